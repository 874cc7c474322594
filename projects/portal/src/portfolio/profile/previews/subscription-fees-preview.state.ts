/*
 * Feeds the fees preview of a subscription: it names the query that fetches the latest fee
 * transactions and maps a transaction to a display item. The shared EntityPreviewState base takes
 * both through lastQuery and toItem, and its items, loading and failure streams are republished
 * here under transaction names.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { map } from 'rxjs';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { defaultCurrency } from '@core/i18n/languages';
import type { QueryRef } from '@core/query/query-ref';
import { toPlainDecimal } from '@shared/forms/decimal';
import { LAST_ITEMS_COUNT } from '@shared/forms/constants';
import { formatMoney } from '@shared/ui/pipes/money.pipe';
import { TransactionModel, TransactionsManager } from '@client';
import { EntityPreviewItem } from '@shared/ui/profile/previews/entity-preview-item';
import { EntityPreviewState } from '@shared/ui/profile/previews/entity-preview.state';

/** The five latest fees that the subscription paid, highest transaction id first. */
@Injectable()
export class SubscriptionFeesPreviewState extends EntityPreviewState<TransactionModel> {
  private readonly transactions = inject(TransactionsManager);
  private readonly enums = inject(EnumTranslationService);
  private readonly locale = inject(TranslocoLocaleService);

  /**
   * Field initialisers of a subclass run after super() returns, so the base streams can be aliased
   * here.
   */
  readonly transactionsPreview$ = this.items$;
  readonly transactionsIsLoading$ = this.isLoading$;
  readonly transactionsHasError$ = this.hasError$;

  constructor() {
    super('subscriptionFeesPreview');
  }

  protected override lastQuery(subscriptionId: number): QueryRef<TransactionModel[]> {
    return this.transactions.lastForFollowerQuery(subscriptionId, LAST_ITEMS_COUNT);
  }

  protected override toItem(fee: TransactionModel): EntityPreviewItem {
    // A missing amount is kept as it is, so that formatMoney decides how to show it; a charge of
    // -12.5 becomes 12.5.
    const amount = fee.processedAmount == null ? fee.processedAmount : Math.abs(fee.processedAmount);
    const code = fee.processedCurrency;
    // An empty code falls back to the default as null does, which ?? alone would not do.
    const currency = code == null || code === '' ? defaultCurrency : code;
    return {
      id: fee.id ?? 0,
      // The amount alone: which way the money went is the list's business, not the preview's.
      title: this.locale.localeChanges$.pipe(map((locale) => formatMoney(amount, currency, locale))),
      tags: [
        `#${toPlainDecimal(fee.id)}`,
        ...(fee.reason ? [this.enums.selectTranslate(fee.reason, 'TransactionReason')] : []),
      ],
    };
  }
}
