/*
 * Renders the deals list and the volume details together in one host component and checks the text
 * and navigation a user would get. Each test goes through `render`, which fills the host, waits
 * for it to settle and returns handles for reading the DOM. Later changes are made through the
 * host and need another `settle` before the DOM is read again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { Entry } from '@api/vexil/enums';
import { provideEntriesTesting, settle, text } from '@shared/ui/entries/testing/entries-testing';
import { PositionDealItem, PositionDealsComponent } from './position-deals.component';
import { VolumeDetails, VolumeDetailsComponent } from './volume-details.component';

@Component({
  imports: [PositionDealsComponent, VolumeDetailsComponent],
  template: `
    <app-position-deals [deals]="deals()" />
    <vlmx-volume-details [data]="volume" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PositionHost {
  readonly deals = signal<readonly PositionDealItem[]>([]);
  /**
   * A plain `Subject` replays nothing, so a value counts only if it is sent after the component
   * has subscribed, that is, after `render`.
   */
  readonly direction = new Subject<string>();
  /**
   * Reads `this.direction` while the fields are initialized, so it has to stay below that field.
   */
  readonly volume: VolumeDetails = { symbol: 'EURUSD', direction: this.direction, volume: '0.5' };
}

/**
 * The changes are spread last and win over the defaults; a deal given only a new id still links to
 * deal 42.
 */
const deal = (changes: Partial<PositionDealItem>): PositionDealItem => ({
  id: 42,
  entry: Entry.Out,
  direction: 'Sell',
  profit: -12.5,
  currency: 'EUR',
  time: '2026-03-14T23:30:00Z',
  link: '/providers/7/provider-deals/42',
  ...changes,
});

async function render(deals: readonly PositionDealItem[] = []) {
  const fixture = TestBed.createComponent(PositionHost);
  fixture.componentInstance.deals.set(deals);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    root,
    // Queries anew on each call, so rows drawn after a later `settle` are found too.
    rows: () => Array.from(root.querySelectorAll('.app-position-deal')),
  };
}

beforeEach(() => provideEntriesTesting());

describe('app-position-deals', () => {
  it('shows each deal with its local date, its id, entry and direction, and its plain profit', async () => {
    const { rows } = await render([
      deal({}),
      deal({ id: 43, entry: Entry.InOut, direction: 'Buy', profit: 3 }),
    ]);
    const [first, second] = rows();

    // 23:30 UTC is already the next day in the device's zone.
    expect(text(first.querySelector('.app-position-deal-time'))).toBe('Mar 15, 2026');
    expect(text(first.querySelector('.app-position-deal-name'))).toBe('#42 • Out • Sell');
    // `InOut` appears as "In/Out", which shows that the translated text is drawn and not the
    // member's name.
    expect(text(second.querySelector('.app-position-deal-name'))).toBe('#43 • In/Out • Buy');
    const profit = first.querySelector('.app-position-deal-profit')!;
    expect(text(profit)).toBe('-€12.50');
    expect(profit.querySelector('.cv-number-negative, .cv-number-positive')).toBeNull();
    // `querySelector` looks only at descendants, so the element's own classes need this separate
    // check.
    expect(profit.className).not.toMatch(/cv-number/);
  });

  it('opens the deal of a tapped row', async () => {
    const { rows } = await render([deal({})]);
    // Replaced before the click, so the tap is recorded without a real navigation.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

    (rows()[0] as HTMLElement).click();

    // The router link may pass a `UrlTree`, which `String` turns into its path.
    expect(String(navigate.mock.calls[0]?.[0])).toBe('/providers/7/provider-deals/42');
  });

  it('shows an empty list for no deals', async () => {
    const { rows } = await render([]);
    expect(rows()).toHaveLength(0);
  });
});

describe('vlmx-volume-details', () => {
  it('shows a stream direction once it emits, and follows it', async () => {
    const { root, host, fixture } = await render();
    const direction = () => text(root.querySelector('.vlmx-volume-details-direction'));
    expect(text(root.querySelector('.vlmx-volume-details-symbol'))).toBe('EURUSD');
    expect(direction()).toBe('');

    host.direction.next('Buy');
    await settle(fixture);
    expect(direction()).toBe('Buy');
    expect(text(root.querySelector('.vlmx-volume-details-volume'))).toBe('0.5');

    // A second value shows that the subscription outlives the first one.
    host.direction.next('Sell');
    await settle(fixture);
    expect(direction()).toBe('Sell');
  });
});
