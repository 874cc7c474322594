import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OwnerType } from '@api/vexil/enums';
import { FeesListPage, feesListImports, feesListTemplate } from './fees-list.page';
import { ProviderFeesState } from './provider-fees.state';

/** Every fee paid to a provider, filtered by reason and state; each opens its transaction. */
@Component({
  selector: 'app-provider-fees',
  imports: feesListImports,
  providers: [ProviderFeesState],
  template: feesListTemplate,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderFeesPage extends FeesListPage {
  protected readonly state = inject(ProviderFeesState);
  protected readonly ownerType = OwnerType.Provider;
  protected readonly titleKey = 'provider.titles.fees';
  protected readonly notFoundLink = this.navigation.providersLink();

  protected override buildOwnerLink(providerId: number): string {
    return this.navigation.providerLink(providerId);
  }
}
