import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { INTERSECTION_OBSERVER_FACTORY, IntersectionObserverFactory } from './element-observers';

/** How long after the view is ready the watching starts, so that the row has its final layout. */
export const hideIfOverflowDelay = 500;

/**
 * Hides its element (keeping its place) while the element does not wholly fit inside its parent,
 * and then shows a "..." of its own just before it.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's attribute directives carry no prefix
  selector: '[hideIfOverflow]',
})
export class HideIfOverflowDirective implements AfterViewInit {
  readonly enableEllipsis = input(true, { transform: booleanAttribute });

  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observers = inject(INTERSECTION_OBSERVER_FACTORY);
  private readonly ellipsis: HTMLElement = this.element.ownerDocument.createElement('span');
  private observer?: ReturnType<IntersectionObserverFactory>;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.ellipsis.className = 'hide-if-overflow-ellipsis';
    this.ellipsis.setAttribute('aria-hidden', 'true');
    this.ellipsis.textContent = '...';
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      this.observer?.disconnect();
      this.ellipsis.remove();
    });
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.watch(), hideIfOverflowDelay);
  }

  private watch(): void {
    const root = this.element.parentElement;
    if (!root) {
      return;
    }
    this.observer = this.observers((entries) => entries.forEach((entry) => this.show(entry.isIntersecting)), {
      root,
      threshold: 1,
    });
    this.observer.observe(this.element);
  }

  private show(fits: boolean): void {
    const parent = this.element.parentElement;
    if (fits) {
      this.element.style.removeProperty('visibility');
      this.ellipsis.remove();
      return;
    }
    this.element.style.setProperty('visibility', 'hidden');
    if (this.enableEllipsis() && parent) {
      parent.insertBefore(this.ellipsis, this.element);
    }
  }
}
