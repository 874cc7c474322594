/*
 * Checks the profile cards by their drawn DOM: the information card and its skeleton, the metrics
 * card, the monthly title and the summary card. Cards that need bindings or projected content sit
 * in small host components, whose signals or fields feed the inputs; the skeleton and the monthly
 * title are created directly. A typical spec passes a setup callback to `render`, waits for the
 * view to settle and then queries by CSS class. Specs that change a host signal later must settle
 * the fixture again before they look.
 */
import { ChangeDetectionStrategy, Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { of } from 'rxjs';
import {
  entriesTexts,
  provideEntriesTesting,
  settle,
  text,
} from '@shared/ui/entries/testing/entries-testing';
import { ProfileInformationGroup, ProfileMetric, ProfileSummary } from './profile-cards.models';
import { ProfileInformationSkeletonComponent } from './profile-information-skeleton.component';
import { ProfileInformationComponent } from './profile-information.component';
import { ProfileMetricsCardComponent } from './profile-metrics-card.component';
import { ProfileMonthlyMetricsTitleComponent } from './profile-monthly-metrics-title.component';
import { ProfileSummaryCardComponent } from './profile-summary-card.component';

/**
 * The setup callback runs on the fresh instance before the wait, so the signals it sets are
 * already in the DOM when the caller gets `root`. The fixture is returned for specs that change
 * the host later and settle again.
 */
async function render<T>(component: Type<T>, setup: (host: T) => void = () => {}) {
  const fixture = TestBed.createComponent(component);
  setup(fixture.componentInstance);
  await settle(fixture);
  return { fixture, host: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

/**
 * Gives a real array in document order, so specs can map, index and destructure it; a NodeList has
 * no `map`.
 */
const all = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector));

/**
 * Holds the inputs as signals that the template reads, so a `set` from a spec refreshes this
 * OnPush host without any manual marking.
 */
@Component({
  imports: [ProfileInformationComponent],
  template: `<vlmx-profile-information [title]="title()" [groups]="groups()" [foldable]="foldable()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class InformationHost {
  readonly title = signal<string | undefined>('Details');
  readonly groups = signal<readonly ProfileInformationGroup[] | undefined>(undefined);
  readonly foldable = signal(true);
}

/**
 * One group per case: lines to show, neither lines nor an empty text (left out), and no lines but
 * an empty text (shown as empty). Plain strings and streams are mixed so that both kinds of text
 * are covered.
 */
const groups: ProfileInformationGroup[] = [
  {
    title: 'Account',
    description: of('No. <b>1001</b>'),
    items: [{ title: 'Login', value: '1001' }],
  },
  { title: 'Hidden', items: [] },
  { title: of('Fees'), emptyText: 'No fees', items: [] },
];

describe('vlmx-profile-information', () => {
  beforeEach(() => provideEntriesTesting());

  // Each inner array is the argument list of one run, so the empty list needs its own wrapping:
  // `[[]]` passes `[]`, while a bare `[]` would pass no argument.
  it.each([[[]], [undefined]])('with groups %j shows only the title row', async (list) => {
    const { root } = await render(InformationHost, (host) => host.groups.set(list));

    expect(text(root.querySelector('.vlmx-mobile-section-title'))).toBe('Details');
    // One selector list covers both views, so null means that neither panels nor open blocks were
    // drawn.
    expect(root.querySelector('ion-accordion, .vlmx-profile-information-not-foldable')).toBeNull();
  });

  it('draws a panel per shown group, keyed by its title; an empty group is a disabled panel with its empty text', async () => {
    const { root } = await render(InformationHost, (host) => host.groups.set(groups));

    const panels = all(root, 'ion-accordion') as (HTMLElement & { value?: string; disabled?: boolean })[];
    // Value and disabled state are read as element properties. "Hidden" is missing from the
    // result, and "Fees" shows that a title given as a stream reaches the panel's value as its
    // text.
    expect(panels.map((panel) => [panel.value, panel.disabled])).toEqual([
      ['Account', false],
      ['Fees', true],
    ]);
    // "Fees" has no description; its empty text is found here because that element carries the
    // description class as well.
    expect(
      panels.map((panel) => text(panel.querySelector('.vlmx-profile-information-header-description'))),
    ).toEqual(['No. 1001', 'No fees']);
    // The text check above would also pass if the tags were dropped, so this one proves that `<b>`
    // became a real element.
    expect(panels[0].querySelector('.vlmx-profile-information-header-description b')?.textContent).toBe(
      '1001',
    );
    expect(root.querySelector('ion-accordion-group')?.getAttribute('mode')).toBe('md');
  });

  it('shows the heading and the empty text of an empty group in the open view', async () => {
    const { root } = await render(InformationHost, (host) => {
      host.groups.set(groups);
      host.foldable.set(false);
    });

    // With folding off, the same three groups give two blocks, as the filter for shown groups does
    // not depend on the view.
    const blocks = all(root, '.vlmx-profile-information-not-foldable');
    expect(
      blocks.map((block) => text(block.querySelector('.vlmx-profile-information-header-title'))),
    ).toEqual(['Account', 'Fees']);
    expect(text(blocks[1].querySelector('.vlmx-profile-information-empty'))).toBe('No fees');
    expect(root.querySelector('ion-accordion')).toBeNull();
  });

  it('shows money, markup, hostile markup and long lines as they should be', async () => {
    const { root } = await render(InformationHost, (host) => {
      host.foldable.set(false);
      // Four lines, one per case: an amount with its currency, harmless markup with a streamed
      // addition, markup that must not survive, and a long line.
      host.groups.set([
        {
          title: 'Lines',
          items: [
            {
              title: 'Fee',
              value: 12.5,
              type: 'money',
              currency: 'USD',
              valueClassName: 'cv-number-positive',
            },
            { title: 'Style', value: 'a <b>bold</b> move', additionalValue: of('<i>monthly</i>') },
            { title: 'Trap', value: '<img src=x onerror=alert(1)>' },
            { title: 'Notes', value: 'A long note', isLong: true },
          ],
        },
      ]);
    });
    const [money, bold, trap, long] = all(root, '.vlmx-profile-information-item');
    const value = (line: HTMLElement) =>
      line.querySelector('.vlmx-profile-information-accordion-item-value')!;

    // The number 12.5 with currency USD must come out with its sign and two decimals.
    expect(text(value(money))).toBe('$12.50');
    expect(value(money).classList).toContain('cv-number-positive');
    expect(value(bold).querySelector('b')?.textContent).toBe('bold');
    expect(bold.querySelector('.vlmx-profile-information-item-additional i')?.textContent).toBe('monthly');
    expect(trap.querySelector('img')).toBeNull();
    // Looking for an `img` element alone would pass if the markup were shown as escaped text;
    // searching the inner HTML rules that out too.
    expect(trap.innerHTML).not.toContain('onerror');
    expect(long.classList).toContain('long');
    // The dotted leader fills the gap between title and value on one row; a long line stacks the
    // two, so it has none, while the ordinary line below keeps it.
    expect(long.querySelector('.vlmx-profile-information-item-leader')).toBeNull();
    expect(bold.querySelector('.vlmx-profile-information-item-leader')).not.toBeNull();
  });

  it.each([
    [undefined, 5],
    [15, 15],
  ])('its skeleton with count %s draws %s lines', async (count, lines) => {
    const fixture = TestBed.createComponent(ProfileInformationSkeletonComponent);
    if (count !== undefined) {
      // A signal input cannot be written on the instance, so the value goes through the component
      // ref. For undefined the call is skipped, which leaves the input's own default of 5 in
      // force.
      fixture.componentRef.setInput('count', count);
    }
    await fixture.whenStable();

    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.skeleton-loader')).toHaveLength(lines);
  });
});

/**
 * Projects a caption through the `metricsTitle` attribute, the selector of the card's slot.
 */
@Component({
  imports: [ProfileMetricsCardComponent],
  template: `
    <vlmx-profile-metrics-card [metrics]="metrics()">
      <span metricsTitle class="caption">Results</span>
    </vlmx-profile-metrics-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MetricsHost {
  readonly metrics = signal<readonly ProfileMetric[]>([]);
}

describe('vlmx-profile-metrics-card', () => {
  beforeEach(() => provideEntriesTesting());

  // A function, not a constant: each call builds a new array with new objects, so slides can only
  // be kept by their titles and values, not by object identity.
  const figures = (): ProfileMetric[] => [
    { title: 'Profit', value: '12%', valueClassName: 'cv-number-positive' },
    { title: 'Followers', value: '40', additionalTitle: '120 in total' },
  ];

  it('shows no box for an empty list but still its caption slot', async () => {
    const { root } = await render(MetricsHost);

    expect(root.querySelector('.vlmx-profile-metrics-card-box')).toBeNull();
    expect(text(root.querySelector('.caption'))).toBe('Results');
  });

  it('keeps the drawn slides for a new list with the same titles and values', async () => {
    const { root, host, fixture } = await render(MetricsHost, (h) => h.metrics.set(figures()));
    const slides = all(root, 'swiper-slide');
    const parts = (slide: HTMLElement) =>
      ['title', 'value', 'additional'].map((part) =>
        text(slide.querySelector(`.vlmx-profile-metric-${part}`)),
      );
    // The first figure has no `additionalTitle`, so its element is not drawn and its text is
    // expected to be empty.
    expect(slides.map(parts)).toEqual([
      ['Profit', '12%', ''],
      ['Followers', '40', '120 in total'],
    ]);

    host.metrics.set(figures());
    await settle(fixture);
    expect(all(root, 'swiper-slide')).toEqual(slides);
    // Equality of the lists can hold for look-alike elements; `toBe` proves that these are the
    // very same nodes.
    all(root, 'swiper-slide').forEach((slide, index) => expect(slide).toBe(slides[index]));

    // The first key goes from "Profit/12%" to "Profit/13%", so that slide is built anew, while
    // "Followers/40" keeps its node.
    host.metrics.set([{ ...figures()[0], value: '13%' }, figures()[1]]);
    await settle(fixture);
    expect(all(root, 'swiper-slide')[0]).not.toBe(slides[0]);
    expect(all(root, 'swiper-slide')[1]).toBe(slides[1]);
  });
});

describe('vlmx-profile-monthly-metrics-title', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so the waits inside `render` can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. Noon on the 10th is far from either end of the month,
    // so no time zone can shift it.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0));
    provideEntriesTesting([], {
      en: entriesTexts,
      tr: { 'metrics.title.results': '{{value}} sonuçları' },
      ru: { 'metrics.title.results': 'Результаты за {{value}}' },
    });
  });
  // Gives the real clock back, so the fixed date does not leak into later specs.
  afterEach(() => vi.useRealTimers());

  // Turkish puts the month before the words and the other two put it after, so the month's place
  // must come from the translation.
  it.each([
    ['en', 'Results for March'],
    ['tr', 'Mart sonuçları'],
    ['ru', 'Результаты за Март'],
  ])('in %s reads "%s" with the month in its own class', async (lang, shown) => {
    // The language is switched before the component exists, so its first drawing is already in
    // that language.
    TestBed.inject(TranslocoService).setActiveLang(lang);
    const { root } = await render(ProfileMonthlyMetricsTitleComponent);

    expect(text(root)).toBe(shown);
    expect(text(root.querySelector('.vlmx-profile-monthly-metrics-title-month'))).toBe(
      { en: 'March', tr: 'Mart', ru: 'Март' }[lang],
    );
  });
});

/**
 * Mixes plain and streamed texts; the asterisks in the description are Markdown, which the spec
 * expects as a `strong` element.
 */
const summary: ProfileSummary = {
  title: of('Falcon'),
  tags: [{ label: 'Demo', filled: true }],
  parameter: { mainValue: '12%', additionalValue: of('a year') },
  description: 'Trend **following**',
};

/**
 * Fills all four slots of the card and counts its `avatarClick` events in a plain field that only
 * the spec reads.
 */
@Component({
  imports: [ProfileSummaryCardComponent],
  template: `
    <vlmx-profile-summary-card [data]="data" [hideAvatar]="hideAvatar()" (avatarClick)="clicks = clicks + 1">
      <span topAvatarOverlay class="flag">DE</span>
      <span bottomAvatarOverlay class="place">#1</span>
      <span bottomDetailsSlot class="badges">Top</span>
      <span bottomAvatarSlot class="extra">Extra</span>
    </vlmx-profile-summary-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SummaryHost {
  readonly data = summary;
  readonly hideAvatar = signal(false);
  clicks = 0;
}

/**
 * Projects nothing, so the wrappers around the slots stay empty.
 */
@Component({
  imports: [ProfileSummaryCardComponent],
  template: `<vlmx-profile-summary-card [data]="data" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BareSummaryHost {
  readonly data = summary;
}

describe('vlmx-profile-summary-card', () => {
  beforeEach(() => provideEntriesTesting());

  it('shows the avatar with its overlays, the details, the parameter box and the description', async () => {
    const { root, host } = await render(SummaryHost);

    expect(text(root.querySelector('.vlmx-profile-summary-card-title'))).toBe('Falcon');
    expect(all(root, '.vlmx-profile-summary-card-parameter span').map(text)).toEqual(['12%', 'a year']);
    expect(root.querySelector('.vlmx-profile-summary-card-description strong')?.textContent).toBe(
      'following',
    );
    expect(root.querySelectorAll('.flag, .place, .badges, .extra')).toHaveLength(4);
    // A native click on the avatar element must reach the host as exactly one `avatarClick`.
    root.querySelector<HTMLElement>('vlmx-avatar')!.click();
    expect(host.clicks).toBe(1);
  });

  it('with hideAvatar drops the avatar and both overlays but keeps the other slots', async () => {
    const { root } = await render(SummaryHost, (host) => host.hideAvatar.set(true));

    // One null covers three things: the overlays go together with the avatar that they lie on.
    expect(root.querySelector('vlmx-avatar, .flag, .place')).toBeNull();
    expect(text(root.querySelector('.badges'))).toBe('Top');
    expect(text(root.querySelector('.extra'))).toBe('Extra');
  });

  it('gives an empty bottom slot and empty overlays no room', async () => {
    const { root } = await render(BareSummaryHost);

    for (const wrapper of [
      '.vlmx-profile-summary-card-bottom-slot',
      '.vlmx-profile-summary-card-top-overlay',
      '.vlmx-profile-summary-card-bottom-overlay',
    ]) {
      // The wrappers must exist and be hidden: a missing one gives undefined through `?.`, which
      // fails the check as well.
      expect(root.querySelector<HTMLElement>(wrapper)?.style.display).toBe('none');
    }
  });
});
