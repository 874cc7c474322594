import { Injectable, inject } from '@angular/core';
import { AppError } from './app-error';
import { ErrorBuilder } from './error-builder';
import { ErrorParser } from './error-parser';
import { MessagesService } from './messages.service';

/** Shows any failure as an error toast with the text of its code, and gives the parsed error. */
@Injectable({ providedIn: 'root' })
export class ErrorToastService {
  private readonly messages = inject(MessagesService);
  private readonly parser = inject(ErrorParser);
  private readonly builder = inject(ErrorBuilder);

  show(error: unknown): AppError {
    const appError = this.parser.parse(error);
    this.messages.error(this.builder.build(appError));
    return appError;
  }

  /** The text that the failure's toast shows, for a screen that also tells it in place. */
  textOf(error: unknown): string {
    return this.builder.build(this.parser.parse(error));
  }
}
