import { Injectable, inject } from '@angular/core';
import { StrategyMode } from '@api/vexil/enums';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderFilter, ProviderModel } from '@shared/data/models/provider.model';
import { Sorting } from '@shared/data/odata/sorting';
import { ListScreenProps, WholeListScreenState } from '@shared/ui/entries/list-screen.state';
import { ProviderCardModel } from './provider-card.model';
import { ProviderListMapper } from './provider-list.mapper';

const listSorting = (): Sorting =>
  new Sorting([
    { key: 'state', order: 'asc' },
    { key: 'id', order: 'asc' },
  ]);

/** The client's providers list, one per screen: the cards, the filters and the loading flags. */
@Injectable()
export class ProvidersListState extends WholeListScreenState<
  ProviderFilter,
  ProviderModel,
  ProviderCardModel
> {
  private readonly providers = inject(ProvidersManager);
  private readonly mapper = inject(ProviderListMapper);

  readonly providers$ = this.items$;
  /** A card names the strategy mode only when it is another. */
  readonly defaultStrategyMode = StrategyMode.All;

  constructor() {
    // The client's own list; a failed read is told by its placeholder alone.
    super('providers', ProviderFilter.default(), listSorting(), { owned: false, toastsFailedRead: false });
  }

  /** Forced: every start, also with the filters of the cached list, asks the server again. */
  protected override query({ filters, sorting }: ListScreenProps<ProviderFilter, Sorting>) {
    return this.providers.clientFilteredEntitiesQuery(filters, sorting, true);
  }

  protected override toRow(provider: ProviderModel): ProviderCardModel {
    return this.mapper.mapProviderModel(provider);
  }
}
