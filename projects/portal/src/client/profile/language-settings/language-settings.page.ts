import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { setDefaultOptions } from 'date-fns';
import { TranslationModule } from '@core/i18n/provide-translation';
import { loadDateLocale } from '../date-locales';
import { LanguageModel } from '../language.model';
import { LocalSettingsPage } from '../local-settings-page';
import { LocalSettingsPageComponent } from '../local-settings-page.component';

/**
 * The interface language of this device. The language persistence stores every change of the
 * active language, so the page itself writes nothing and tells no server.
 */
@Component({
  selector: 'app-language-settings',
  imports: [TranslationModule, LocalSettingsPageComponent],
  template: `
    <app-local-settings-page [screen]="this" [title]="'profile.titles.language-settings' | transloco" />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSettingsPage extends LocalSettingsPage<LanguageModel> {
  private readonly transloco = inject(TranslocoService);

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
