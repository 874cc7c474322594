import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperOptions } from 'swiper/types';
import { carouselOptions } from '@core/settings/app-settings';
import { CarouselDirective } from './carousel.directive';
import { FitTextDirective } from './fit-text.directive';
import { RepeatDirective } from './repeat.directive';

afterEach(() => vi.useRealTimers());

describe('repeat', () => {
  @Component({
    selector: 'app-repeat-host',
    imports: [RepeatDirective],
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: `<span *repeat="count(); let index">{{ index }}</span>`,
  })
  class RepeatHostComponent {
    readonly count = signal<number | null>(3);
  }

  it('stamps its template as often as asked, anew on each value', async () => {
    const fixture = TestBed.createComponent(RepeatHostComponent);
    const copies = (): string[] =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('span'), (span) => span.textContent);
    await fixture.whenStable();
    expect(copies()).toEqual(['0', '1', '2']);

    for (const [count, expected] of [
      [5, ['0', '1', '2', '3', '4']],
      [0, []],
      [null, []],
      [1, ['0']],
    ] as const) {
      fixture.componentInstance.count.set(count);
      await fixture.whenStable();
      expect(copies()).toEqual(expected);
    }
  });
});

describe('fitText', () => {
  @Component({
    selector: 'app-fit-text-host',
    imports: [FitTextDirective],
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: `
      <div style="padding: 0 5px">
        <span fitText [minFontSize]="10" style="font-size: 20px; display: inline">Some text</span>
      </div>
    `,
  })
  class FitTextHostComponent {}

  /** Lays the text out as a box as wide as `widthAtTen` at 10px, in a parent with `inner` px of room. */
  function stubLayout(text: HTMLElement, widthAtTen: number, inner: number, shown = true): void {
    const size = (): number => parseFloat(text.style.fontSize);
    const stub = (target: object, name: string, get: () => number): unknown =>
      Object.defineProperty(target, name, { get, configurable: true });
    stub(text, 'offsetWidth', () => (shown ? (widthAtTen * size()) / 10 : 0));
    stub(text, 'offsetHeight', () => (shown ? size() : 0));
    stub(text.parentElement!, 'clientWidth', () => inner + 10);
  }

  it.each([
    ['a long text shrinks to the minimum', 300, 100, true, '10px'],
    ['a short text stays at its inherited size', 20, 100, true, '20px'],
    ['a text that fits at 15px gets 15px', 100, 150, true, '15px'],
    ['a hidden text is left alone', 300, 100, false, '20px'],
  ])('%s', (_name, widthAtTen, inner, shown, size) => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(FitTextHostComponent);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector('span')!;
    stubLayout(text, widthAtTen, inner, shown);

    vi.advanceTimersByTime(0);
    expect(text.style.fontSize).toBe(size);
    expect(text.style.display).toBe('inline');
  });

  it('fits again after a window resize, and stops listening once destroyed', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(FitTextHostComponent);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector('span')!;
    stubLayout(text, 100, 150);
    vi.advanceTimersByTime(0);
    expect(text.style.fontSize).toBe('15px');

    stubLayout(text, 100, 120);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(99);
    expect(text.style.fontSize).toBe('15px');
    vi.advanceTimersByTime(1);
    expect(text.style.fontSize).toBe('12px');

    fixture.destroy();
    window.dispatchEvent(new Event('resize'));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('vlsCarousel', () => {
  const defaults: SwiperOptions = { autoHeight: true, spaceBetween: 10, navigation: true, slidesPerView: 1 };

  @Component({
    selector: 'app-carousel-host',
    imports: [CarouselDirective],
    changeDetection: ChangeDetectionStrategy.OnPush,
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    template: `<swiper-container vlsCarousel [config]="config()"
      ><swiper-slide>1</swiper-slide></swiper-container
    >`,
  })
  class CarouselHostComponent {
    readonly config = signal<SwiperOptions>({ slidesPerView: 2 });
  }

  it('starts the carousel with its config over the defaults, 300 ms after the view is ready', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: carouselOptions, useValue: defaults }] });
    const fixture = TestBed.createComponent(CarouselHostComponent);
    const carousel = (fixture.nativeElement as HTMLElement).querySelector('swiper-container')!;
    const initialize = vi.fn();
    carousel.initialize = initialize;
    fixture.detectChanges();
    expect(carousel.getAttribute('init')).toBe('false');

    vi.advanceTimersByTime(299);
    expect(initialize).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(carousel).toMatchObject({
      autoHeight: true,
      spaceBetween: 10,
      navigation: true,
      slidesPerView: 2,
    });

    fixture.componentInstance.config.set({ slidesPerView: 3 });
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(carousel.slidesPerView).toBe(2);
  });
});
