import { InjectionToken } from '@angular/core';
import { Navigation } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** Apart from the app's settings, so that the carousel's code loads with the screens that show one. */
export const defaultCarouselOptions: SwiperOptions = {
  modules: [Navigation],
  autoHeight: true,
  spaceBetween: 10,
  navigation: true,
  centeredSlides: false,
  slidesPerView: 1,
};

export const carouselOptions = new InjectionToken<SwiperOptions>('carouselOptions', {
  providedIn: 'root',
  factory: () => defaultCarouselOptions,
});
