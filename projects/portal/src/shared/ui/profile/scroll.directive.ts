import { DestroyRef, Directive, ElementRef, OnInit, inject, input, output } from '@angular/core';
import { ScrollPositionService } from '@core/navigation/scroll-position.service';

export type ScrollDirection = 'row' | 'column';

/**
 * Tells when its scrolling element reaches the end of its axis, and keeps the element's offset
 * under `positionRestoreKey` so that a screen opened again scrolls back to where it was.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's attribute directives carry no prefix
  selector: '[scroll]',
})
export class ScrollDirective implements OnInit {
  readonly direction = input<ScrollDirection>('row');
  readonly positionRestoreKey = input<string | null | undefined>();
  /** Milliseconds before the stored offset is restored; none means the next turn of the event loop. */
  readonly positionRestoreDelay = input<number | null | undefined>();

  readonly scrollEnd = output();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly positions = inject(ScrollPositionService);
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // A plain listener: scroll events must not start change detection; scrollEnd's listeners do.
    const listener = (): void => this.handleScroll();
    this.element.addEventListener('scroll', listener, { passive: true });
    inject(DestroyRef).onDestroy(() => {
      this.element.removeEventListener('scroll', listener);
      clearTimeout(this.restoreTimer);
    });
  }

  ngOnInit(): void {
    const key = this.positionRestoreKey();
    if (!key) {
      return;
    }
    const offset = this.positions.getScrollPosition(key);
    if (!offset) {
      return;
    }
    this.restoreTimer = setTimeout(() => {
      if (this.direction() === 'column') {
        this.element.scrollTop = offset;
      } else {
        this.element.scrollLeft = offset;
      }
    }, this.positionRestoreDelay() ?? 0);
  }

  private handleScroll(): void {
    const column = this.direction() === 'column';
    const offset = column ? this.element.scrollTop : this.element.scrollLeft;
    const visible = column ? this.element.clientHeight : this.element.clientWidth;
    const content = column ? this.element.scrollHeight : this.element.scrollWidth;
    const key = this.positionRestoreKey();
    if (key) {
      this.positions.setScrollPosition(key, offset);
    }
    // Offsets have fractions on high-density screens: 499.6 + 500 counts as the end of 1000.
    if (Math.ceil(offset + visible) >= content) {
      this.scrollEnd.emit();
    }
  }
}
