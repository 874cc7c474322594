/*
 * Checks the titled list through a host component, from the inputs down to the rendered text and
 * links. `render` configures the test bed, fills the host's signals and waits until the view has
 * settled; the tests then read the DOM it returns. Tests that change something afterwards have to
 * settle the fixture again before they look.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { provideEntriesTesting, settle, text } from '@shared/ui/entries/testing/entries-testing';
import { ListItem } from './list-item.model';
import { ListItemsComponent } from './list-items.component';

@Component({
  imports: [ListItemsComponent],
  template: `<vlmx-list-items
    [title]="title()"
    [items]="items()"
    [linkEnabled]="linkEnabled()"
    linkPath="/add"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly title = signal<string>('offer.publicAgents_fee.label');
  readonly items = signal<ListItem[]>([]);
  readonly linkEnabled = signal(false);
}

const texts = { 'offer.publicAgents_fee.label': 'Public agent fee', 'provider.titles.offers': 'Offers' };

/**
 * Runs once per test, as it configures the test bed before creating the host. The signals are set
 * before the first settle, so the first drawing already has the final inputs.
 */
async function render(items: ListItem[], changes: Partial<{ title: string; linkEnabled: boolean }> = {}) {
  provideEntriesTesting([], { en: texts });
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.items.set(items);
  // Compared with undefined, so that an empty title would be applied too; without a title the host
  // keeps its translation key.
  if (changes.title !== undefined) {
    fixture.componentInstance.title.set(changes.title);
  }
  fixture.componentInstance.linkEnabled.set(changes.linkEnabled ?? false);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // `rows` is a function so that each call queries the DOM anew and sees what a later settle has
  // changed.
  return { fixture, root, rows: () => Array.from(root.querySelectorAll('vlmx-list-item')) };
}

/**
 * The changes are spread last and win over the defaults. A second item in the same list needs an
 * `id` of its own, because the rows are tracked by it.
 */
const item = (changes: Partial<ListItem>): ListItem => ({ id: 1, title: 'Offers', ...changes });

describe('vlmx-list-item and vlmx-list-items', () => {
  // The first two cases differ only in the type of the count: the text '0' keeps its brackets, the
  // number 0 loses them.
  it.each<[string, Partial<ListItem>, string]>([
    ['a count "0" given as text', { count: '0' }, 'Offers (0)'],
    ['a count 0', { count: 0 }, 'Offers'],
    ['a count 0 with showZeroCount', { count: 0, showZeroCount: true }, 'Offers (0)'],
    ['no count with showZeroCount', { showZeroCount: true }, 'Offers (0)'],
    ['an empty count', { count: '' }, 'Offers'],
    ['a count 3', { count: 3 }, 'Offers (3)'],
    ['a subtitle', { subtitle: 'Active only' }, 'Offers Active only'],
  ])('%s shows "%s"', async (_name, changes, expected) => {
    const { rows } = await render([item(changes)]);
    expect(text(rows()[0])).toBe(expected);
  });

  it.each<[string, Partial<ListItem>, string | null, boolean]>([
    ['with a link', { link: '/providers/7/provider-offers' }, '/providers/7/provider-offers', true],
    ['without a link', {}, null, false],
    ['failed, with a link', { isError: true, error: 'Error loading offers', link: '/x' }, null, false],
  ])('an item %s leads to %s, with an arrow: %s', async (_name, changes, href, arrow) => {
    const { rows } = await render([item(changes)]);
    const row = rows()[0].querySelector('ion-item')!;
    expect(row.getAttribute('href')).toBe(href);
    // Read as a property, because the `[detail]` binding sets a property and need not leave an
    // attribute.
    expect((row as HTMLElement & { detail?: boolean }).detail).toBe(arrow);
  });

  it('shows a failed item’s error instead of its title, and a stream as its text', async () => {
    // A BehaviorSubject has a value at once, so the text is there after the first settle; the
    // later `next` has to reach the row without a new item.
    const error = new BehaviorSubject('Error loading offers');
    const { fixture, rows } = await render([item({ isError: true, error })]);
    expect(text(rows()[0])).toBe('Error loading offers');
    error.next('Fehler');
    await settle(fixture);
    expect(text(rows()[0])).toBe('Fehler');
  });

  it('shows one skeleton row per loading item and nothing else of them', async () => {
    const { root, rows } = await render([item({ isLoading: true }), item({ id: 2, isLoading: true })]);
    expect(rows()).toHaveLength(2);
    expect(root.querySelectorAll('vlmx-list-item-skeleton-loader')).toHaveLength(2);
    expect(root.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it.each<[string, string, string]>([
    ['a translation key', 'offer.publicAgents_fee.label', 'Public agent fee'],
    ['a text that is no key', 'Agent rewards', 'Agent rewards'],
  ])('titles the list by %s', async (_name, title, expected) => {
    const { root } = await render([], { title });
    expect(text(root.querySelector('.vlmx-list-items-title'))).toBe(expected);
  });

  it('offers the add button only while linkEnabled', async () => {
    const { fixture, root } = await render([item({})]);
    // The button's absence is checked first, and the same fixture is then switched on, so the
    // button has to follow the signal.
    expect(root.querySelector('vlmx-add-button')).toBeNull();
    fixture.componentInstance.linkEnabled.set(true);
    await settle(fixture);
    expect(root.querySelector('vlmx-add-button ion-button')?.getAttribute('href')).toBe('/add');
  });
});
