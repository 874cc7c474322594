import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';

/** Texts of enum members, kept under `enums.<Enum>.<member>`. */
@Injectable({ providedIn: 'root' })
export class EnumTranslationService {
  private readonly transloco = inject(TranslocoService);

  getTranslationKey(value: string, enumName: string): string {
    return `enums.${enumName}.${value}`;
  }

  translate(value: string, enumName: string): string {
    return this.transloco.translate(this.getTranslationKey(value, enumName));
  }

  /** Emits the text now and again after each change of language. */
  selectTranslate(value: string, enumName: string): Observable<string> {
    return this.transloco.selectTranslate<string>(this.getTranslationKey(value, enumName));
  }
}
