import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { EnumTranslationService } from '@core/errors/enum-translation.service';

/** The text of an enum member in the active language; without an enum name, the raw value. */
@Pipe({ name: 'translateEnum' })
export class TranslateEnumPipe implements PipeTransform {
  private readonly enumTranslation = inject(EnumTranslationService);

  transform<T>(value: T, enumName?: string | null): Observable<string | T> {
    if (value != null && value !== '' && enumName) {
      return this.enumTranslation.selectTranslate(String(value), enumName);
    }
    return of(value);
  }
}
