import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter } from 'rxjs';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { MessagesService } from '@core/errors/messages.service';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { PlainStore } from '@shared/data/stores/entity-store';
import { toastQueryErrors } from './account-details.state';

interface ProviderConfirmationProps {
  acceptAgreement: boolean;
  providerAgreementLink: string | undefined;
}

/** The state of the provider wizard's overview step: the portal's agreement and its acceptance. */
@Injectable()
export class ProviderConfirmationState {
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly messages = inject(MessagesService);
  private readonly errorParser = inject(ErrorParser);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly store = new PlainStore<ProviderConfirmationProps>({
    name: 'providerConfirmation',
    initial: { acceptAgreement: false, providerAgreementLink: undefined },
  });

  readonly acceptAgreement$: Observable<boolean> = this.store.select((state) => state.acceptAgreement);
  readonly providerAgreementLink$: Observable<string | undefined> = this.store.select(
    (state) => state.providerAgreementLink,
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    const settings = this.userPortal.profileQuery().result$;
    settings
      .pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((result) => {
        const link = result.data?.providerAgreement;
        if (link) {
          this.store.update({ providerAgreementLink: link });
        } else {
          // Nothing to accept.
          this.store.update({ acceptAgreement: true });
        }
      });
    toastQueryErrors([settings])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((error) => this.messages.error(this.errorBuilder.build(this.errorParser.parse(error))));
  }

  acceptAgreement(accepted: boolean): void {
    this.store.update({ acceptAgreement: accepted });
  }
}
