import {
  ApplicationRef,
  DOCUMENT,
  DestroyRef,
  Injectable,
  PendingTasks,
  inject,
  signal,
} from '@angular/core';
import { idleMoment } from '@core/device/idle-moment';
import type { HtmlPurifier } from './html-purifier';

/**
 * Makes the HTML fields of the server and the translations safe to bind, with the sanitiser of the
 * markdown renderer but without the renderer, so that screens that show HTML fields (form
 * descriptions among them) do not download the markdown parser. Most such fields are plain text,
 * which needs no sanitiser: DOMPurify is fetched when markup first shows, and ahead of that once the
 * app is idle after start-up, so that markup shown later, offline too, finds it in.
 */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizerService {
  private readonly document = inject(DOCUMENT);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly purifier = signal<HtmlPurifier | undefined>(undefined);
  private loading?: Promise<void>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void inject(ApplicationRef)
      .whenStable()
      .then(() => idleMoment(2000, 200))
      .then(() => (this.destroyed ? undefined : this.prepare()));
  }

  /**
   * Plain text as it stands, markup sanitised; absent while the sanitiser is being fetched, which a
   * call with markup starts (markup never shows unchecked). Read in a view, a signal: the view is
   * drawn again once the sanitiser is in.
   */
  purify(html: string): string | undefined {
    if (!html.includes('<')) {
      return html;
    }
    const purify = this.purifier();
    if (purify) {
      return purify(html);
    }
    // The app counts as busy until the markup can show.
    void this.prepare().finally(this.pendingTasks.add());
    return undefined;
  }

  /**
   * Fetches the sanitiser once; a failed fetch (the network gone) is tried again by the next markup.
   * Nothing is made once the app is torn down.
   */
  prepare(): Promise<void> {
    this.loading ??= import('./html-purifier')
      .then(({ createHtmlPurifier }) => {
        if (!this.destroyed) {
          this.purifier.set(createHtmlPurifier(this.document));
        }
      })
      .catch(() => {
        this.loading = undefined;
      });
    return this.loading;
  }
}
