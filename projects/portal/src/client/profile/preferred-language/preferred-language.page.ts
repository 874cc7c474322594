import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { filter } from 'rxjs';
import { ProfileSettings } from '@api/vexil/profile';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { MessagesService } from '@core/errors/messages.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { behindLoadingOverlay } from '../loading-overlay';
import { ProfileFieldsBuilder } from '../profile-fields.builder';
import { PreferredLanguageState } from './preferred-language.state';

/** The language of the client's notifications, saved on the server at each valid change. */
@Component({
  selector: 'app-preferred-language',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    EntityFormComponent,
  ],
  providers: [PreferredLanguageState],
  template: `
    <app-header [title]="'profile.titles.preferred-language' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.moreLink()" />
    </app-header>
    <ion-content class="ion-padding">
      <vlmx-mobile-entity-form
        [fields]="fields()"
        [model]="(state.clientProfile$ | async)?.settings"
        [showAllErrors]="showAllErrors()"
        [skipFirstChange]="true"
        (formChange)="onFormChange($event)"
      />
    </ion-content>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferredLanguagePage implements OnInit {
  protected readonly state = inject(PreferredLanguageState);
  protected readonly navigation = inject(NavigationService);
  private readonly builder = inject(ProfileFieldsBuilder);
  private readonly loading = inject(LoadingController);
  private readonly parser = inject(ErrorParser);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly messages = inject(MessagesService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  protected readonly showAllErrors = signal(false);

  ngOnInit(): void {
    try {
      this.fields.set(this.builder.buildPreferredLanguage());
      this.state.isError$
        .pipe(
          filter((isError) => isError),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => void this.navigation.toMorePage());
      this.state.initialize();
    } catch (error: unknown) {
      this.messages.error(this.errorBuilder.build(this.parser.parse(error)));
    }
  }

  protected async onFormChange({ model, isValid }: EntityFormChange<ProfileSettings>): Promise<void> {
    if (!isValid) {
      this.showAllErrors.set(true);
      return;
    }
    await behindLoadingOverlay(this.loading, () => this.state.update(model));
  }
}
