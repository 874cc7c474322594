/*
 * Shows one deal chosen by the ids in the route. The ids go to a state object that belongs to this
 * page, which reads the deal, looks up its position and emits what the template renders. Without
 * usable ids the template shows the not-found view instead. The position field appears once its
 * link is known, so a deal whose position is missing or still being looked up has no such row. A
 * first read that fails sends the user to the provider's deals list, while errors travel to the
 * base class on a separate stream.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { TranslationModule } from '@core/i18n/provide-translation';
import { parseRouteId } from '@shared/data/route-id';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { OwnedEntryIds, OwnedEntryProfilePage } from '@shared/ui/entries/owned-entry-profile.page';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntryFieldComponent } from '@shared/ui/kit/entry-field.component';
import { EntryMainParameterComponent } from '@shared/ui/kit/entry-main-parameter.component';
import { EntrySectionComponent } from '@shared/ui/kit/entry-section.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { MobileEntrySkeletonLoaderComponent } from '@shared/ui/skeletons/mobile-entry-skeleton-loader.component';
import { ProviderDealProfileState } from './provider-deal-profile.state';

/** One deal of a provider in full; a deal that cannot be read leads back to the deals list. */
@Component({
  selector: 'app-provider-deal-profile',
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
    TranslateEnumPipe,
  ],
  providers: [ProviderDealProfileState],
  template: `
    @if (ids; as route) {
      <app-header [title]="'provider-deal.titles.profile' | transloco: { id: route.id }">
        <app-back-button slot="start" [defaultHref]="listLink" />
      </app-header>
      <ion-content>
        @if ((state.isLoading$ | async) !== false) {
          <vlmx-mobile-entry-skeleton-loader />
        } @else if (state.profileModel$ | async; as deal) {
          <div class="app-provider-deal-content">
            <app-entry-main-parameter
              [mainValue]="
                (deal.direction | translateEnum: 'TradeDirection' | async) +
                ' ' +
                (decimal(deal.volume) | translocoDecimal)
              "
              [additionalInfo]="date(deal.time) | translocoDate: mediumDateTime"
            />
            <app-entry-section>
              <app-entry-field
                [label]="'provider-deal.deal.info' | transloco"
                [value]="deal.dealKey | vlsEmptyString"
              />
              @if (relatedPositionLink$ | async; as link) {
                <app-entry-field
                  [label]="'provider-deal.position.info' | transloco"
                  [value]="deal.position"
                  [link]="link"
                />
              }
              <app-entry-field
                [label]="'provider-deal.state.info' | transloco"
                [value]="deal.state | translateEnum: 'ProcessEntryState' | async"
              />
              <app-entry-field
                [label]="'provider-deal.entry.info' | transloco"
                [value]="deal.entry | translateEnum: 'Entry' | async"
              />
              <app-entry-field
                [label]="'provider-deal.entryType.info' | transloco"
                [value]="deal.entryType | translateEnum: 'EntryType' | async"
              />
              <app-entry-field
                [label]="'provider-deal.direction.info' | transloco"
                [value]="deal.direction | translateEnum: 'TradeDirection' | async"
              />
              <app-entry-field [label]="'provider-deal.symbol.info' | transloco" [value]="deal.symbol" />
              <app-entry-field
                [label]="'provider-deal.volume.info' | transloco"
                [value]="decimal(deal.volume) | translocoDecimal"
              />
              <app-entry-field
                [label]="'provider-deal.price.info' | transloco"
                [value]="decimal(deal.price) | translocoDecimal"
              />
              <app-entry-field
                [label]="'provider-deal.time.info' | transloco"
                [value]="date(deal.time) | translocoDate"
              />
            </app-entry-section>
          </div>
        }
      </ion-content>
    } @else {
      <app-not-found [defaultHref]="notFoundLink" />
    }
  `,
  styles: `
    .app-provider-deal-content {
      padding: 0 16px 16px;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderDealProfilePage extends OwnedEntryProfilePage {
  /**
   * Provided by the component itself, so each page has its own state, which ends with the page.
   * The template compares isLoading$ with false because the async pipe gives null before the first
   * value; that way null still shows the skeleton and not an empty page.
   */
  protected readonly state = inject(ProviderDealProfileState);
  /**
   * The route parameter arrives as text and the transform turns it into an id; the input is
   * undefined until it is bound.
   */
  readonly providerId = input(undefined, { transform: parseRouteId });
  /**
   * The same signal under the name that does not depend on the kind of owner. It has to stay below
   * providerId, because field initialisers run from top to bottom.
   */
  protected readonly ownerId = this.providerId;
  /**
   * The navigation service comes from the base class, whose fields are set before these
   * initialisers run, so it can be used here already.
   */
  protected readonly notFoundLink = this.navigation.providersLink();
  /** The page of the deal's position, once it is found. */
  protected readonly relatedPositionLink$ = this.state.relatedPositionId$.pipe(
    map((positionId) =>
      positionId === undefined || !this.ids
        ? undefined
        : this.navigation.providerPositionLink(this.ids.ownerId, positionId),
    ),
  );

  /**
   * The owner id is the provider's here, so for provider 7 this is the link to the deals of
   * provider 7. The start method leads to the same provider's deals when the first read fails.
   */
  protected override buildListLink(providerId: number): string {
    return this.navigation.providerDealsLink(providerId);
  }

  /**
   * The failure listener is attached before the identity is set. Attaching it sends no request,
   * since the state ignores an undefined identity, and it is in place before the first read can
   * fail. The subscription ends with the page, so a late failure does not navigate after the user
   * has left.
   */
  protected override start({ id, ownerId }: OwnedEntryIds): void {
    // The list takes the deal's place, so that Back does not land on it again.
    this.state.readFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.navigation.toProviderDealsPage(ownerId, true));
    // This sets the reads going. The owner comes first and the deal second; both are plain
    // numbers, so swapping them would compile and ask for the wrong deal.
    this.state.setDealIdentity(ownerId, id);
  }

  /**
   * Kept apart from readFailed$, which serves navigation alone. A deal that is not found passes
   * through both: the user is told and is also taken to the list.
   */
  protected override shownErrors() {
    return this.state.error$;
  }
}
