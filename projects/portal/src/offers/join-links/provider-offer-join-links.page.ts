/*
 * Lists the join links of one offer, with a button for the filters and, where allowed, one for a
 * new link. ngOnInit builds the filter fields and starts JoinLinksState with the route's ids; the
 * template then follows the state from skeleton to error text, rows or empty text. Filters travel
 * in a circle: the sheet starts from the state's filters and writes back through two callbacks,
 * and the changed store yields the new rows and badge.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId, routeIds } from '@shared/data/route-id';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { MobileEntriesComponent } from '@shared/ui/entries/mobile-entries.component';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MobileEntriesSkeletonLoaderComponent } from '@shared/ui/skeletons/mobile-entries-skeleton-loader.component';
import { JoinLinkFieldsBuilder } from './join-link-fields.builder';
import { JoinLinksState } from './join-links.state';

/** The join links of one offer, filtered by status, with a way to a new one. */
@Component({
  selector: 'vlmx-provider-offer-join-links',
  imports: [
    AsyncPipe,
    IonButton,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    ActionButtonComponent,
    MobileEntriesComponent,
    MobileEntriesSkeletonLoaderComponent,
    NoDataPlaceholderComponent,
    NotFoundComponent,
  ],
  providers: [JoinLinksState],
  template: `
    @if (ids(); as ids) {
      @let loaded = (state.isLoading$ | async) === false;
      <app-header [title]="'offer.join-links.info' | transloco">
        <app-back-button
          slot="start"
          [defaultHref]="navigation.providerOfferLink(ids.providerId, ids.offerId)"
        />
        @if (loaded) {
          <vlmx-action-button
            type="filters"
            data-test="join-links-filters"
            [showBadge]="(state.isFiltersFilled$ | async) === true"
            (click)="openFilters()"
          />
        }
      </app-header>
      <ion-content>
        @if (!loaded) {
          <vlmx-mobile-entries-skeleton-loader class="app-join-links-skeleton" [count]="15" />
        } @else if (state.isError$ | async) {
          <vlmx-no-data-placeholder
            class="app-join-links-message"
            [message]="'offer-join-link.messages.error-loading' | transloco"
          />
        } @else {
          @let links = (state.joinLinks$ | async) ?? [];
          @if (links.length > 0) {
            <vlmx-mobile-entries [entries]="links" />
          } @else {
            <vlmx-no-data-placeholder
              class="app-join-links-message"
              [message]="'offer.messages.no-links' | transloco"
            />
          }
        }
      </ion-content>
      @if (loaded && (state.canCreateJoinLink$ | async) === true) {
        <app-footer>
          <ion-button
            expand="block"
            fill="clear"
            color="primary"
            data-test="new-join-link"
            (click)="toCreatePage()"
          >
            {{ 'offer.join-link-create.title' | transloco }}
          </ion-button>
        </app-footer>
      }
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  styles: `
    .app-join-links-message {
      margin-top: 16px;
    }
    .app-join-links-skeleton {
      padding-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferJoinLinksPage implements OnInit {
  /**
   * Comes from the component's own providers, so the filters start at their defaults each time the
   * page is created, and the state's subscriptions end with the page.
   */
  protected readonly state = inject(JoinLinksState);
  protected readonly navigation = inject(NavigationService);
  private readonly fieldsBuilder = inject(JoinLinkFieldsBuilder);
  private readonly filtersService = inject(EntriesFiltersService);

  /**
   * Route parameters arrive as text, and parseRouteId turns them into ids before routeIds joins
   * the two.
   */
  readonly providerId = input(undefined, { transform: parseRouteId });
  /**
   * This is the offer's id, although the input is called only id; it is passed on as offerId
   * below.
   */
  readonly id = input(undefined, { transform: parseRouteId });
  /** Route ids that are no valid ids show "Not found" and read nothing. */
  protected readonly ids = routeIds({ providerId: this.providerId, offerId: this.id });
  /**
   * Built once in ngOnInit and used again for each opening of the sheet. It stays empty for
   * invalid ids, where the template shows no filter button.
   */
  private fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    const ids = this.ids();
    // Leaving here keeps the store's ids at 0, and the state opens no query for 0.
    if (!ids) {
      return;
    }
    this.fields = this.fieldsBuilder.buildFilters();
    // Provider id first, then offer id; both are plain numbers, so the compiler would not notice a
    // swap.
    this.state.initialize(ids.providerId, ids.offerId);
  }

  /**
   * Reads the filters at the click, so the sheet opens with those now in force. The callbacks are
   * arrow functions, which keeps this bound to the page when the service calls them. The page has
   * nothing to refresh afterwards, because the rows and the badge follow the store.
   */
  openFilters(): Promise<void> {
    return this.filtersService.handle(
      this.state.filters,
      this.fields,
      (filters) => this.state.setFilters(filters),
      () => this.state.resetFilters(),
    );
  }

  /**
   * Uses the ids kept in the state, which are 0 before initialize. The button that calls this
   * waits for canCreateJoinLink$, which gives a value only after the provider has been read, so
   * the ids are set by then.
   */
  toCreatePage(): Promise<boolean> {
    return this.navigation.toProviderOfferJoinLinkCreateLink(this.state.providerId, this.state.offerId);
  }
}
