import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ListEntry } from './list-entry';
import { MobileEntriesComponent } from './mobile-entries.component';
import { provideEntriesTesting, settle, text } from './testing/entries-testing';

@Component({
  imports: [MobileEntriesComponent],
  template: `
    <vlmx-mobile-entries
      [entries]="entries()"
      [isGrouped]="grouped()"
      [subtitleStyle]="subtitleStyle()"
      (scrollEnd)="ends = ends + 1"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly entries = signal<readonly ListEntry[] | undefined>(undefined);
  readonly grouped = signal(false);
  readonly subtitleStyle = signal<string>('slash');
  ends = 0;
}

async function render(entries: readonly ListEntry[] | undefined, setup: (host: ListHost) => void = () => {}) {
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.entries.set(entries);
  setup(fixture.componentInstance);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    root,
    headings: () => Array.from(root.querySelectorAll('.vlmx-mobile-entries-group-title')).map(text),
    titles: () => Array.from(root.querySelectorAll('.vlmx-mobile-entry-title')).map(text),
    rows: () => Array.from(root.querySelectorAll('.vlmx-mobile-entry')),
  };
}

const at = (id: string, time: Date): ListEntry => ({ id, title: id, time });

beforeEach(() => provideEntriesTesting());

describe('vlmx-mobile-entries grouping', () => {
  it('puts 23:59 and 00:01 of the next local day into two groups, the later day first', async () => {
    const { headings, titles } = await render(
      [at('late', new Date(2026, 2, 14, 23, 59)), at('early', new Date(2026, 2, 15, 0, 1))],
      (host) => host.grouped.set(true),
    );

    expect(headings()).toEqual(['Mar 15, 2026', 'Mar 14, 2026']);
    expect(titles()).toEqual(['early', 'late']);
  });

  it('orders days and rows newest first, keeping the incoming order of equal times', async () => {
    const noon = new Date(2026, 2, 14, 12, 0);
    const { headings, titles } = await render(
      [
        at('older', new Date(2026, 2, 13, 9, 0)),
        at('first', noon),
        at('newest', new Date(2026, 2, 14, 18, 0)),
        at('second', new Date(noon)),
      ],
      (host) => host.grouped.set(true),
    );

    expect(headings()).toEqual(['Mar 14, 2026', 'Mar 13, 2026']);
    expect(titles()).toEqual(['newest', 'first', 'second', 'older']);
  });

  it('keeps the given order without headings when ungrouped, and shows nothing for absent entries', async () => {
    const { headings, titles, host, fixture } = await render([
      at('b', new Date(2026, 2, 13)),
      at('a', new Date(2026, 2, 15)),
      at('c', new Date(2026, 2, 14)),
    ]);
    expect(titles()).toEqual(['b', 'a', 'c']);
    expect(headings()).toEqual([]);

    host.entries.set(undefined);
    await settle(fixture);
    expect(titles()).toEqual([]);
  });

  it('keeps the drawn rows and groups when a page is appended', async () => {
    const page = (ids: string[], day: number) =>
      ids.map((id) => at(id, new Date(2026, 2, day, 10, -Number(id))));
    const { fixture, host, root, rows } = await render(page(['1', '2'], 15), (h) => h.grouped.set(true));
    const [firstRow, secondRow] = rows();
    const firstGroup = root.querySelector('.vlmx-mobile-entries-group');

    // The next page comes mapped again: new objects for the rows already shown.
    host.entries.set([...page(['1', '2'], 15), ...page(['3'], 15), ...page(['4'], 14)]);
    await settle(fixture);

    expect(rows()).toHaveLength(4);
    expect(rows()[0]).toBe(firstRow);
    expect(rows()[1]).toBe(secondRow);
    expect(root.querySelector('.vlmx-mobile-entries-group')).toBe(firstGroup);
  });
});

describe('vlmx-mobile-entries rows', () => {
  const money = (root: HTMLElement, part: 'main' | 'additional') =>
    root.querySelector(`.vlmx-mobile-entry-${part} vlmx-money span`);

  it.each([
    ['-5', '-€5.00', 'cv-number-negative'],
    ['+5', '€5.00', 'cv-number-positive'],
    ['0', '€0.00', ''],
    ['abc', '€0.00', ''],
  ])('shows a main currency parameter %s as %s in the entry currency', async (value, shown, colour) => {
    const { root } = await render([
      { id: '1', title: 't', currency: 'EUR', mainParameter: { type: 'currency', value } },
    ]);

    expect(text(money(root, 'main'))).toBe(shown);
    expect(money(root, 'main')?.className).toBe(colour);
  });

  it('shows the additional parameter in its own type: currency in the default currency, date, latest text', async () => {
    const direction = new BehaviorSubject('first');
    const { root, fixture } = await render([
      {
        id: '1',
        title: 't',
        currency: 'EUR',
        mainParameter: { type: 'date', value: new Date(2026, 2, 14, 15, 4, 5) },
        additionalParameter: { type: 'currency', value: '7' },
      },
      { id: '2', title: 'u', additionalParameter: { type: 'string', value: direction } },
    ]);
    direction.next('latest');
    await settle(fixture);

    expect(text(money(root, 'additional'))).toBe('$7.00');
    expect(text(root.querySelector('.vlmx-mobile-entry-date'))).toMatch(/^3\/14\/26, 3:04:05\sPM$/);
    expect(text(root.querySelectorAll('.vlmx-mobile-entry-additional')[1])).toBe('latest');
  });

  it.each([
    ['slash', 'Sub', 'Title / Sub'],
    ['slash', undefined, 'Title'],
    ['empty', 'Sub', 'Title Sub'],
    ['hidden', 'Sub', 'Title'],
  ])('with subtitleStyle %s and subtitle %s shows "%s"', async (style, subtitle, shown) => {
    const { root } = await render([{ id: '1', title: 'Title', subtitle }], (host) =>
      host.subtitleStyle.set(style),
    );

    expect(text(root.querySelector('.vlmx-mobile-entry-heading'))).toBe(shown);
  });

  it('opens the link of a tapped row; a row without a link leads nowhere', async () => {
    const { rows } = await render([
      { id: '1', title: 'linked', link: '/transactions/1' },
      { id: '2', title: 'plain' },
    ]);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

    (rows()[1] as HTMLElement).click();
    expect(navigate).not.toHaveBeenCalled();
    (rows()[0] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(String(navigate.mock.calls[0][0])).toBe('/transactions/1');
  });

  it('emits scrollEnd when its box is scrolled to the end vertically', async () => {
    const { root, host } = await render([{ id: '1', title: 't' }]);
    const box = root.querySelector<HTMLElement>('.vlmx-mobile-entries-scroll')!;
    // jsdom lays nothing out; the horizontal axis is far from its end, so only a vertical watch emits.
    const sizes = { clientHeight: 500, scrollHeight: 1000, clientWidth: 300, scrollWidth: 900 };
    for (const [name, value] of Object.entries({ ...sizes, scrollTop: 0, scrollLeft: 0 })) {
      Object.defineProperty(box, name, { configurable: true, writable: true, value });
    }

    box.scrollTop = 400;
    box.dispatchEvent(new Event('scroll'));
    expect(host.ends).toBe(0);

    box.scrollTop = 500;
    box.dispatchEvent(new Event('scroll'));
    box.dispatchEvent(new Event('scroll'));
    expect(host.ends).toBe(2);
  });
});
