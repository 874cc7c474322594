/*
 * Shows the provider's details for a last look and reports whether the agreement is accepted. The
 * checkbox does not feed the output directly: its value goes into the state, and the state's
 * acceptance stream drives confirmed. The agreement link is wrapped in an object, so the consent
 * appears for every non-empty link, whatever address the URL check returns for it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { Subscription, map } from 'rxjs';
import { TranslationModule } from '@core/i18n/provide-translation';
import { toSafeExternalUrl } from '@core/navigation/external-url';
import { AgreementConsentComponent } from '@shared/ui/kit/agreement-consent.component';
import { ProviderConfirmationState } from './provider-confirmation.state';
import { ProviderAccountDetailsModel } from './registration-models';

/** The provider wizard's overview: the details once more and, when the portal has one, its agreement. */
@Component({
  selector: 'app-provider-confirmation',
  imports: [IonIcon, TranslationModule, AgreementConsentComponent],
  providers: [ProviderConfirmationState],
  template: `
    <p class="app-provider-confirmation__description">
      {{ 'provider-registration.descriptions.overview' | transloco }}
    </p>
    @let details = model();
    <div class="app-provider-confirmation__card">
      <ion-icon class="app-provider-confirmation__icon" name="person" aria-hidden="true" />
      <div class="app-provider-confirmation__details">
        <div class="app-provider-confirmation__nickname" data-test="nickname">{{ details.nickname }}</div>
        <div class="app-provider-confirmation__muted" data-test="server-name">{{ details.serverName }}</div>
        <div class="app-provider-confirmation__muted" data-test="login">{{ details.externalLogin }}</div>
      </div>
    </div>
    @if (agreement(); as terms) {
      <vlmx-agreement-consent
        class="app-provider-confirmation__agreement"
        data-test="agreement"
        labelKey="provider-register.acceptAgreement.label"
        linkTitleKey="provider-register.acceptAgreement.linkTitle"
        [href]="terms.href"
        (checkedChange)="onAcceptAgreementChange($event)"
      />
    }
  `,
  styles: `
    .app-provider-confirmation__description {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .app-provider-confirmation__card {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 16px;
      border: 1px solid var(--ion-border-color, #d7d8da);
      border-radius: 8px;
    }
    .app-provider-confirmation__icon {
      font-size: 48px;
      flex: none;
    }
    .app-provider-confirmation__details {
      min-width: 0;
    }
    .app-provider-confirmation__nickname {
      font-size: 1.25em;
      font-weight: bold;
      word-break: break-all;
    }
    .app-provider-confirmation__muted {
      font-size: 0.875em;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .app-provider-confirmation__agreement {
      margin-top: 16px;
    }
  `,
  host: { class: 'app-provider-confirmation' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderConfirmationComponent implements OnInit, OnDestroy {
  /**
   * Provided by this component, so the acceptance is not shared with another instance of the step.
   */
  private readonly state = inject(ProviderConfirmationState);
  /**
   * Kept by hand instead of ending through takeUntilDestroyed, because ngOnDestroy still has a
   * value to send through it.
   */
  private subscription?: Subscription;

  /**
   * The empty default lets the template read the nickname, server name and login before there are
   * details; they then show as blank.
   */
  readonly model = input<ProviderAccountDetailsModel>({});
  readonly confirmed = output<boolean>();

  /** The agreement, with the address to link to only when it may be opened. */
  readonly agreement = toSignal(
    this.state.providerAgreementLink$.pipe(
      map((link) => (link ? { href: toSafeExternalUrl(link) } : undefined)),
    ),
  );

  /**
   * Ionicons finds an icon by its registered name, so name="person" in the template depends on
   * this call.
   */
  constructor() {
    addIcons({ person });
  }

  /**
   * Waits for ngOnInit so that the parent's listener on confirmed is in place before the first
   * value is emitted.
   */
  ngOnInit(): void {
    this.subscription = this.state.acceptAgreement$.subscribe((accepted) => this.confirmed.emit(accepted));
  }

  /**
   * Setting the state is enough: the subscription from ngOnInit passes the resulting value on to
   * the wizard.
   */
  onAcceptAgreementChange(accepted: boolean): void {
    this.state.acceptAgreement(accepted);
  }

  ngOnDestroy(): void {
    // The wizard gets a last "not confirmed", so a later visit of the step starts unconfirmed.
    this.state.acceptAgreement(false);
    // Has to come after the reset above, since nothing the state emits reaches confirmed once the
    // subscription is closed.
    this.subscription?.unsubscribe();
  }
}
