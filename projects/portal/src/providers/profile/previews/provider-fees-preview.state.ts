/*
 * Loads the latest fees of a provider and maps each transaction to the item shape that the preview
 * list draws. The base EntityPreviewState holds the owner id and the streams; this class supplies
 * the query through lastQuery and the mapping through toItem, then republishes the streams under
 * names for fees.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { map } from 'rxjs';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { defaultCurrency } from '@core/i18n/languages';
import type { QueryRef } from '@core/query/query-ref';
import { LAST_ITEMS_COUNT } from '@shared/forms/constants';
import { formatMoney } from '@shared/ui/pipes/money.pipe';
import { EntityPreviewItem } from '@shared/ui/profile/previews/entity-preview-item';
import { EntityPreviewState } from '@shared/ui/profile/previews/entity-preview.state';
import { TransactionModel, TransactionsManager } from '@client';

/** The five latest fees paid to the provider, highest transaction id first. */
@Injectable()
export class ProviderFeesPreviewState extends EntityPreviewState<TransactionModel> {
  private readonly transactions = inject(TransactionsManager);
  private readonly enums = inject(EnumTranslationService);
  private readonly locale = inject(TranslocoLocaleService);

  readonly transactionsPreview$ = this.items$;
  readonly transactionsIsLoading$ = this.isLoading$;
  readonly transactionsHasError$ = this.hasError$;

  constructor() {
    // The injected fields above are assigned only once this call returns, so lastQuery and toItem
    // must not run inside the base constructor.
    super('providerFeesPreview');
  }

  get currentProviderId(): number | undefined {
    return this.currentOwnerId;
  }

  setProviderId(providerId: number): void {
    this.setOwnerId(providerId);
  }

  protected override lastQuery(providerId: number): QueryRef<TransactionModel[]> {
    return this.transactions.lastForProviderQuery(providerId, LAST_ITEMS_COUNT);
  }

  protected override toItem(fee: TransactionModel): EntityPreviewItem {
    const code = fee.processedCurrency;
    // A null, undefined or empty code falls back to the default currency: 5 with "USD" stays in
    // USD, 5 with no code is shown in defaultCurrency.
    const currency = code == null || code === '' ? defaultCurrency : code;
    // The title is a stream over the locale, so the amount is formatted again on a locale change
    // without a new query. A fee without a reason gets an empty tag list.
    return {
      id: fee.id ?? 0,
      title: this.locale.localeChanges$.pipe(
        map((locale) => formatMoney(fee.processedAmount, currency, locale)),
      ),
      tags: fee.reason ? [this.enums.selectTranslate(fee.reason, 'TransactionReason')] : [],
      senderId: fee.senderId,
      senderType: fee.senderType,
      processState: fee.state,
    };
  }
}
