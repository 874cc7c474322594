import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { setDefaultOptions } from 'date-fns';
import { TranslationModule } from '@core/i18n/provide-translation';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { loadDateLocale } from '../date-locales';
import { LanguageModel } from '../language.model';
import { LocalSettingsPage } from '../local-settings-page';
import { ProfileFieldsBuilder } from '../profile-fields.builder';

/**
 * The interface language of this device. The language persistence stores every change of the
 * active language, so the page itself writes nothing and tells no server.
 */
@Component({
  selector: 'app-language-settings',
  imports: [
    ReactiveFormsModule,
    FormlyForm,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
  ],
  template: `
    <app-header [title]="'profile.titles.language-settings' | transloco">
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
export class LanguageSettingsPage extends LocalSettingsPage<LanguageModel> {
  private readonly transloco = inject(TranslocoService);
  private readonly builder = inject(ProfileFieldsBuilder);

  protected buildFields(): FormlyFieldConfig[] {
    return this.builder.buildLanguage();
  }

  protected createModel(): LanguageModel {
    return LanguageModel.create(this.transloco.getActiveLang());
  }

  protected async apply({ language }: LanguageModel): Promise<void> {
    if (!language) {
      return;
    }
    this.transloco.setActiveLang(language);
    // Dates that the date library writes follow the language too.
    setDefaultOptions({ locale: await loadDateLocale(language) });
  }
}
