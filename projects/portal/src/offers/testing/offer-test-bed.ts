import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { Observable, of } from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { RightsService } from '@shared/data/rights/rights.service';
import { storeTestBed } from '@shared/data/stores/testing/store-testing';

/** The rights an offer test sets: whether the client may edit the provider and manage its agents. */
export const offerRights = { edit: true, agents: true };

/** The rights service over `offerRights`; the read-only rule is the service's own. */
export const offerRightsProvider = {
  provide: RightsService,
  useValue: {
    canClientEditProvider$: (): Observable<boolean> => of(offerRights.edit),
    isProviderReadonly$: RightsService.prototype.isProviderReadonly$,
    canClientManageAgents: (): Promise<boolean> => Promise.resolve(offerRights.agents),
  },
};

/**
 * The store test bed of the offer screens: every right granted, and each error toast pushed into
 * `errors` (emptied here) instead of shown.
 */
export function offerTestBed(errors: unknown[], ...providers: Provider[]): HttpTestingController {
  errors.length = 0;
  offerRights.edit = true;
  offerRights.agents = true;
  return storeTestBed(
    {
      provide: ErrorToastService,
      useValue: {
        show: (error: unknown): AppError => {
          errors.push(error);
          return AppError.system();
        },
      },
    },
    offerRightsProvider,
    ...providers,
  );
}
