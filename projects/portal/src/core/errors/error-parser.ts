import { Injectable } from '@angular/core';
import { ErrorView } from '@api/vexil/transport';
import { AppError, errorCode } from './app-error';

/** Turns whatever was caught into an `AppError`. */
@Injectable({ providedIn: 'root' })
export class ErrorParser {
  parse(error: unknown): AppError {
    if (error instanceof AppError) {
      // Parsed already (a manager's result): its code stays.
      return error;
    }
    if (error instanceof ErrorView) {
      // Codes the app does not know yet are passed on as they are; the text builder copes with them.
      // A view without any code (an empty error body) is no server verdict: a technical issue.
      return new AppError(error.errorCode ?? errorCode('TechnicalIssues'), error.errorMessage);
    }
    const message = (error as { message?: unknown } | null | undefined)?.message;
    return new AppError(errorCode('TechnicalIssues'), typeof message === 'string' ? message : undefined);
  }
}
