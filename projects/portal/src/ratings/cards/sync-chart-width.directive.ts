import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { RESIZE_OBSERVER_FACTORY } from '@shared/ui/directives/element-observers';

/** Keeps its element exactly as wide as its parent's content box, so a chart follows the card. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's attribute directives carry no prefix
  selector: '[syncChartWidth]',
})
export class SyncChartWidthDirective implements AfterViewInit {
  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observers = inject(RESIZE_OBSERVER_FACTORY);
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    const parent = this.element.parentElement;
    if (!parent) {
      return;
    }
    const observer = this.observers((entries) => {
      const entry = entries.at(-1);
      if (entry) {
        const width = Math.floor(entry.contentRect.width);
        // Replaces the whole inline style, and outweighs every other rule.
        this.element.setAttribute(
          'style',
          `min-width: ${width}px !important; max-width: ${width}px !important;`,
        );
      }
    });
    observer.observe(parent);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}
