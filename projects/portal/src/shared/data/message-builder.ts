import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

/** Texts of the success toasts after archiving, in the language current at the call. */
@Injectable({ providedIn: 'root' })
export class MessageBuilder {
  private readonly transloco = inject(TranslocoService);

  AccountArchived(): string {
    return this.transloco.translate('account.messages.archived');
  }

  OfferArchived(): string {
    return this.transloco.translate('offer.messages.archived');
  }

  ProviderArchived(): string {
    return this.transloco.translate('provider.messages.archived');
  }

  SubscriptionArchived(): string {
    return this.transloco.translate('subscription.messages.archived');
  }
}
