/*
 * Turns a stream of configured entities into a stream of their fee rights. For each entity it
 * joins five streams of the rights service, so a result appears once all five have answered and
 * again whenever one of them changes. An entity with the same configuration id as before is looked
 * up again, as repeats are not filtered.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, map, switchMap } from 'rxjs';
import { ConfiguredEntity, RightsService } from '@shared/data/rights/rights.service';
import { OfferPerformanceRights } from './offer-performance-rights';

/** The fee rights of each provider's configuration; a new provider replaces the previous answer. */
@Injectable({ providedIn: 'root' })
export class OfferPerformanceRightsBuilder {
  private readonly rights = inject(RightsService);

  build(providers$: Observable<ConfiguredEntity>): Observable<OfferPerformanceRights> {
    // The names in `map` must keep the order of the `combineLatest` list: three of the values are
    // booleans, so swapping two of them would still compile.
    return providers$.pipe(
      switchMap(({ configurationId }) =>
        combineLatest([
          this.rights.performanceFeeEnabled$(configurationId),
          this.rights.getAvailablePerformanceFeeIntervals$(configurationId),
          this.rights.managementFeeEnabled$(configurationId),
          this.rights.getAvailableManagementFeeIntervals$(configurationId),
          this.rights.registrationFeeEnabled$(configurationId),
        ]),
      ),
      map(
        ([
          performanceFeeEnabled,
          availablePerformanceFeeIntervals,
          managementFeeEnabled,
          availableManagementFeeIntervals,
          registrationFeeEnabled,
        ]) => ({
          performanceFeeEnabled,
          availablePerformanceFeeIntervals,
          managementFeeEnabled,
          availableManagementFeeIntervals,
          registrationFeeEnabled,
        }),
      ),
    );
  }
}
