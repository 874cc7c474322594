import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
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
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
