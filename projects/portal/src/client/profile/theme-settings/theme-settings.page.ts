import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { ThemeService } from '@core/theme/theme.service';
import { LocalSettingsPage, localSettingsPageImports } from '../local-settings-page';
import { ThemeModel } from '../theme.model';

/** The look of this device: light, dark or the phone's own setting. */
@Component({
  selector: 'app-theme-settings',
  imports: localSettingsPageImports,
  templateUrl: '../local-settings-page.html',
  styleUrl: '../local-settings-page.css',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemeSettingsPage extends LocalSettingsPage<ThemeModel> {
  protected readonly titleKey = 'profile.titles.theme-settings';
  private readonly theme = inject(ThemeService);

  protected buildFields(): FormlyFieldConfig[] {
    return this.builder.buildTheme();
  }

  protected async createModel(): Promise<ThemeModel> {
    return ThemeModel.create(await this.theme.getCurrent());
  }

  protected async apply({ theme }: ThemeModel): Promise<void> {
    if (theme) {
      await this.theme.setTheme(theme);
    }
  }
}
