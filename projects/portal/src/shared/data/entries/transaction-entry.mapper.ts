/*
 * Turns a transaction into a list row with a signed amount and a tag naming the account on the own
 * side. The sign, the amount and the account text are worked out first and then put together with
 * the translated reason and type.
 */
import { Injectable, inject } from '@angular/core';
import { FinancialAccountType, TransactionDirection } from '@api/vexil/enums';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { EntryParameterType, ListEntry } from '@shared/ui/entries/list-entry';
import { TransactionEntrySource } from './entry-sources';
import { entryDate, enumText, idText } from './entry-texts';
import { toPlainDecimal } from '@shared/forms/decimal';

/** Rows of the transaction and fee lists. */
@Injectable({ providedIn: 'root' })
export class TransactionEntryMapper {
  private readonly translations = inject(EnumTranslationService);
  private readonly navigation = inject(NavigationService);

  mapTransactionToEntry(transaction: TransactionEntrySource): ListEntry {
    // The direction gives the sign: servers may send withdrawals signed or unsigned.
    const sign = transaction.direction === TransactionDirection.Deposit ? '+' : '-';
    // The received sign is removed so that the one from the direction is not doubled: a withdrawal
    // of -25.5 becomes 25.5 here and "-25.5" in the row, and a deposit of 100 becomes "+100".
    const amount = transaction.processedAmount == null ? undefined : Math.abs(transaction.processedAmount);
    // Only an exact 0 stands for the wallet; account 1001 is shown as its number.
    const account =
      transaction.externalAccount === 0
        ? this.translations.translate(FinancialAccountType.Internal, 'FinancialAccountType')
        : toPlainDecimal(transaction.externalAccount);
    // Platform id 0 is a real value and is shown as "0"; only an absent one gives "-".
    return {
      id: idText(transaction.id),
      title: enumText(this.translations, transaction.reason, 'TransactionReason'),
      subtitle: transaction.platformId == null ? '-' : toPlainDecimal(transaction.platformId),
      time: entryDate(transaction.processTime),
      currency: transaction.processedCurrency ?? undefined,
      mainParameter: { type: EntryParameterType.Currency, value: `${sign}${toPlainDecimal(amount)}` },
      additionalParameter: {
        type: EntryParameterType.String,
        value: enumText(this.translations, transaction.type, 'OperationType'),
      },
      link: this.navigation.transactionLink(Number(transaction.id)),
      tags: [{ label: account, color: 'default', filled: true }],
    };
  }
}
