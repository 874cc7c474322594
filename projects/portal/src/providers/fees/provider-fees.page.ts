/*
 * Ties the general fee list screen to a provider. The class supplies the state, the owner type and
 * the links, and hands itself as the screen to the page component that draws the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { OwnerType } from '@api/vexil/enums';
import { FeesListPageComponent } from './fees-list-page.component';
import { FeesListPage } from './fees-list.page';
import { ProviderFeesState } from './provider-fees.state';

/** Every fee paid to a provider, filtered by reason and state; each opens its transaction. */
@Component({
  selector: 'app-provider-fees',
  imports: [TranslocoPipe, FeesListPageComponent],
  providers: [ProviderFeesState],
  template: ` <app-fees-list-page [screen]="this" [title]="'provider.titles.fees' | transloco" /> `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderFeesPage extends FeesListPage {
  /**
   * Provided by this component itself, so each opened page gets its own list state, which ends
   * with the page.
   */
  readonly state = inject(ProviderFeesState);
  /**
   * Becomes the ownerType of the starting filter, next to the id from the route.
   */
  protected readonly ownerType = OwnerType.Provider;
  readonly notFoundLink = this.navigation.providersLink();

  protected override buildOwnerLink(providerId: number): string {
    return this.navigation.providerLink(providerId);
  }
}
