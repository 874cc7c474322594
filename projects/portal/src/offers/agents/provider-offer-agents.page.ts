/*
 * Shows the public agent fee and the additional agents of one offer as two lists and lets the user
 * pull to refresh. The route's two ids are parsed into `ids`; if they are valid, the page starts
 * its state with them once, and from then on the template follows the state's streams. The link
 * for adding an agent appears when the state allows it, and a value that has not arrived yet
 * counts as a no.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId, routeIds } from '@shared/data/route-id';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ListItemsComponent } from '@shared/ui/list-items/list-items.component';
import { RefreshEvent, completeRefresh } from '@shared/ui/entries/complete-refresh';
import { OfferAgentsState } from './offer-agents.state';

/** How one offer rewards agents: its public agent fee and its chain of additional agents. */
@Component({
  selector: 'vlmx-provider-offer-agents',
  imports: [
    AsyncPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    NotFoundComponent,
    ListItemsComponent,
  ],
  providers: [OfferAgentsState],
  template: `
    @if (ids(); as ids) {
      <app-header [title]="'offer.agent-rewards.title' | transloco">
        <app-back-button
          slot="start"
          [defaultHref]="navigation.providerOfferLink(ids.providerId, ids.offerId)"
        />
      </app-header>
      <ion-content class="ion-padding-top">
        <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
          <ion-refresher-content />
        </ion-refresher>
        <vlmx-list-items
          data-test="public-agent-fee"
          title="offer.publicAgents_fee.label"
          [items]="state.publicAgentFees$ | async"
        />
        <vlmx-list-items
          data-test="additional-agents"
          class="app-offer-agents-block"
          title="offer.titles.additional-agents"
          [items]="state.additionalAgents$ | async"
          [linkEnabled]="(state.createAgentLinkEnabled$ | async) === true"
          [linkPath]="navigation.providerOfferCreateAgentLink(ids.providerId, ids.offerId)"
        />
      </ion-content>
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  styles: `
    .app-offer-agents-block {
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferAgentsPage implements OnInit {
  /**
   * Comes from the component's own `providers`, so the state is created and destroyed with this
   * page, and its subscriptions end with it.
   */
  protected readonly state = inject(OfferAgentsState);
  protected readonly navigation = inject(NavigationService);
  readonly providerId = input(undefined, { transform: parseRouteId });
  /**
   * The offer's id, which the route calls just `id`; it becomes `offerId` in `ids`.
   */
  readonly id = input(undefined, { transform: parseRouteId });
  /** Route ids that are no valid ids show "Not found" and read nothing. */
  protected readonly ids = routeIds({ providerId: this.providerId, offerId: this.id });

  /**
   * The route inputs are not yet set while the constructor runs, so the start has to wait for this
   * hook.
   */
  ngOnInit(): void {
    const ids = this.ids();
    if (ids) {
      // The offer id comes first here, while the states of the agent create and update pages take
      // the provider id first. Both are plain numbers, so the compiler would not notice a swap.
      this.state.initialize(ids.offerId, ids.providerId);
    }
  }

  /** The pull indicator closes at once; the read goes on behind it. */
  refresh(event: RefreshEvent): Promise<void> {
    // Starts the new read and returns nothing to wait for; the rows change when the state receives
    // the next result.
    this.state.refresh();
    return completeRefresh(event, 0);
  }
}
