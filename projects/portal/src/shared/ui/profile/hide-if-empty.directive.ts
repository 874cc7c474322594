import { DestroyRef, Directive, DoCheck, ElementRef, inject } from '@angular/core';

/**
 * Hides its element while it holds no child element (text and the anchors of conditional content
 * do not count), so that an optional slot that received nothing takes no room.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's attribute directives carry no prefix
  selector: '[hideIfEmpty]',
})
export class HideIfEmptyDirective implements DoCheck {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private hidden = false;

  constructor() {
    // Projected content may change while the view holding this element is not checked (OnPush).
    const view = this.element.ownerDocument.defaultView;
    if (view?.MutationObserver) {
      const observer = new view.MutationObserver(() => this.update());
      observer.observe(this.element, { childList: true });
      inject(DestroyRef).onDestroy(() => observer.disconnect());
    }
  }

  ngDoCheck(): void {
    this.update();
  }

  private update(): void {
    const empty = this.element.children.length === 0;
    if (empty === this.hidden) {
      return;
    }
    this.hidden = empty;
    if (empty) {
      this.element.style.setProperty('display', 'none');
    } else {
      // Back to what the style sheets say.
      this.element.style.removeProperty('display');
    }
  }
}
