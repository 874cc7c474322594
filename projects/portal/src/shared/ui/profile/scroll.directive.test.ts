/*
 * Checks that the scroll directive restores a stored offset, stores new ones and reports the end
 * of its axis. The host creates the scrolling element only after its inputs are set; fake timers
 * then drive the restore, and hand-sent scroll events drive the rest. The position service is
 * shared between test and directive, so a test can store an offset beforehand or read it
 * afterwards.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScrollPositionService } from '@core/navigation/scroll-position.service';
import { ScrollDirection, ScrollDirective } from './scroll.directive';

@Component({
  imports: [ScrollDirective],
  template: `
    @if (shown()) {
      <div
        class="list"
        scroll
        [direction]="direction"
        [positionRestoreKey]="key"
        [positionRestoreDelay]="delay"
        (scrollEnd)="ends = ends + 1"
      ></div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScrollHost {
  direction: ScrollDirection = 'column';
  key: string | undefined = 'top-providers';
  delay: number | undefined = 300;
  ends = 0;
  readonly shown = signal(false);
}

/** jsdom lays nothing out: sizes are given, offsets are plain properties. */
function stubSizes(element: HTMLElement, sizes: Record<string, number>): void {
  for (const [name, value] of Object.entries(sizes)) {
    // An own property hides the element's built-in read-only size; `configurable` lets it be
    // defined again.
    Object.defineProperty(element, name, { configurable: true, value });
  }
}

describe('scroll directive', () => {
  let positions: ScrollPositionService;

  beforeEach(() => {
    // Must come before `render`, since the directive starts its restore timer on creation.
    vi.useFakeTimers();
    positions = TestBed.inject(ScrollPositionService);
  });
  afterEach(() => vi.useRealTimers());

  // `setup` runs while the element does not exist yet: `ngOnInit` reads the key and the delay only
  // once.
  function render(setup: (host: ScrollHost) => void = () => undefined) {
    const fixture = TestBed.createComponent(ScrollHost);
    setup(fixture.componentInstance);
    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    const list = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.list')!;
    return { host: fixture.componentInstance, list };
  }

  it.each([
    ['column', 'scrollTop'],
    ['row', 'scrollLeft'],
  ] as const)('restores a stored offset on the %s axis after the delay', (direction, property) => {
    positions.setScrollPosition('top-providers', 640);
    const { list } = render((host) => (host.direction = direction));

    vi.advanceTimersByTime(299);
    expect(list[property]).toBe(0);
    vi.advanceTimersByTime(1);
    expect(list[property]).toBe(640);
  });

  // Either case returns from `ngOnInit` before a timer is set: a 0 needs no scrolling, and without
  // a key the stored 640 is not looked up.
  it.each([
    ['a stored 0', 'top-providers', () => positions.setScrollPosition('top-providers', 0)],
    ['no key', undefined, () => positions.setScrollPosition('top-providers', 640)],
  ])('restores nothing with %s', (_, key, store) => {
    store();
    const { list } = render((host) => (host.key = key));
    vi.runAllTimers();
    expect(list.scrollTop).toBe(0);
  });

  // 499 + 500 = 999 falls short of 1000, while 999.6 is rounded up to it. The offset is stored
  // unrounded, at the end or not.
  it.each([
    [499.6, 1],
    [499.0, 0],
    [500, 1],
  ])('with client height 500 of 1000, offset %s emits scrollEnd %s times and is stored', (offset, ends) => {
    const { host, list } = render();
    stubSizes(list, { clientHeight: 500, scrollHeight: 1000 });

    list.scrollTop = offset;
    list.dispatchEvent(new Event('scroll'));

    expect(host.ends).toBe(ends);
    expect(positions.getScrollPosition('top-providers')).toBe(offset);
  });

  it('watches the horizontal axis in row direction and emits again at every scroll at the end', () => {
    const { host, list } = render((h) => {
      h.direction = 'row';
      h.key = undefined;
    });
    // The heights would count as the end at once (0 + 10 >= 10), so no emit at 100 shows that
    // widths are used: 100 + 300 < 900, but 600 + 300 reaches it.
    stubSizes(list, { clientWidth: 300, scrollWidth: 900, clientHeight: 10, scrollHeight: 10 });

    list.scrollLeft = 100;
    list.dispatchEvent(new Event('scroll'));
    expect(host.ends).toBe(0);

    list.scrollLeft = 600;
    list.dispatchEvent(new Event('scroll'));
    list.dispatchEvent(new Event('scroll'));
    expect(host.ends).toBe(2);
  });
});
