/*
 * Shows one copied position of a subscription, or a not-found view when there are no ids to work
 * with. The ids pass through start into the state that this component provides, and the template
 * reads the position, the profit and the subscription's currency back from it as streams. A
 * loading error of the position replaces the whole content with a message. Otherwise closeTime
 * decides between the section of current data and that of closing data, and both of them render
 * the shared stops template for stop loss, take profit and error.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { CopyState } from '@api/vexil/enums';
import { TranslationModule } from '@core/i18n/provide-translation';
import { parseRouteId } from '@shared/data/route-id';
import { RefreshEvent, completeRefresh } from '@shared/ui/entries/complete-refresh';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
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
import { OwnedEntryIds, OwnedEntryProfilePage } from '@shared/ui/entries/owned-entry-profile.page';
import { FollowerPositionProfileState } from './follower-position-profile.state';

/** One copied position in full: its result, opening, current or closing data, and its deals. */
@Component({
  selector: 'app-follower-position',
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
    NoDataPlaceholderComponent,
    NotFoundComponent,
    PositionDealsComponent,
    PositionOpeningDataComponent,
    PositionTradeResultComponent,
    MoneyPipe,
    TranslateEnumPipe,
  ],
  providers: [FollowerPositionProfileState],
  template: `
    @if (ids; as route) {
      <app-header [title]="'follower-position.titles.profile--mobile' | transloco: { id: route.id }">
        <app-back-button slot="start" [defaultHref]="listLink" />
      </app-header>
      <ion-content>
        <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
          <ion-refresher-content />
        </ion-refresher>
        @if (state.positionHasError$ | async) {
          <vlmx-no-data-placeholder
            class="app-follower-position-message"
            [message]="'follower-position.messages.error-loading' | transloco"
          />
        } @else {
          @let position = state.followerPosition$ | async;
          @let profit = state.profit$ | async;
          @let currency = (state.subscription$ | async)?.currency;
          <div class="app-follower-position-content">
            <app-entry-main-parameter
              [class.cv-number-positive]="(profit?.finalProfit ?? 0) > 0"
              [class.cv-number-negative]="(profit?.finalProfit ?? 0) < 0"
              [mainValue]="profit?.finalProfit | money: currency"
              [additionalInfo]="date(position?.closeTime) | translocoDate: mediumDateTime"
            />

            <app-entry-section [name]="'follower-position.titles.info-data' | transloco">
              <app-entry-field
                [label]="'follower-position.position.info' | transloco"
                [value]="position?.position"
              />
              <app-entry-field
                [label]="'follower-position.state.info' | transloco"
                [value]="position?.state | translateEnum: 'TrackEntryState' | async"
              />
              <app-entry-field
                [label]="'follower-position.status.info' | transloco"
                [value]="position?.status | translateEnum: 'CopyState' | async"
              />
              @if (isSet(position?.untrackStatus)) {
                <app-entry-field
                  [label]="'follower-position.untrackStatus.info' | transloco"
                  [value]="position?.untrackStatus | translateEnum: 'UntrackStatus' | async"
                />
              }
              @if (position?.status === skipped) {
                <app-entry-field
                  [label]="'follower-position.skipReason.info' | transloco"
                  [value]="position?.skipReason | translateEnum: 'FollowerSkipReason' | async"
                />
              }
            </app-entry-section>

            <app-position-opening-data
              texts="follower-position"
              withSymbol
              [data]="position"
              [movedFromLink]="state.movedFromPositionPageLink$ | async"
            />

            @if (!position?.closeTime) {
              <app-entry-section
                class="app-follower-position-current"
                [name]="'follower-position.titles.current-data' | transloco"
              >
                <app-entry-field
                  [label]="'follower-position.currentDirection.info' | transloco"
                  [value]="position?.currentDirection | translateEnum: 'TradeDirection' | async"
                />
                <app-entry-field
                  [label]="'follower-position.currentVolume.info' | transloco"
                  [value]="decimal(position?.currentVolume) | translocoDecimal"
                />
                <ng-container *ngTemplateOutlet="stops; context: { $implicit: position }" />
              </app-entry-section>
            } @else {
              <app-entry-section
                class="app-follower-position-close"
                [name]="'follower-position.titles.close-data' | transloco"
              >
                @if (isSet(position?.closePrice)) {
                  <app-entry-field
                    [label]="'follower-position.closePrice.info' | transloco"
                    [value]="decimal(position?.closePrice) | translocoDecimal"
                  />
                }
                <app-entry-field
                  [label]="'follower-position.closeTime.info' | transloco"
                  [value]="date(position?.closeTime) | translocoDate"
                />
                <ng-container *ngTemplateOutlet="stops; context: { $implicit: position }" />
              </app-entry-section>
            }

            <app-position-trade-result
              texts="follower-position"
              [data]="{
                profit: profit?.finalProfit,
                commission: profit?.commission,
                swaps: profit?.swaps,
                taxes: profit?.taxes,
              }"
              [currency]="currency"
            />

            <app-entry-section [name]="'follower-position.titles.deals' | transloco">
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
          [label]="'follower-position.stopLoss.info' | transloco"
          [value]="position?.stopLoss"
        />
      }
      @if (isSet(position?.takeProfit)) {
        <app-entry-field
          [label]="'follower-position.takeProfit.info' | transloco"
          [value]="position?.takeProfit"
        />
      }
      @if (isSet(position?.error)) {
        <app-entry-field [label]="'follower-position.error.info' | transloco" [value]="position?.error" />
      }
    </ng-template>
  `,
  styles: `
    .app-follower-position-content {
      padding: 0 16px 16px;
    }
    .app-follower-position-message {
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
export class FollowerPositionPage extends OwnedEntryProfilePage {
  /**
   * The component provides this state itself, so each page instance has its own and it is
   * destroyed with the page. Until the position arrives the async pipe gives null, so closeTime
   * counts as absent and the section of current data is drawn with empty values; a position with a
   * closeTime then swaps it for the closing section. The profit arrives separately: -12.5 colours
   * the main value as negative, while 0 or a missing profit gets neither colour class.
   */
  protected readonly state = inject(FollowerPositionProfileState);
  /**
   * A template reaches just the members of its class, so the enum value is exposed here for the
   * comparison with the position's status. The skip reason gets a row in that status alone,
   * whereas the untrack status is shown whenever it is set.
   */
  protected readonly skipped = CopyState.Skipped;

  /**
   * A bound value runs through parseRouteId before anything reads it, so readers of this signal
   * see the parsed id and not the raw text. The initial undefined does not pass through the
   * transform. The property name is also the name that the value is bound under, so renaming it
   * changes how the page is fed.
   */
  readonly subscriptionId = input(undefined, { transform: parseRouteId });
  /**
   * This is the same signal under the name that the inherited page works with, not a copy, so both
   * change together. Field initialisers run from top to bottom, so it has to stay below
   * subscriptionId; above it, it would be undefined.
   */
  protected readonly ownerId = this.subscriptionId;
  /**
   * The link is built once, while the page is constructed, from the navigation service that the
   * parent class has already set up. It leads to the portfolio because the not-found view is shown
   * when there may be no subscription id to build a list link from.
   */
  protected readonly notFoundLink = this.navigation.portfolioLink();

  /**
   * The header's back button falls back to the positions of the same subscription, one level below
   * the portfolio that notFoundLink leads to.
   */
  protected override buildListLink(subscriptionId: number): string {
    return this.navigation.followerPositionsLink(subscriptionId);
  }

  /**
   * The owner of this entry is the subscription, hence the renaming. The state expects the
   * position's id first and the subscription's second, so the order of the arguments must be kept.
   */
  protected override start({ id, ownerId: subscriptionId }: OwnedEntryIds): void {
    this.state.initialize(id, subscriptionId);
  }

  /**
   * This hands the state's errors to the inherited page. The template does not use this stream: it
   * switches to its own message on positionHasError$.
   */
  protected override shownErrors() {
    return this.state.error$;
  }

  /** Asks every query again and closes the control at once; the values change as the replies come. */
  protected async refresh(event: RefreshEvent): Promise<void> {
    // This call is not awaited, so neither a slow reply nor a failed one holds the refresher open.
    // The new values reach the template through the same streams as the first ones did.
    this.state.refresh();
    await completeRefresh(event, 0);
  }
}
