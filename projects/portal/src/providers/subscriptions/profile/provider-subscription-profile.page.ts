/*
 * Shows a follower's subscription with the terms of its offer and leads on to the archive screen.
 * The route parameters are parsed into ids, and with valid ones the init hook first listens for a
 * failed read and then hands the ids to the state, which starts the reads. From there the template
 * follows the state's streams: a skeleton while loading, then the details and the offer, with the
 * account rows and the footer depending on the client's rights. If a first read fails, the page
 * gives way to the provider's list of followers.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId, routeIds } from '@shared/data/route-id';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntryFieldComponent } from '@shared/ui/kit/entry-field.component';
import { EntrySectionComponent } from '@shared/ui/kit/entry-section.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';
import { ManagementFeePipe } from '@shared/ui/pipes/management-fee.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { NullableNumberPipe } from '@shared/ui/pipes/nullable-number.pipe';
import { PerformanceFeePipe } from '@shared/ui/pipes/performance-fee.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { MobileEntrySkeletonLoaderComponent } from '@shared/ui/skeletons/mobile-entry-skeleton-loader.component';
import { ProviderSubscriptionProfileState } from './provider-subscription-profile.state';

/** One follower's subscription, as its provider sees it: its state, the follower's account and the offer. */
@Component({
  selector: 'app-provider-subscription-profile',
  imports: [
    AsyncPipe,
    IonButton,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    NotFoundComponent,
    EntrySectionComponent,
    EntryFieldComponent,
    MobileEntrySkeletonLoaderComponent,
    EmptyStringPipe,
    ManagementFeePipe,
    MoneyPipe,
    NullableNumberPipe,
    PerformanceFeePipe,
    TranslateEnumPipe,
  ],
  providers: [ProviderSubscriptionProfileState],
  template: `
    @if (ids(); as ids) {
      @let isLoading = state.isLoading$ | async;
      <app-header [title]="'subscription.titles.profile--mobile' | transloco: { id: ids.subscriptionId }">
        <app-back-button slot="start" [defaultHref]="backLink" />
      </app-header>
      <ion-content class="ion-padding">
        @let model = state.profileModel$ | async;
        @if (isLoading !== false) {
          <vlmx-mobile-entry-skeleton-loader />
        } @else if (model) {
          <app-entry-section
            data-test="subscription-details"
            [name]="'subscription.blocks.details' | transloco"
          >
            <app-entry-field
              [label]="'subscription.state.info' | transloco"
              [value]="model.state | translateEnum: 'RootState' | async"
            />
            <app-entry-field
              [label]="'shared.times.registered' | transloco"
              [value]="model.registerTime ? (model.registerTime | translocoDate) : '-'"
            />
            @if (state.showSensitiveData$ | async) {
              <app-entry-field
                [label]="'account.externalAccount.info' | transloco"
                [value]="model.externalAccount | vlsNullableNumber"
              />
              <app-entry-field
                [label]="'account.externalName.info' | transloco"
                [value]="model.externalName | vlsEmptyString"
              />
              <app-entry-field
                [label]="'account.equity.info' | transloco"
                [value]="model.equity | money: model.currency"
              />
            }
          </app-entry-section>
          <app-entry-section data-test="subscription-offer" [name]="'subscription.blocks.offer' | transloco">
            <app-entry-field
              [label]="'offer.name.label' | transloco"
              [value]="model.relatedOfferName | vlsEmptyString"
            />
            @if (model.relatedOfferFee) {
              <app-entry-field
                [label]="'offer.performance-fee.info' | transloco"
                [value]="
                  { fee: model.relatedOfferFee, interval: model.relatedOfferInterval } | performanceFee
                "
              />
            }
            @if (model.relatedOfferManagementFee) {
              <app-entry-field
                [label]="'offer.management-fee.info' | transloco"
                [value]="
                  {
                    managementFee: model.relatedOfferManagementFee,
                    managementFeeInterval: model.relatedOfferManagementFeeInterval,
                  } | managementFee: model.relatedOfferCurrency
                "
              />
            }
            @if (model.relatedOfferRegistrationFee) {
              <app-entry-field
                [label]="'offer.registration-fee.info' | transloco"
                [value]="model.relatedOfferRegistrationFee | money: model.relatedOfferCurrency"
              />
            }
          </app-entry-section>
        }
      </ion-content>
      @if (state.canArchive$ | async) {
        <app-footer>
          <ion-button
            fill="clear"
            color="danger"
            expand="block"
            data-test="subscription-archive"
            [disabled]="(state.isReadonly$ | async) !== false || isLoading !== false"
            (click)="toArchivePage()"
          >
            {{ 'common.buttons.archive' | transloco }}
          </ion-button>
        </app-footer>
      }
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSubscriptionProfilePage implements OnInit {
  /**
   * Provided by this component, so every opened page has a store of its own. The template compares
   * loading and readonly with false instead of testing their truth: the async pipe yields null
   * before the first value, and null has to count as still loading and as not yet archivable. The
   * skeleton therefore stays and the button is disabled until the streams have really said false.
   */
  protected readonly state = inject(ProviderSubscriptionProfileState);
  protected readonly navigation = inject(NavigationService);
  /**
   * Handed to takeUntilDestroyed by name, because ngOnInit runs outside an injection context and
   * the operator could not inject it there.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The route supplies text, such as '7' here and '31' for the id below, and the transform turns
   * it into the numbers that the state and the links take. The input names have to equal the names
   * of the route parameters.
   */
  readonly providerId = input(undefined, { transform: parseRouteId });
  readonly id = input(undefined, { transform: parseRouteId });
  /** Route ids that are no valid ids show "Not found" and read nothing. */
  protected readonly ids = routeIds({ providerId: this.providerId, subscriptionId: this.id });
  /**
   * Filled in ngOnInit, which runs before the template first reads it. With invalid ids it is
   * never filled, but then the not-found branch is shown, which uses the link to the providers
   * instead.
   */
  protected backLink = '';

  ngOnInit(): void {
    // Inputs are bound by the time this hook runs; in the constructor the ids would still be
    // absent. They are read once here, for the whole setup below.
    const ids = this.ids();
    if (!ids) {
      return;
    }
    this.backLink = this.navigation.providerSubscriptionsLink(ids.providerId);
    // The toast of the failed read tells why the list opens in the profile's place, which it takes
    // in the history too, so that Back does not land on it again.
    this.state.readFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.navigation.toProviderSubscriptionsPage(ids.providerId, true));
    // Comes last because it sets the reads going: the state's streams stay silent until they have
    // an identity. The listener above is in place by then and sees the results from the first one
    // on.
    this.state.setSubscriptionIdentity(ids.providerId, ids.subscriptionId);
  }

  /**
   * Gives the outcome of the navigation, or undefined without navigating when the route ids are
   * invalid. The button is rendered only with valid ids, so the check matters for the type and for
   * calls from elsewhere. Ids 7 and 31 lead to '/providers/7/provider-subscriptions/31/archive'.
   */
  toArchivePage(): Promise<boolean> | undefined {
    const ids = this.ids();
    return ids && this.navigation.toProviderSubscriptionArchivePage(ids.providerId, ids.subscriptionId);
  }
}
