import { AfterViewInit, DOCUMENT, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { carouselOptions } from '@core/settings/carousel-options';

const START_DELAY = 300;
/** The carousel draws in its own shadow root, so the arrows' styles go in there (copied by the build). */
const NAVIGATION_STYLES = 'assets/swiper/navigation-element.min.css';
let registered = false;

/** Defines the carousel's custom elements, once. */
export function registerCarouselElements(): void {
  if (!registered) {
    register();
    registered = true;
  }
}

/**
 * Starts a `swiper-container` with the app's default options, its own `config` laid over them key
 * by key, 300 ms after the view that holds it is ready. Later changes of `config` are not applied.
 * A started carousel follows the document's writing direction, which the carousel reads only
 * when it starts: a page kept open over a change of language slides the new way round.
 * Components that hold the carousel need `CUSTOM_ELEMENTS_SCHEMA`.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's directives carry its "vls" prefix
  selector: '[vlsCarousel]',
  host: { init: 'false' },
})
export class CarouselDirective implements AfterViewInit {
  readonly config = input<SwiperOptions | null | undefined>();

  private readonly element = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private readonly defaults = inject(carouselOptions);

  private readonly destroyRef = inject(DestroyRef);
  private readonly root = inject(DOCUMENT).documentElement;

  constructor() {
    registerCarouselElements();
  }

  ngAfterViewInit(): void {
    // A view left before the delay is over must not start a carousel on a detached element.
    const timer = setTimeout(() => {
      Object.assign(this.element, {
        injectStylesUrls: [NAVIGATION_STYLES],
        ...this.defaults,
        ...this.config(),
      });
      this.element.initialize();
    }, START_DELAY);
    const directions = new MutationObserver(() => this.followDirection());
    directions.observe(this.root, { attributes: true, attributeFilter: ['dir'] });
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      directions.disconnect();
    });
  }

  private followDirection(): void {
    const swiper = this.element.swiper as SwiperContainer['swiper'] | undefined;
    const rightToLeft = this.root.dir === 'rtl';
    if (swiper && swiper.rtl !== rightToLeft) {
      swiper.changeLanguageDirection(rightToLeft ? 'rtl' : 'ltr');
    }
  }
}
