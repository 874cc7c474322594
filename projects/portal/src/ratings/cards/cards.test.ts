/*
 * Checks the rating card and its parts, from the plain functions for ranges and text up to
 * rendered components. Component tests go through small host components whose signals feed the
 * inputs: a test creates the host, sets its signals, waits for rendering and reads the DOM. Icons
 * come from the real icon set, loaded on demand, so the badge tests wait for a result instead of
 * reading at once. The resize test replaces the observer with a fake and reports a width by hand.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BadgeColor, BadgeIconType } from '@api/ratings/enums';
import { RatingBadge } from '@api/ratings/rating';
import { WidgetFeatures } from '@api/ratings/widgets';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { RESIZE_OBSERVER_FACTORY } from '@shared/ui/directives/element-observers';
import { provideEntriesTesting, settle, text } from '@shared/ui/entries/testing/entries-testing';
import { BadgeClassService } from './badges/badge-class.service';
import { BadgeComponent } from './badges/badge.component';
import { BadgeIconsService } from './badges/badge-icons.service';
import { readNumberRange } from './number-range';
import { ProviderCardComponent } from './provider-card.component';
import { ProviderCardReturnChangeComponent } from './provider-card-return-change.component';
import { ProviderCardRightsBuilder } from './provider-card-rights.builder';
import { SyncChartWidthDirective } from './sync-chart-width.directive';
import { cutText } from './text-parameter-value.pipe';

describe('vlsAsNumberRange', () => {
  // Empty or blank text reads as the single number 0, whereas null is an error. Letters after a
  // number are dropped, so '5a-12b' gives 5 and 12, and equal ends such as '7-7' are no range.
  // Since '-' is the separator here, '-5-10' is an error and not a range from minus five.
  it.each<[unknown, object]>([
    [5, { min: 5, max: 5, isRange: false, isError: false }],
    ['', { min: 0, max: 0, isRange: false, isError: false }],
    [' ', { min: 0, max: 0, isRange: false, isError: false }],
    ['5-12', { min: 5, max: 12, isRange: true, isError: false }],
    ['5a-12b', { min: 5, max: 12, isRange: true, isError: false }],
    ['7-7', { min: 7, max: 7, isRange: false, isError: false }],
    ['1-2-3', { isRange: false, isError: true }],
    ['-5-10', { isRange: false, isError: true }],
    ['a-b', { isRange: false, isError: true }],
    [true, { isRange: false, isError: true }],
    [null, { isRange: false, isError: true }],
  ])('reads %j as %j', (value, range) => {
    // `toEqual` ignores undefined properties, but not extra defined ones, so the error rows also
    // require that `min` and `max` carry no value.
    expect(readNumberRange(value, '-')).toEqual(range);
  });
});

describe('vlsTextParameterValue', () => {
  // The limit counts only the kept text: 'abcdef' cut to 3 keeps 'abc' and then adds ' ...'. A
  // limit of 0 or undefined means no cut, and text exactly as long as the limit stays whole.
  it.each<[unknown, number | undefined, unknown]>([
    ['abcdef', 3, 'abc ...'],
    ['abc', 3, 'abc'],
    ['abcdef', 0, 'abcdef'],
    ['abcdef', undefined, 'abcdef'],
    [null, 3, null],
  ])('cuts %j to %s as %j', (value, maxLength, shown) => {
    expect(cutText(value, maxLength)).toBe(shown);
  });
});

describe('BadgeClassService', () => {
  it.each<[string, string]>([
    [BadgeColor.Primary, 'vlmx-icons--primary'],
    [BadgeColor.Positive, 'vlmx-icons--primary'],
    [BadgeColor.Warn, 'vlmx-icons--warn'],
    [BadgeColor.Negative, 'vlmx-icons--warn'],
    [BadgeColor.None, ''],
  ])('gives %s the classes %j', (color, classes) => {
    expect(TestBed.inject(BadgeClassService).getClass(color as BadgeColor)).toBe(classes);
  });

  it('logs an unknown colour and gives none', () => {
    // The empty implementation keeps the expected error out of the test output while the call is
    // still recorded.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(TestBed.inject(BadgeClassService).getClass('Purple' as BadgeColor)).toBe('');
    expect(error).toHaveBeenCalledWith('Invalid color code');
    error.mockRestore();
  });
});

describe('ProviderCardRightsBuilder', () => {
  it('reads the avatar and watchlist features; an absent feature is no right', () => {
    const builder = new ProviderCardRightsBuilder();
    const widget: WidgetModel = {
      features: WidgetFeatures.fromJS({ avatar: { enabled: true }, watchlist: { enabled: false } }),
    };
    expect(builder.build(widget)).toEqual({ avatarEnabled: true, watchListEnabled: false });
    // Undefined, not false: a missing feature stays distinguishable from one that is switched off,
    // as `watchlist` is above.
    expect(builder.build({ features: new WidgetFeatures() })).toEqual({
      avatarEnabled: undefined,
      watchListEnabled: undefined,
    });
  });
});

/**
 * A widget with only the two features that decide what the avatar shows.
 */
const widget = (avatar: boolean, flag: boolean): WidgetModel => ({
  id: 7,
  features: WidgetFeatures.fromJS({ avatar: { enabled: avatar }, flag: { enabled: flag } }),
});

/**
 * Shared by the card tests, so a test that needs another rating spreads it into a copy instead of
 * changing it. The casts allow nested objects with just the fields used here. The three ids differ
 * in value, which lets a test tell which one was emitted.
 */
const rating: RatingEntity = {
  accountId: 1001,
  profileId: 5001,
  rank: 3,
  accountName: 'Alpha Trend',
  public: { avatarPath: 'https://pictures.example/alpha.png' } as RatingEntity['public'],
  account: { countryCode: 'GB' } as RatingEntity['account'],
  badges: [new RatingBadge({ tp: BadgeIconType.FontAwesome, ln: 'star', col: BadgeColor.Primary })],
};

@Component({
  imports: [ProviderCardComponent],
  template: `
    <app-provider-card
      [data]="data()"
      name="Alpha Trend"
      [showRank]="showRank()"
      (providerSelected)="selected.push($event)"
    >
      <span tags class="test-tag">tag</span>
      <button headerRightSlot class="test-right" type="button">right</button>
      @if (content()) {
        <div class="test-content">content</div>
      }
    </app-provider-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHost {
  /**
   * Inputs are signals because the host is OnPush: setting one marks the view for refresh, which
   * assigning a plain field would not do.
   */
  readonly data = signal<{ widget: WidgetModel; rating: RatingEntity } | undefined>({
    widget: widget(true, true),
    rating,
  });
  readonly showRank = signal(true);
  readonly content = signal(true);
  /**
   * Collects every emitted id in order; the template pushes to it and does not display it, so a
   * plain array is enough.
   */
  readonly selected: (number | undefined)[] = [];
}

async function renderCard(setup: (host: CardHost) => void = () => {}) {
  provideEntriesTesting();
  const fixture = TestBed.createComponent(CardHost);
  // Runs before the first change detection, since `createComponent` does not trigger one. The
  // card's very first render therefore already has the state that the test asked for.
  setup(fixture.componentInstance);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, root };
}

describe('app-provider-card', () => {
  it('shows the avatar picture, the flag, the rank chip, the name, the tags and the badges', async () => {
    const { root } = await renderCard();
    expect(root.querySelector('vlmx-avatar img')?.getAttribute('src')).toBe(
      'https://pictures.example/alpha.png',
    );
    expect(root.querySelector('.app-provider-card-avatar__flag')?.className).toContain('fi fi-gb');
    // Compares the raw text, so the spaces around the number count: ' #' + 3 + ' '.
    expect(root.querySelector('.app-provider-card-avatar__rank')?.textContent).toBe(' #3 ');
    expect(text(root.querySelector('.cvm-provider-card__name'))).toBe('Alpha Trend');
    expect(root.querySelector('.cvm-provider-card__details .test-tag')).not.toBeNull();
    expect(root.querySelectorAll('app-provider-card-badges vlmx-badge')).toHaveLength(1);
    // The style sheet is linked in the page's head, outside the fixture, so it is looked up on
    // `document` and not under `root`.
    expect(document.head.querySelector('link[href="flag-icons.css"]')).not.toBeNull();
  });

  // Each row holds a title, a change to the host made before the first render, and the check of
  // the result.
  it.each<[string, (host: CardHost) => void, (root: HTMLElement) => void]>([
    [
      'with the avatar feature off, a letter avatar and no picture',
      (host) => host.data.set({ widget: widget(false, true), rating }),
      (root) => {
        expect(root.querySelector('vlmx-avatar img')).toBeNull();
        expect(root.querySelector('vlmx-avatar app-text-avatar')).not.toBeNull();
      },
    ],
    [
      'with the flag feature off, no flag although the account has one',
      (host) => host.data.set({ widget: widget(true, false), rating }),
      (root) => expect(root.querySelector('.fi')).toBeNull(),
    ],
    [
      'without the rank, only the chip goes',
      (host) => host.showRank.set(false),
      (root) => {
        expect(root.querySelector('.app-provider-card-avatar__rank')).toBeNull();
        // Flag and picture must survive, which shows that `showRank` touches the chip alone.
        expect(root.querySelector('.fi-gb')).not.toBeNull();
        expect(root.querySelector('vlmx-avatar img')).not.toBeNull();
      },
    ],
    [
      'without badges, no badge row',
      (host) => host.data.set({ widget: widget(true, true), rating: { ...rating, badges: [] } }),
      (root) => expect(root.querySelector('app-provider-card-badges')).toBeNull(),
    ],
    [
      'without data, the avatar skeleton',
      (host) => host.data.set(undefined),
      (root) => {
        expect(root.querySelector('app-provider-card-avatar-skeleton')).not.toBeNull();
        expect(root.querySelector('vlmx-avatar')).toBeNull();
      },
    ],
  ])('%s', async (_name, setup, check) => {
    const { root } = await renderCard(setup);
    check(root);
  });

  it('selects the provider only from its information area', async () => {
    const { host, root } = await renderCard();
    root.querySelector<HTMLElement>('.test-right')!.click();
    root.querySelector<HTMLElement>('.test-content')!.click();
    // Neither the right header slot nor the projected content may select, although both lie inside
    // the card.
    expect(host.selected).toEqual([]);
    root.querySelector<HTMLElement>('.cvm-provider-card__name')!.click();
    // The emitted id is the rating's `profileId`, not its `accountId` 1001 or the widget's id 7.
    expect(host.selected).toEqual([5001]);
  });

  it('hides the content area while nothing is projected into it', async () => {
    const { root } = await renderCard((host) => host.content.set(false));
    // The area stays in the DOM and is hidden by an inline style, which is why the style is read
    // here and not the element's absence.
    expect(root.querySelector<HTMLElement>('.cvm-provider-card__content')!.style.display).toBe('none');
  });
});

/**
 * Keeps one badge component alive while its badge changes, which the colour test below needs.
 */
@Component({
  imports: [BadgeComponent],
  template: `<vlmx-badge [badge]="badge()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BadgeHost {
  readonly badge = signal<RatingBadge | undefined>(undefined);
}

describe('vlmx-badge', () => {
  async function renderBadge(badge: RatingBadge) {
    provideEntriesTesting();
    const fixture = TestBed.createComponent(BadgeHost);
    fixture.componentInstance.badge.set(badge);
    // Icons arrive through promises after the first render. With automatic detection the view
    // updates itself when they do, so tests need only wait.
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root };
  }

  it('draws the icon that a FontAwesome badge names, in the badge colour', async () => {
    const { root } = await renderBadge(
      new RatingBadge({ tp: BadgeIconType.FontAwesome, ln: 'star', col: BadgeColor.Warn }),
    );
    // The first badge of the run loads the icon set, which a busy machine can take over a second for.
    await vi.waitFor(() => expect(root.querySelector('svg[data-icon="star"]')).not.toBeNull(), {
      timeout: 5000,
    });
    expect(root.querySelector('.vlmx-badge__icon')?.classList).toContain('vlmx-icons--warn');
  });

  // '__proto__' is a name that a lookup by key in a plain object would find on its prototype, so
  // it must be shown to count as unknown too.
  it.each(['no-such-icon', '__proto__'])('draws nothing for the unknown name %j', async (name) => {
    // Set on the prototype, before rendering, because the service instance does not exist yet. The
    // spy still calls the real `find` and records the promises that it returned.
    const find = vi.spyOn(BadgeIconsService.prototype, 'find');
    const { fixture, root } = await renderBadge(new RatingBadge({ tp: BadgeIconType.FontAwesome, ln: name }));
    // The icon set's answer for the name, however long its first load takes.
    await Promise.all(find.mock.results.map((result) => result.value as Promise<unknown>));
    find.mockRestore();
    // Gives the resolved answer time to reach the view. Without this wait the checks below could
    // pass merely because nothing had been drawn yet.
    await fixture.whenStable();
    expect(root.querySelector('.vlmx-badge__icon')).toBeNull();
    expect(root.querySelector('svg')).toBeNull();
  });

  it('follows a new colour of the same badge', async () => {
    const { fixture, root } = await renderBadge(
      new RatingBadge({ tp: BadgeIconType.FontAwesome, ln: 'star', col: BadgeColor.Warn }),
    );
    // The first colour has to be on screen before the badge is replaced, or the test would see
    // only a first render and no update.
    await vi.waitFor(() => expect(root.querySelector('.vlmx-badge__icon')).not.toBeNull());
    // The icon name is still 'star', so the pure pipe keeps its earlier promise and the span
    // stays; only the colour class changes, from Warn's to the one that Positive shares with
    // Primary.
    fixture.componentInstance.badge.set(
      new RatingBadge({ tp: BadgeIconType.FontAwesome, ln: 'star', col: BadgeColor.Positive }),
    );
    await vi.waitFor(() =>
      expect(root.querySelector('.vlmx-badge__icon')?.classList).toContain('vlmx-icons--primary'),
    );
  });

  it('draws a Url badge as its picture, 16 px high', async () => {
    const { fixture, root } = await renderBadge(
      new RatingBadge({ tp: BadgeIconType.Url, ln: 'https://pictures.example/b.svg', nm: 'Verified' }),
    );
    await settle(fixture);
    const image = root.querySelector<HTMLImageElement>('img.vlmx-badge__image')!;
    expect(image.getAttribute('src')).toBe('https://pictures.example/b.svg');
    // The host passes no size, so this is the default of `imageSizePx`.
    expect(image.style.height).toBe('16px');
    expect(image.alt).toBe('Verified');
  });
});

describe('app-provider-card-return-change', () => {
  // Declared inside the `describe` because only these tests use it; undefined at the start stands
  // for a card without data.
  @Component({
    imports: [ProviderCardReturnChangeComponent],
    template: `<app-provider-card-return-change [data]="data()" />`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class ReturnHost {
    readonly data = signal<{ returnChange?: number | null; from?: Date | null } | undefined>(undefined);
  }

  // Months count from zero in `Date`, so `new Date(2024, 4, 1)` is 1 May and reads '5/1/24'.
  // Missing data gives no lines at all, while data with null values keeps all three lines and puts
  // '-' in place of each value.
  it.each<[string, { returnChange?: number | null; from?: Date | null } | undefined, string[]]>([
    ['nothing without data', undefined, []],
    [
      'the return, its title and its day',
      { returnChange: 12.5, from: new Date(2024, 4, 1) },
      ['12.5%', 'Return', 'from 5/1/24'],
    ],
    ['"-" for a missing return and day', { returnChange: null, from: null }, ['-', 'Return', 'from -']],
  ])('shows %s', async (_name, data, shown) => {
    provideEntriesTesting([], { en: { 'rating.titles.income': 'Return', 'common.text.from': 'from' } });
    const fixture = TestBed.createComponent(ReturnHost);
    fixture.componentInstance.data.set(data);
    await settle(fixture);
    // Takes direct children only, one `div` per line, so a nested element would not be counted as
    // a line of its own.
    const lines = (fixture.nativeElement as HTMLElement).querySelectorAll(
      'app-provider-card-return-change > div',
    );
    expect([...lines].map((line) => text(line))).toEqual(shown);
  });
});

describe('syncChartWidth', () => {
  @Component({
    imports: [SyncChartWidthDirective],
    template: `<div class="frame"><div class="chart" style="color: red" syncChartWidth></div></div>`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class ChartHost {}

  it("sets the parent's width as the chart's only inline style, important, and stops with the chart", async () => {
    // Receives the directive's callback once the fake observer is created, which lets the test
    // play the browser and report a size when it wants.
    let report: ((entries: ResizeObserverEntry[]) => void) | undefined;
    const observe = vi.fn();
    const disconnect = vi.fn();
    provideEntriesTesting([
      {
        provide: RESIZE_OBSERVER_FACTORY,
        // Stands in for the factory that makes a resize observer. It keeps the callback and
        // returns the two methods as spies, so nothing is measured and no report comes by itself.
        useValue: (callback: (entries: ResizeObserverEntry[]) => void) => {
          report = callback;
          return { observe, disconnect };
        },
      },
    ]);
    const fixture = TestBed.createComponent(ChartHost);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // The parent is what gets observed, not the chart, whose own width is the thing being set.
    expect(observe).toHaveBeenCalledWith(root.querySelector('.frame'));

    // A fractional width shows how it is converted: 321.7 becomes 321, whereas rounding would give
    // 322 and make the chart wider than its parent.
    report!([{ contentRect: { width: 321.7 } } as ResizeObserverEntry]);
    const chart = root.querySelector<HTMLElement>('.chart')!;
    // Comparing the whole attribute also proves that the template's `color: red` is gone.
    expect(chart.getAttribute('style')).toBe('min-width: 321px !important; max-width: 321px !important;');
    expect(chart.style.getPropertyPriority('min-width')).toBe('important');

    // Destroying the host destroys the directive, which must then release its observer; otherwise
    // it would go on watching a removed element.
    fixture.destroy();
    expect(disconnect).toHaveBeenCalled();
  });
});
