/*
 * Lets the user choose this device's theme through the shared local settings screen: the form
 * starts from the theme that ThemeService reports, and a chosen value goes back to the same
 * service. The template hands the page itself to the inner component as its screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { ThemeService } from '@core/theme/theme.service';
import { LocalSettingsPage } from '../local-settings-page';
import { LocalSettingsPageComponent } from '../local-settings-page.component';
import { ThemeModel } from '../theme.model';

/** The look of this device: light, dark or the phone's own setting. */
@Component({
  selector: 'app-theme-settings',
  imports: [TranslationModule, LocalSettingsPageComponent],
  template: `
    <app-local-settings-page [screen]="this" [title]="'profile.titles.theme-settings' | transloco" />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemeSettingsPage extends LocalSettingsPage<ThemeModel> {
  private readonly theme = inject(ThemeService);

  protected buildFields(): FormlyFieldConfig[] {
    return this.builder.buildTheme();
  }

  protected async createModel(): Promise<ThemeModel> {
    return ThemeModel.create(await this.theme.getCurrent());
  }

  /**
   * ThemeModel.theme is optional, so a form without a choice leaves the current theme as it is and
   * setTheme is not called.
   */
  protected async apply({ theme }: ThemeModel): Promise<void> {
    if (theme) {
      await this.theme.setTheme(theme);
    }
  }
}
