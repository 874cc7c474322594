import { getCurrencySymbol } from '@angular/common';
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class MoneyService {
  /** The wide symbol in the English locale data ("$" for "USD"), or the code when it has none. */
  getCurrencySymbol(currency: string): string {
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the money fields show the English locale data's wide symbols
    return getCurrencySymbol(currency, 'wide', 'en');
  }
}
