import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { BadgeIconsService } from './badge-icons.service';

/** Draws an icon of the badge icon set into its element, replacing what was there. */
@Directive({ selector: '[vlmxBadgeIcon]' })
export class BadgeIconDirective {
  readonly vlmxBadgeIcon = input<IconDefinition | null | undefined>();

  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly icons = inject(BadgeIconsService);
  private drawn = 0;

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    effect(() => {
      const definition = this.vlmxBadgeIcon();
      const turn = ++this.drawn;
      if (!definition) {
        this.element.replaceChildren();
        return;
      }
      void this.icons.draw(definition).then((nodes) => {
        // A newer icon, or the end of the element, makes this drawing late.
        if (!destroyed && turn === this.drawn) {
          this.element.replaceChildren(...nodes);
        }
      });
    });
  }
}
