import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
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
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ProfileFieldsBuilder } from '../profile-fields.builder';
import { EmailState } from './email.state';

/** The address that the client's notifications are mailed to, saved with the button. */
@Component({
  selector: 'app-email',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    EntityFormComponent,
    EntitySubmitButtonComponent,
  ],
  providers: [EmailState],
  template: `
    <app-header [title]="'profile.titles.email' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.moreLink()" />
    </app-header>
    <ion-content class="ion-padding">
      @let profile = state.clientProfile$ | async;
      @if (profile?.settings) {
        <vlmx-mobile-entity-form
          [fields]="fields()"
          [model]="profile?.settings"
          [showAllErrors]="showAllErrors()"
          (formChange)="lastChange = $event"
        />
      }
    </ion-content>
    <app-footer>
      <vlmx-mobile-entity-submit-button
        [disabled]="state.isLoading$ | async"
        [submitting]="submitting()"
        (submitClick)="submit()"
      />
    </app-footer>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailPage implements OnInit {
  protected readonly state = inject(EmailState);
  protected readonly navigation = inject(NavigationService);
  private readonly builder = inject(ProfileFieldsBuilder);
  private readonly parser = inject(ErrorParser);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly messages = inject(MessagesService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  protected readonly showAllErrors = signal(false);
  protected readonly submitting = signal(false);
  /** What the form reported last; nothing is saved before the client has changed something. */
  protected lastChange?: EntityFormChange<ProfileSettings>;

  ngOnInit(): void {
    try {
      this.fields.set(this.builder.buildEmail());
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

  async submit(): Promise<void> {
    const change = this.lastChange;
    if (!change) {
      return;
    }
    if (!change.isValid) {
      this.showAllErrors.set(true);
      return;
    }
    this.submitting.set(true);
    try {
      const result = await this.state.update(change.model);
      if (result.isSuccess) {
        await this.navigation.toMorePage();
      }
    } finally {
      this.submitting.set(false);
    }
  }
}
