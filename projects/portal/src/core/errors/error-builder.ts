import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ErrorCode } from '@api/vexil/error-code';
import { AppError } from './app-error';
import { EnumTranslationService } from './enum-translation.service';

export interface ErrorBuildOptions {
  readonly withDetails?: boolean;
  readonly detailsLineBreak?: string;
}

const knownCodes: ReadonlySet<string> = new Set(Object.values(ErrorCode));

/** The text that users read for an `AppError`. */
@Injectable({ providedIn: 'root' })
export class ErrorBuilder {
  private readonly enums = inject(EnumTranslationService);
  private readonly transloco = inject(TranslocoService);

  build(error: AppError, options?: ErrorBuildOptions): string {
    const message = error.message ?? '';
    // A code the server added after this build has no text of its own: show it raw rather than fail.
    const text = knownCodes.has(error.code) ? this.enums.translate(error.code, 'ErrorCode') : '';
    if (text !== '') {
      if (!options?.withDetails || message === '') {
        return text;
      }
      return `${text}${options.detailsLineBreak ?? '\n'} ${message}`;
    }
    const details = [message, error.code].filter((part) => part !== '').join(' ');
    return `${this.transloco.translate('common.error.label')}: ${details}`;
  }
}
