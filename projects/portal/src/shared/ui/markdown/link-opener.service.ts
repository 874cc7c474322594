import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The in-app browser of the phone bridge; replaced in tests. */
export const inAppBrowser = new InjectionToken<Pick<typeof Browser, 'open'>>('inAppBrowser', {
  providedIn: 'root',
  // Wrapped: the plugin proxy answers every property, and the injector would take it for a service with ngOnDestroy.
  factory: () => ({ open: (options) => Browser.open(options) }),
});

/** Opens the links of rendered text outside the app's web view. */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  private readonly browser = inject(inAppBrowser);
  private readonly document = inject(DOCUMENT);

  /** Web addresses go to the in-app browser, mail addresses to the mail app; anything else is ignored. */
  async open(href: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(href);
    } catch {
      return;
    }
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      // A browser that fails to open leaves the page as it is; there is nothing to tell the user.
      await this.browser.open({ url: url.href }).catch(() => undefined);
    } else if (url.protocol === 'mailto:') {
      this.openMail(url.href);
    }
  }

  /** The web view hands mailto addresses to the system; the page itself stays. */
  openMail(href: string): void {
    this.document.location.assign(href);
  }
}
