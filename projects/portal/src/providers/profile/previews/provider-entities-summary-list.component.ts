/*
 * Renders the summary rows under a heading and passes the provider's id on to the state, which
 * loads the data and has the builder make the rows. State and builder are both provided here, so
 * they live as long as the component and are not shared with another profile.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { TranslationModule } from '@core/i18n/provide-translation';
import { ListItemComponent } from '@shared/ui/list-items/list-item.component';
import { ProviderEntitiesSummaryListBuilder } from './provider-entities-summary-list.builder';
import { ProviderEntitiesSummaryListState } from './provider-entities-summary-list.state';

/** The provider profile's rows of its offers and active subscriptions, each with its count. */
@Component({
  selector: 'app-provider-entities-summary-list',
  imports: [AsyncPipe, TranslationModule, IonList, ListItemComponent],
  providers: [ProviderEntitiesSummaryListState, ProviderEntitiesSummaryListBuilder],
  template: `
    <h2 class="app-provider-entities-summary-list-title">
      {{ 'entity-profile.titles.other-data' | transloco }}
    </h2>
    <ion-list>
      @for (item of (state.items$ | async) ?? []; track item.id) {
        <vlmx-list-item [item]="item" />
      }
    </ion-list>
  `,
  // The heading of a profile's section, as the profile information draws its own: inset and sized alike.
  styles: `
    .app-provider-entities-summary-list-title {
      display: flex;
      align-items: center;
      min-height: 48px;
      margin: 0;
      padding-inline: var(--ion-padding, 16px);
      font-size: 1.05rem;
      font-weight: 700;
    }
  `,
  host: { class: 'app-provider-entities-summary-list' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderEntitiesSummaryListComponent implements OnInit {
  protected readonly state = inject(ProviderEntitiesSummaryListState);
  /**
   * A required input throws when read before it is bound, so the constructor is too early for it.
   */
  readonly providerId = input.required<number>();

  /**
   * Starts the loading, since the state sends no query before it has an id. Until then the
   * template falls back to an empty list.
   */
  ngOnInit(): void {
    this.state.setProviderId(this.providerId());
  }
}
