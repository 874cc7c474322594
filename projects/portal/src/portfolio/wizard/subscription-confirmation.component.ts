/*
 * Shows the provider and the offer, and reports two separate consents to the parent through
 * outputs. The agreement consent takes a detour: a tick goes into the component's own state, and
 * the state's stream feeds the output. The fee consent has no state behind it and is emitted
 * directly. Where a consent is not needed it is reported as given without a checkbox, so the
 * parent can simply require both. Destroying the component takes both back.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { TranslocoPipe } from '@jsverse/transloco';
import { map } from 'rxjs';
import { toSafeExternalUrl } from '@core/navigation/external-url';
import { AvatarService } from '@shared/data/avatars/avatar.service';
import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { BriefProviderModel } from '@shared/data/models/brief-provider.model';
import { AgreementConsentComponent } from '@shared/ui/kit/agreement-consent.component';
import { EntryTag } from '@shared/ui/kit/tag.component';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { OfferParametersComponent } from './offer-parameters.component';
import { SubscriptionConfirmationState } from './subscription-confirmation.state';

// Registers the ion-checkbox element with the browser. CUSTOM_ELEMENTS_SCHEMA only lets the
// template compile with that tag; without the registration it would stay an inert element that
// never fires ionChange.
defineCheckbox();

/**
 * Null, undefined and 0 all mean that nothing is charged, as does an offer without performance
 * terms. Any other number, such as 5, brings up the consent checkbox.
 */
function hasRegistrationFee(offer: BriefOfferModel): boolean {
  const fee = offer.performance?.registrationFee;
  return fee !== null && fee !== undefined && fee !== 0;
}

/**
 * The overview of a subscription before it is made: the provider, the offer, and the consents that
 * the portal's Terms of Service and an immediately charged registration fee ask for.
 */
@Component({
  selector: 'vlmx-subscription-confirmation',
  imports: [TranslocoPipe, AgreementConsentComponent, MobileEntityCardComponent, OfferParametersComponent],
  providers: [SubscriptionConfirmationState],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <p class="vlmx-subscription-confirmation__caption">
      {{ 'follower-registration.descriptions.overview' | transloco }}
    </p>
    @if (provider(); as details) {
      <vlmx-mobile-entity-card
        class="vlmx-subscription-confirmation__provider"
        avatarEnabled
        [title]="details.nickname"
        [avatarPath]="providerAvatar()"
        [description]="details.summary"
        [tags]="serverTags()"
      />
    }
    @let terms = offer();
    <vlmx-mobile-entity-card
      class="vlmx-subscription-confirmation__offer"
      [title]="terms.name"
      [description]="terms.summary"
      [notes]="terms.notes"
    >
      <vlmx-offer-parameters noFeesLast [offer]="terms" />
    </vlmx-mobile-entity-card>
    @if (agreement(); as agreement) {
      <vlmx-agreement-consent
        data-test="agreement"
        labelKey="subscription-register.acceptAgreement.label"
        linkTitleKey="subscription-register.acceptAgreement.linkTitle"
        [href]="agreement.href"
        (checkedChange)="onAcceptAgreementChange($event)"
      />
    }
    @if (registrationFeeCharged()) {
      <div class="vlmx-subscription-confirmation__consent" data-test="registration-fee">
        <ion-checkbox
          [labelPlacement]="'end'"
          justify="start"
          (ionChange)="onAcceptRegistrationFeeChange($event)"
        >
          <span class="vlmx-subscription-confirmation__consent-text">
            {{ 'subscription.registrationFeeAgreement.label' | transloco }}
          </span>
        </ion-checkbox>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 20px;
    }
    .vlmx-subscription-confirmation__caption {
      margin: 0;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-subscription-confirmation__consent {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      column-gap: 4px;
    }
    .vlmx-subscription-confirmation__consent ion-checkbox {
      max-width: 100%;
    }
    .vlmx-subscription-confirmation__consent-text {
      white-space: normal;
    }
  `,
  host: { class: 'vlmx-subscription-confirmation' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionConfirmationComponent implements OnInit, OnDestroy {
  /**
   * Provided by the component itself, so each overview has its own acceptance, which is not shared
   * with another instance.
   */
  private readonly state = inject(SubscriptionConfirmationState);
  private readonly avatars = inject(AvatarService);
  /**
   * Kept as a field because takeUntilDestroyed is called in ngOnInit, outside an injection
   * context, where it cannot find the DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly offer = input.required<BriefOfferModel>();
  readonly provider = input<BriefProviderModel | null | undefined>();
  /** The name of the provider's trading server. */
  readonly providerServer = input<string | null | undefined>();

  /**
   * Starts with false from the state, and turns true on a tick or once the settings turn out to
   * hold no agreement.
   */
  readonly agreementAccepted = output<boolean>();
  /**
   * Stays silent while a charged fee has not been ticked, so a listener must take no value as no
   * consent.
   */
  readonly registrationFeeAccepted = output<boolean>();

  /** The Terms of Service once the portal has them, with the address only where it may be opened. */
  readonly agreement = toSignal(
    this.state.followerAgreementLink$.pipe(
      map((link) => (link ? { href: toSafeExternalUrl(link) } : undefined)),
    ),
  );
  /**
   * Tolerates a missing provider, since the provider input is optional and may arrive later than
   * the offer.
   */
  protected readonly providerAvatar = computed(() => this.avatars.getFullPath(this.provider()?.avatarPath));
  protected readonly serverTags = computed<EntryTag[]>(() => [{ label: this.providerServer() ?? '' }]);
  /**
   * Decides both whether the checkbox is drawn and whether ngOnInit reports the consent by itself,
   * so the two cannot disagree at the start.
   */
  protected readonly registrationFeeCharged = computed(() => hasRegistrationFee(this.offer()));

  /**
   * The work waits for ngOnInit because a required input cannot be read in the constructor.
   */
  ngOnInit(): void {
    this.state.acceptAgreement$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((accepted) => this.agreementAccepted.emit(accepted));
    // With no fee there is no checkbox that could ever emit, so the consent is given here;
    // otherwise the parent would wait for it forever.
    if (!this.registrationFeeCharged()) {
      this.registrationFeeAccepted.emit(true);
    }
  }

  ngOnDestroy(): void {
    // Leaving the overview withdraws both consents; a later visit asks for them again.
    this.state.acceptAgreement(false);
    // Sent for an uncharged offer as well, so the automatic true from ngOnInit does not outlive
    // the overview: the parent sees true, then false.
    this.registrationFeeAccepted.emit(false);
  }

  /**
   * Does not emit itself. The value comes back through acceptAgreement$, which keeps the state and
   * the output in step.
   */
  onAcceptAgreementChange(accepted: boolean): void {
    this.state.acceptAgreement(accepted);
  }

  /**
   * The checkbox is a plain custom element to the template, so its event arrives untyped and is
   * cast to reach detail.checked.
   */
  onAcceptRegistrationFeeChange(event: Event): void {
    this.registrationFeeAccepted.emit((event as CheckboxCustomEvent).detail.checked);
  }
}
