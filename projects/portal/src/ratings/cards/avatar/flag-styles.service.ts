import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The flag pictures' style sheet, a bundle of its own that the build does not link into the page. */
export const flagStylesheet = 'flag-icons.css';

/** Links the flag style sheet once, the first time a flag is shown, so no other screen pays for it. */
@Injectable({ providedIn: 'root' })
export class FlagStylesService {
  private readonly document = inject(DOCUMENT);
  private linked = false;

  ensureLoaded(): void {
    if (this.linked) {
      return;
    }
    this.linked = true;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = flagStylesheet;
    this.document.head.appendChild(link);
  }
}
