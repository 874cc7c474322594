import { InjectionToken } from '@angular/core';

/**
 * The web view's element observers, behind tokens so that tests (and jsdom, which has neither)
 * can hand in their own.
 */
export type IntersectionObserverFactory = (
  callback: IntersectionObserverCallback,
  options: IntersectionObserverInit,
) => Pick<IntersectionObserver, 'observe' | 'disconnect'>;

export type ResizeObserverFactory = (
  callback: ResizeObserverCallback,
) => Pick<ResizeObserver, 'observe' | 'disconnect'>;

export const INTERSECTION_OBSERVER_FACTORY = new InjectionToken<IntersectionObserverFactory>(
  'INTERSECTION_OBSERVER_FACTORY',
  { providedIn: 'root', factory: () => (callback, options) => new IntersectionObserver(callback, options) },
);

export const RESIZE_OBSERVER_FACTORY = new InjectionToken<ResizeObserverFactory>('RESIZE_OBSERVER_FACTORY', {
  providedIn: 'root',
  factory: () => (callback) => new ResizeObserver(callback),
});
