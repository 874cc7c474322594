/*
 * Tests four directives through small host components. Layout sizes, the carousel's start and the
 * intersection observer are replaced, so each test decides what a directive measures or is told.
 * Except for the repeat suite, the tests switch to fake timers before creating the fixture,
 * because those directives begin their work after a delay, and then advance the clock to just
 * before and exactly onto the expected moment.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperOptions } from 'swiper/types';
import { carouselOptions } from '@core/settings/carousel-options';
import { CarouselDirective } from './carousel.directive';
import { INTERSECTION_OBSERVER_FACTORY } from './element-observers';
import { FitTextDirective } from './fit-text.directive';
import { HideIfOverflowDirective } from './hide-if-overflow.directive';
import { RepeatDirective } from './repeat.directive';

// Restores the real clock even after a failed test, so a later test that awaits real time does not
// hang on a frozen one.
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
    // Queries again on each call, since the spans are replaced as the count changes.
    const copies = (): string[] =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('span'), (span) => span.textContent);
    await fixture.whenStable();
    expect(copies()).toEqual(['0', '1', '2']);

    // The order matters: the list grows from 3 to 5, empties at 0, stays empty at null, and must
    // then recover from null to a single copy.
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
    // Read anew on each measurement, so the stubbed width follows every font size the directive
    // tries.
    const size = (): number => parseFloat(text.style.fontSize);
    // Configurable, because the resize test stubs the same elements a second time; redefining a
    // fixed property would throw.
    const stub = (target: object, name: string, get: () => number): unknown =>
      Object.defineProperty(target, name, { get, configurable: true });
    // Width grows in proportion to the font size: 100 at 10px becomes 150 at 15px. A hidden text
    // measures 0 in both directions.
    stub(text, 'offsetWidth', () => (shown ? (widthAtTen * size()) / 10 : 0));
    stub(text, 'offsetHeight', () => (shown ? size() : 0));
    // `clientWidth` includes padding, and the host's parent has 5px on each side, so 10 is added
    // to leave exactly `inner` for the text.
    stub(text.parentElement!, 'clientWidth', () => inner + 10);
  }

  // Worked through: 300 at 10px is still wider than 100, so the minimum stays; 20 at 10px is only
  // 40 at 20px and fits; 100 at 10px is 150 at 15px, an exact fit, while 16px would need 160.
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
    // Must come after the element exists but before the timer runs, as the first fit measures
    // these values.
    stubLayout(text, widthAtTen, inner, shown);

    vi.advanceTimersByTime(0);
    expect(text.style.fontSize).toBe(size);
    // The inline display from the template must be in place again once fitting is over.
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

    // With 120 of room the exact fit is 12px, since 100 * 12 / 10 = 120.
    stubLayout(text, 100, 120);
    window.dispatchEvent(new Event('resize'));
    // Nothing may change 99 ms after the resize; the new fit comes at 100 ms.
    vi.advanceTimersByTime(99);
    expect(text.style.fontSize).toBe('15px');
    vi.advanceTimersByTime(1);
    expect(text.style.fontSize).toBe('12px');

    fixture.destroy();
    window.dispatchEvent(new Event('resize'));
    // A listener left behind would have started a new timer on this resize, so a count of zero
    // shows it was removed.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('vlsCarousel', () => {
  // `slidesPerView` is also set by the host's config, which shows the override; the other keys
  // come from here alone and must survive the merge.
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
    // Replaces the element's own method before the delay ends, so no real carousel is started and
    // the call can be counted.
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

    // The options were read once, when the timer fired, so 3 arrives too late and the element
    // keeps 2.
    fixture.componentInstance.config.set({ slidesPerView: 3 });
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(carousel.slidesPerView).toBe(2);
  });
  it("turns a started carousel round when the document's direction changes, and stops with it", async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: carouselOptions, useValue: defaults }] });
    const fixture = TestBed.createComponent(CarouselHostComponent);
    const carousel = (fixture.nativeElement as HTMLElement).querySelector('swiper-container')!;
    carousel.initialize = vi.fn();
    fixture.detectChanges();
    vi.advanceTimersByTime(300);
    // The fake updates `rtl` when turned, as the directive compares that flag with the document
    // before acting. With a fixed flag, the repeated "rtl" below would cause a second call.
    const swiper = {
      rtl: false,
      changeLanguageDirection: vi.fn((direction: string) => (swiper.rtl = direction === 'rtl')),
    };
    // The mocked `initialize` creates no instance, so one is attached by hand; without it the
    // directive would ignore direction changes.
    Object.defineProperty(carousel, 'swiper', { value: swiper, configurable: true });
    const root = document.documentElement;
    try {
      root.dir = 'rtl';
      // Mutation observers report in a microtask, which fake timers don't hold back, so one
      // awaited promise is enough.
      await Promise.resolve();
      // Neither change may cause a call: `lang` is outside the observer's attribute filter, and
      // setting `dir` to the value it already has is reported but matches the carousel's flag.
      root.setAttribute('lang', 'ar');
      root.dir = 'rtl';
      await Promise.resolve();
      expect(swiper.changeLanguageDirection.mock.calls).toEqual([['rtl']]);
      root.dir = 'ltr';
      await Promise.resolve();
      expect(swiper.changeLanguageDirection.mock.calls).toEqual([['rtl'], ['ltr']]);

      // Destroying disconnects the observer, so the next change leaves the count at two.
      fixture.destroy();
      root.dir = 'rtl';
      await Promise.resolve();
      expect(swiper.changeLanguageDirection).toHaveBeenCalledTimes(2);
    } finally {
      // The document outlives the test, so its attributes are removed even when an assertion
      // fails.
      root.removeAttribute('dir');
      root.removeAttribute('lang');
    }
  });
});

describe('hideIfOverflow', () => {
  @Component({
    selector: 'app-overflow-host',
    imports: [HideIfOverflowDirective],
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: `
      <div class="row">
        <span class="a" hideIfOverflow>a</span>
        <span class="b" hideIfOverflow [enableEllipsis]="ellipsis()">b</span>
      </div>
    `,
  })
  class OverflowHostComponent {
    /**
     * Bound to `b` only; `a` runs with the directive's default.
     */
    readonly ellipsis = signal(true);
  }

  // Replaces the observer factory with one that records each watched element along with its
  // options and a `report` function. Calling `report(false)` runs the directive's callback as if
  // the element no longer fitted. `disconnect` is one spy shared by all observers, so its count is
  // the sum over both elements.
  function setUp() {
    vi.useFakeTimers();
    const watched: {
      element: Element;
      report: (fits: boolean) => void;
      options: IntersectionObserverInit;
    }[] = [];
    const disconnect = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: INTERSECTION_OBSERVER_FACTORY,
          useValue: (callback: IntersectionObserverCallback, options: IntersectionObserverInit) => ({
            observe: (element: Element) =>
              watched.push({
                element,
                options,
                report: (fits) =>
                  callback(
                    [{ isIntersecting: fits, target: element } as IntersectionObserverEntry],
                    {} as IntersectionObserver,
                  ),
              }),
            disconnect,
          }),
        },
      ],
    });
    const fixture = TestBed.createComponent(OverflowHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, watched, disconnect };
  }

  it('watches each element inside its parent, wholly, from 500 ms on', async () => {
    const { root, watched } = setUp();
    await vi.advanceTimersByTimeAsync(499);
    expect(watched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(watched.map((entry) => entry.element.className)).toEqual(['a', 'b']);
    // The root is the direct parent rather than the viewport, and threshold 1 asks for the whole
    // element to be visible.
    expect(watched[0].options).toEqual({ root: root.querySelector('.row'), threshold: 1 });
  });

  it('hides what does not fit, keeping its place, with a "..." of its own before it, and shows it again', async () => {
    const { root, watched } = setUp();
    await vi.advanceTimersByTimeAsync(500);
    const [a, b] = watched;
    a.report(false);
    b.report(false);
    const row = root.querySelector('.row')!;
    // Each hidden element gets its own "..." directly before it, and stays in the row because only
    // its visibility changes.
    expect([...row.children].map((child) => child.textContent)).toEqual(['...', 'a', '...', 'b']);
    expect(root.querySelector<HTMLElement>('.a')!.style.visibility).toBe('hidden');

    // Only the marker of `a` may go; the one belonging to `b` must remain.
    a.report(true);
    expect([...row.children].map((child) => child.textContent)).toEqual(['a', '...', 'b']);
    expect(root.querySelector<HTMLElement>('.a')!.style.visibility).toBe('');
  });

  it('hides without a "..." when the ellipsis is off, and stops watching with its element', async () => {
    const { fixture, root, watched, disconnect } = setUp();
    // Switched off before the 500 ms are over, so it is in force by the time the first report
    // arrives.
    fixture.componentInstance.ellipsis.set(false);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    watched[1].report(false);
    // The whole host can be searched, since `a` was never reported as overflowing and so has no
    // marker either.
    expect(root.querySelectorAll('.hide-if-overflow-ellipsis')).toHaveLength(0);
    expect(root.querySelector<HTMLElement>('.b')!.style.visibility).toBe('hidden');
    fixture.destroy();
    // Once for each of the two elements.
    expect(disconnect).toHaveBeenCalledTimes(2);
  });
});
