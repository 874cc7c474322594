import { Directive, ElementRef, inject } from '@angular/core';
import { LinkOpenerService } from './link-opener.service';

/**
 * Takes every tap on a link inside rendered text: the web view never follows it, web addresses
 * open in the in-app browser, and the tap goes no further (a card around the text must not open).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's attribute directives carry no prefix
  selector: '[safeLinks]',
  host: { '(click)': 'handleClick($event)' },
})
export class SafeLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly opener = inject(LinkOpenerService);

  handleClick(event: Event): void {
    const target = event.target as Partial<Element> | null;
    const anchor = typeof target?.closest === 'function' ? target.closest('a') : null;
    if (!anchor || !this.host.nativeElement.contains(anchor)) {
      return;
    }
    const href = anchor.getAttribute('href');
    if (!href) {
      // A link whose address was removed is plain text: the tap belongs to what is around it.
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    void this.opener.open(href);
  }
}
