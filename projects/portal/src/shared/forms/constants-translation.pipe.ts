/*
 * Builds a translation key from a group and a value and returns Transloco's stream for it, which a
 * template must unwrap with the async pipe.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';

/** The text of "constants.<group>.<value>", following the active language. */
@Pipe({ name: 'constantsTranslation' })
export class ConstantsTranslationPipe implements PipeTransform {
  private readonly transloco = inject(TranslocoService);

  transform(value: string | null | undefined, group: string): Observable<string> {
    // Null and undefined give a key that ends in a dot.
    return this.transloco.selectTranslate<string>(`constants.${group}.${value ?? ''}`);
  }
}
