import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

/** A language code's own name; every dictionary holds the same names, so one lookup per code is enough. */
@Pipe({ name: 'translateLocale' })
export class TranslateLocalePipe implements PipeTransform {
  private readonly transloco = inject(TranslocoService);

  transform(code: string | null | undefined): string {
    return code ? this.transloco.translate<string>(`lang.menu.${code}`) : '';
  }
}
