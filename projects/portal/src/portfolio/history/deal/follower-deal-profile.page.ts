/*
 * Shows one copied deal of a subscription, or a not-found view when the route gives no usable ids.
 * The base class supplies the ids and the navigation; start then connects the failure handling and
 * passes the deal id to the state, whose streams feed the template. A skeleton stays until loading
 * is reported as false, and after that the content appears only if a model exists. The position
 * row depends on a link to a found record, so a deal can have a position number and still show no
 * such row.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { TranslationModule } from '@core/i18n/provide-translation';
import { parseRouteId } from '@shared/data/route-id';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntryFieldComponent } from '@shared/ui/kit/entry-field.component';
import { EntryMainParameterComponent } from '@shared/ui/kit/entry-main-parameter.component';
import { EntrySectionComponent } from '@shared/ui/kit/entry-section.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { MobileEntrySkeletonLoaderComponent } from '@shared/ui/skeletons/mobile-entry-skeleton-loader.component';
import { OwnedEntryIds, OwnedEntryProfilePage } from '@shared/ui/entries/owned-entry-profile.page';
import { FollowerDealProfileState } from './follower-deal-profile.state';

/** One copied deal in full; a deal that cannot be read leads back to the deals list. */
@Component({
  selector: 'app-follower-deal-profile',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    BackButtonComponent,
    EntryFieldComponent,
    EntryMainParameterComponent,
    EntrySectionComponent,
    HeaderComponent,
    MobileEntrySkeletonLoaderComponent,
    NotFoundComponent,
    EmptyStringPipe,
    MoneyPipe,
    TranslateEnumPipe,
  ],
  providers: [FollowerDealProfileState],
  template: `
    @if (ids; as route) {
      <app-header [title]="'follower-deal.titles.profile' | transloco: { id: route.id }">
        <app-back-button slot="start" [defaultHref]="listLink" />
      </app-header>
      <ion-content>
        @if ((state.isLoading$ | async) !== false) {
          <vlmx-mobile-entry-skeleton-loader />
        } @else if (state.profileModel$ | async; as deal) {
          <div class="app-follower-deal-content">
            @if (deal.time) {
              <app-entry-main-parameter
                [mainValue]="
                  (deal.direction | translateEnum: 'TradeDirection' | async) +
                  ' ' +
                  (decimal(deal.volume) | translocoDecimal)
                "
                [additionalInfo]="date(deal.time) | translocoDate: mediumDateTime"
              />
            }
            <app-entry-section>
              <app-entry-field
                [label]="'follower-deal.deal.info' | transloco"
                [value]="deal.dealKey | vlsEmptyString"
              />
              <app-entry-field
                [label]="'follower-deal.deal.copy-of' | transloco"
                [value]="deal.copyDealKey | vlsEmptyString"
              />
              @if (relatedPositionLink$ | async; as link) {
                <app-entry-field
                  [label]="'follower-deal.position.info' | transloco"
                  [value]="deal.position"
                  [link]="link"
                />
              }
              <app-entry-field
                [label]="'follower-deal.deal.type' | transloco"
                [value]="deal.type | translateEnum: 'DealType' | async"
              />
              <app-entry-field
                [label]="'follower-deal.state.info' | transloco"
                [value]="deal.state | translateEnum: 'ProcessEntryState' | async"
              />
              <app-entry-field
                [label]="'follower-deal.status.info' | transloco"
                [value]="deal.status | translateEnum: 'CopyState' | async"
              />
              <app-entry-field
                [label]="'follower-deal.skipReason.info' | transloco"
                [value]="deal.skipReason | translateEnum: 'FollowerSkipReason' | async"
              />
              <app-entry-field [label]="'follower-deal.symbol.info' | transloco" [value]="deal.symbol" />
              <app-entry-field
                [label]="'follower-deal.entry.info' | transloco"
                [value]="deal.entry | translateEnum: 'Entry' | async"
              />
              <app-entry-field
                [label]="'follower-deal.entryType.info' | transloco"
                [value]="deal.entryType | translateEnum: 'EntryType' | async"
              />
              <app-entry-field
                [label]="'follower-deal.direction.info' | transloco"
                [value]="deal.direction | translateEnum: 'TradeDirection' | async"
              />
              <app-entry-field
                [label]="'follower-deal.volume.info' | transloco"
                [value]="decimal(deal.volume) | translocoDecimal"
              />
              <app-entry-field
                [label]="'follower-deal.price.info' | transloco"
                [value]="decimal(deal.price) | translocoDecimal"
              />
              <app-entry-field
                [label]="'follower-deal.time.info' | transloco"
                [value]="date(deal.time) | translocoDate"
              />
              @if (isSet(deal.commission)) {
                <app-entry-field
                  [label]="'follower-deal.commission.info' | transloco"
                  [value]="deal.commission | money: deal.currency"
                />
              }
              @if (isSet(deal.swaps)) {
                <app-entry-field
                  [label]="'follower-deal.swaps.info' | transloco"
                  [value]="deal.swaps | money: deal.currency"
                />
              }
              @if (isSet(deal.taxes)) {
                <app-entry-field
                  [label]="'follower-deal.taxes.info' | transloco"
                  [value]="deal.taxes | money: deal.currency"
                />
              }
              @if (isSet(deal.profit)) {
                <app-entry-field
                  [label]="'follower-deal.profit.info' | transloco"
                  [value]="deal.profit | money: deal.currency"
                />
              }
              @if (deal.error) {
                <app-entry-field [label]="'follower-deal.error.info' | transloco" [value]="deal.error" />
                <app-entry-field
                  [label]="'follower-deal.attempts.info' | transloco"
                  [value]="deal.attempts"
                />
              }
            </app-entry-section>
          </div>
        }
      </ion-content>
    } @else {
      <app-not-found [defaultHref]="notFoundLink" />
    }
  `,
  styles: `
    .app-follower-deal-content {
      padding: 0 16px 16px;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowerDealProfilePage extends OwnedEntryProfilePage {
  /**
   * Provided by the component itself, so each page instance has its own store and its reads end
   * with the page. It has to stand above relatedPositionLink$, whose initialiser uses it at once;
   * field initialisers run from top to bottom. The ids, in contrast, are read only when a position
   * id arrives, and if they are missing then the link is undefined.
   */
  protected readonly state = inject(FollowerDealProfileState);
  /** The page of the deal's position, once it is found. */
  protected readonly relatedPositionLink$ = this.state.relatedPositionId$.pipe(
    map((positionId) =>
      positionId === undefined || !this.ids
        ? undefined
        : this.navigation.followerPositionLink(this.ids.ownerId, positionId),
    ),
  );

  /**
   * Holds undefined until a value is bound, since Angular does not run the transform on the
   * initial value. From then on parseRouteId converts each bound value before anything reads the
   * signal, so the rest of the page works with the parsed id and not with the route's text.
   */
  readonly subscriptionId = input(undefined, { transform: parseRouteId });
  /**
   * The same signal under the name that the base class works with, not a copy, so both names
   * change together. It has to follow subscriptionId, because the initialiser reads that field
   * immediately.
   */
  protected readonly ownerId = this.subscriptionId;
  /**
   * Worked out once, when the page is created, and it needs no id. That matters because the
   * template uses it in the branch where no ids are available, so a link to the subscription's own
   * deals could not be built there.
   */
  protected readonly notFoundLink = this.navigation.portfolioLink();

  /**
   * The general owner id of the base class is a subscription id on this page. The method only
   * returns an address as text; the move to the list after a failed read happens in start.
   */
  protected override buildListLink(subscriptionId: number): string {
    return this.navigation.followerDealsLink(subscriptionId);
  }

  /**
   * The failure handler is subscribed before the deal id is set, so it is already listening when
   * the first read begins. The stream it listens to ends after one value, so several failing reads
   * lead to a single navigation. The destroyRef is passed explicitly because takeUntilDestroyed
   * without it works only in an injection context.
   */
  protected override start({ id, ownerId: subscriptionId }: OwnedEntryIds): void {
    // The list takes the deal's place, so that Back does not land on it again.
    this.state.readFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.navigation.toFollowerDealsPage(subscriptionId, true));
    // This starts the reads: the state's streams wait until the store holds an id other than zero.
    this.state.setDealIdentity(id);
  }

  /**
   * Covers the deal, its subscription and the position lookup, already parsed into application
   * errors. It is separate from readFailed$: this stream reports failures, while that one makes
   * the page leave.
   */
  protected override shownErrors() {
    return this.state.error$;
  }
}
