import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { PlainStore } from '@shared/data/stores/entity-store';

interface AgreementProps {
  acceptAgreement: boolean;
  agreementLink: string | undefined;
}

/**
 * A wizard overview's consent to one of the portal's agreements: its address once the settings name
 * one, and whether it is accepted. Settings without that agreement leave nothing to accept, so the
 * consent counts as given; settings that fail to load are toasted and leave it withheld. Created with
 * its component, in its injection context.
 */
export abstract class AgreementState {
  private readonly store: PlainStore<AgreementProps>;

  readonly acceptAgreement$: Observable<boolean>;
  /** The address as the portal gives it; absent while there is none. */
  protected readonly agreementLink$: Observable<string | undefined>;

  protected constructor(
    name: string,
    agreementOf: (settings: UserPortalSettings) => string | null | undefined,
  ) {
    this.store = new PlainStore<AgreementProps>({
      name,
      initial: { acceptAgreement: false, agreementLink: undefined },
    });
    this.acceptAgreement$ = this.store.select((state) => state.acceptAgreement);
    this.agreementLink$ = this.store.select((state) => state.agreementLink);

    const destroyRef = inject(DestroyRef);
    const errorToast = inject(ErrorToastService);
    const settings = inject(UserPortalEnvManager).profileQuery().result$;
    settings
      .pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((result) => {
        const link = result.data ? agreementOf(result.data) : undefined;
        if (link) {
          this.store.update({ agreementLink: link });
        } else {
          this.store.update({ acceptAgreement: true });
        }
      });
    toastQueryErrors([settings])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((error) => errorToast.show(error));
  }

  acceptAgreement(accepted: boolean): void {
    this.store.update({ acceptAgreement: accepted });
  }
}
