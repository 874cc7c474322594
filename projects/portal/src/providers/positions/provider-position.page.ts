/*
 * Shows one position of a provider, read from a state that belongs to this page alone. The base
 * page turns the route into ids and calls start with them; without usable ids the template shows
 * the not-found view instead. With ids it goes through loading, then the error message, then the
 * content. A close time decides between the current data and the closing data with the trade
 * result, and the stop levels are one shared template used by both. Pulling down asks the queries
 * again, also from the error view.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PublishState } from '@api/vexil/enums';
import { TranslationModule } from '@core/i18n/provide-translation';
import { parseRouteId } from '@shared/data/route-id';
import { RefreshEvent, completeRefresh } from '@shared/ui/entries/complete-refresh';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { OwnedEntryIds, OwnedEntryProfilePage } from '@shared/ui/entries/owned-entry-profile.page';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntryFieldComponent } from '@shared/ui/kit/entry-field.component';
import { EntryMainParameterComponent } from '@shared/ui/kit/entry-main-parameter.component';
import { EntrySectionComponent } from '@shared/ui/kit/entry-section.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { PositionDealsComponent } from '@shared/ui/position/position-deals.component';
import { PositionOpeningDataComponent } from '@shared/ui/position/position-opening-data.component';
import { PositionTradeResultComponent } from '@shared/ui/position/position-trade-result.component';
import { MobileEntrySkeletonLoaderComponent } from '@shared/ui/skeletons/mobile-entry-skeleton-loader.component';
import { ProviderPositionProfileState } from './provider-position-profile.state';

/** One position of a provider in full: its result, opening, current or closing data, its copies and deals. */
@Component({
  selector: 'app-provider-position',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslationModule,
    BackButtonComponent,
    EntryFieldComponent,
    EntryMainParameterComponent,
    EntrySectionComponent,
    HeaderComponent,
    MobileEntrySkeletonLoaderComponent,
    NoDataPlaceholderComponent,
    NotFoundComponent,
    PositionDealsComponent,
    PositionOpeningDataComponent,
    PositionTradeResultComponent,
    MoneyPipe,
    TranslateEnumPipe,
  ],
  providers: [ProviderPositionProfileState],
  template: `
    @if (ids; as route) {
      @let position = state.providerPosition$ | async;
      <app-header
        [title]="'provider-position.titles.profile--mobile' | transloco: { id: position?.id ?? route.id }"
      >
        <app-back-button slot="start" [defaultHref]="listLink" />
      </app-header>
      <ion-content>
        <!-- Also after a failure: a pull asks again. -->
        <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
          <ion-refresher-content />
        </ion-refresher>
        @if ((state.isLoading$ | async) !== false) {
          <vlmx-mobile-entry-skeleton-loader />
        } @else if (state.positionHasError$ | async) {
          <vlmx-no-data-placeholder
            class="app-provider-position-message"
            [message]="'provider-position.messages.error-loading' | transloco"
          />
        } @else {
          @let currency = (state.provider$ | async)?.currency;
          @let stats = state.providerPositionCopyStats$ | async;
          @let closed = !!position?.closeTime;
          <div class="app-provider-position-content">
            <app-entry-main-parameter
              [class.cv-number-positive]="(position?.profit ?? 0) > 0"
              [class.cv-number-negative]="(position?.profit ?? 0) < 0"
              [mainValue]="position?.profit | money: currency"
              [additionalInfo]="date(position?.closeTime) | translocoDate: mediumDateTime"
            />

            <app-entry-section [name]="'provider-position.titles.info-data' | transloco">
              <app-entry-field
                [label]="'provider-position.position.info' | transloco"
                [value]="position?.position"
              />
              @if (position?.untrackStatus) {
                <app-entry-field
                  [label]="'provider-position.untrackStatus.info' | transloco"
                  [value]="position?.untrackStatus | translateEnum: 'UntrackStatus' | async"
                />
              }
              <app-entry-field
                [label]="'provider-position.symbol.info' | transloco"
                [value]="position?.symbol"
              />
            </app-entry-section>

            <app-position-opening-data
              texts="provider-position"
              [data]="position"
              [movedFromLink]="state.movedFromPositionPageLink$ | async"
            />

            @if (!closed && position?.status !== skipped) {
              <app-entry-section
                class="app-provider-position-current"
                [name]="'provider-position.titles.current-data' | transloco"
              >
                <app-entry-field
                  [label]="'provider-position.currentVolume.info' | transloco"
                  [value]="decimal(position?.currentVolume) | translocoDecimal"
                />
                <ng-container *ngTemplateOutlet="stops; context: { $implicit: position }" />
              </app-entry-section>
            }

            @if (closed) {
              <app-entry-section
                class="app-provider-position-close"
                [name]="'provider-position.titles.close-data' | transloco"
              >
                @if (isSet(position?.closePrice)) {
                  <app-entry-field
                    [label]="'provider-position.closePrice.info' | transloco"
                    [value]="decimal(position?.closePrice) | translocoDecimal"
                  />
                }
                <app-entry-field
                  [label]="'provider-position.closeTime.info' | transloco"
                  [value]="date(position?.closeTime) | translocoDate"
                />
                <ng-container *ngTemplateOutlet="stops; context: { $implicit: position }" />
              </app-entry-section>

              <app-position-trade-result texts="provider-position" [data]="position" [currency]="currency" />
            }

            @if (state.canViewPositionStats$ | async) {
              <app-entry-section
                class="app-provider-position-copies"
                [name]="'provider-position.titles.copy-data' | transloco"
              >
                <app-entry-field
                  [label]="'provider-position.copiedVolume.info' | transloco"
                  [value]="decimal(stats?.copiedVolume) | translocoDecimal"
                />
                <app-entry-field
                  [label]="'provider-position.copiedCount.info' | transloco"
                  [value]="stats?.copiedCount"
                />
                <app-entry-field
                  [label]="'provider-position.closedCount.info' | transloco"
                  [value]="stats?.closedCount"
                />
              </app-entry-section>
            }

            <app-entry-section [name]="'provider-position.titles.deals' | transloco">
              <app-position-deals [deals]="state.deals$ | async" />
            </app-entry-section>
          </div>
        }
      </ion-content>
    } @else {
      <app-not-found [defaultHref]="notFoundLink" />
    }

    <ng-template #stops let-position>
      @if (isSet(position?.stopLoss)) {
        <app-entry-field
          [label]="'provider-position.stopLoss.info' | transloco"
          [value]="position?.stopLoss"
        />
      }
      @if (isSet(position?.takeProfit)) {
        <app-entry-field
          [label]="'provider-position.takeProfit.info' | transloco"
          [value]="position?.takeProfit"
        />
      }
    </ng-template>
  `,
  styles: `
    .app-provider-position-content {
      padding: 0 16px 16px;
    }
    .app-provider-position-message {
      margin-top: 16px;
    }
    /* The deals' rows keep the page's side padding of their own. */
    app-position-deals {
      padding: 0;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPositionPage extends OwnedEntryProfilePage {
  /**
   * Provided by the component, so it starts empty for each page. Its loading stream is compared
   * with false on purpose: the async pipe gives null before the first value, and null still shows
   * the skeleton rather than a content block without data. A missing profit counts as 0 for the
   * colours, so 12 is marked positive, -3 negative, and 0 or no value gets neither class.
   */
  protected readonly state = inject(ProviderPositionProfileState);
  /**
   * Held as a field because a template reaches only members of its component, not an imported
   * enum. A skipped position without a close time gets neither the current data nor the closing
   * data; one that is not skipped and has no close time gets the current data.
   */
  protected readonly skipped = PublishState.Skipped;
  /**
   * The route gives text, which parseRouteId turns into an id when the input is set. The initial
   * undefined does not pass through the transform, so the provider is simply unknown until then.
   */
  readonly providerId = input(undefined, { transform: parseRouteId });
  /**
   * The same signal under the general name, not a copy, so a change of the provider reaches both.
   * It must stay below providerId, because fields are initialized in the order they are written.
   */
  protected readonly ownerId = this.providerId;
  /**
   * Leads to the list of providers rather than to a provider's positions: the not-found view
   * appears when the ids are unusable, and a link to positions would need the provider's id. It
   * can read navigation here because the base class sets its fields before those of this class.
   */
  protected readonly notFoundLink = this.navigation.providersLink();

  /**
   * Gives the target of the header's back button, used as its default address. It depends on the
   * provider alone, so two positions of the same provider lead back to the same list.
   */
  protected override buildListLink(providerId: number): string {
    return this.navigation.providerPositionsLink(providerId);
  }

  /**
   * Hands the ids of the route to the state, which needs both before it asks for the copy figures.
   * The position comes first here, while the state's own queries and links take the provider
   * first, so mind the order when moving arguments between them.
   */
  protected override start({ id, ownerId }: OwnedEntryIds): void {
    this.state.initialize(id, ownerId);
  }

  /**
   * Passes the state's errors on to the base page. This is separate from the template's error
   * message, which follows positionHasError$ and takes the place of the content; a stream given
   * here does not change what the template draws.
   */
  protected override shownErrors() {
    return this.state.error$;
  }

  /** Asks every query again and closes the control at once; the values change as the replies come. */
  protected async refresh(event: RefreshEvent): Promise<void> {
    // Comes first, so the new requests are under way before the control closes. The call is not
    // awaited: the page learns of the replies through the state's streams and not through this
    // method.
    this.state.refresh();
    // Awaited so that the returned promise ends only when the control has been dealt with. The 0
    // leaves no extra delay, which is why the control's closing says nothing about whether the new
    // data has arrived.
    await completeRefresh(event, 0);
  }
}
