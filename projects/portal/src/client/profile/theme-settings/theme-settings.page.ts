import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { ThemeService } from '@core/theme/theme.service';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { LocalSettingsPage } from '../local-settings-page';
import { ProfileFieldsBuilder } from '../profile-fields.builder';
import { ThemeModel } from '../theme.model';

/** The look of this device: light, dark or the phone's own setting. */
@Component({
  selector: 'app-theme-settings',
  imports: [
    ReactiveFormsModule,
    FormlyForm,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
  ],
  template: `
    <app-header [title]="'profile.titles.theme-settings' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.moreLink()" />
    </app-header>
    <ion-content class="ion-padding">
      @let formModel = model();
      @if (formModel) {
        <form class="app-local-settings-form" [formGroup]="form">
          <formly-form
            [form]="form"
            [fields]="fields()"
            [model]="formModel"
            [options]="options"
            (modelChange)="onModelChange()"
          />
        </form>
      }
    </ion-content>
  `,
  styleUrl: '../local-settings-page.css',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemeSettingsPage extends LocalSettingsPage<ThemeModel> {
  private readonly theme = inject(ThemeService);
  private readonly builder = inject(ProfileFieldsBuilder);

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
