/*
 * Drives the search bar through a host component that binds its inputs and collects its outputs.
 * Fake timers stand in for the debounce, so each test moves the clock to just before and exactly
 * onto the moment a term is due.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRatingsTesting } from '@ratings/testing/ratings-test-bed';
import { SearchbarComponent } from './searchbar.component';

@Component({
  imports: [SearchbarComponent],
  template: `
    <app-searchbar
      [value]="term()"
      [debounce]="debounce()"
      (searchTermChanged)="changes.push($event)"
      (searchCleared)="clears = clears + 1"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly term = signal('');
  readonly debounce = signal(1000);
  readonly changes: string[] = [];
  /**
   * Counts the clear events; the terms go to changes, in the order of arrival.
   */
  clears = 0;
}

describe('app-searchbar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Without an argument the host's debounce of 1000 ms applies. The inner input element appears
  // asynchronously, so the helper waits for it before handing it out.
  async function render(debounce?: number) {
    provideRatingsTesting({ en: { 'rating.search.placeholder': 'Find...' } });
    const fixture = TestBed.createComponent(HostComponent);
    if (debounce !== undefined) {
      fixture.componentInstance.debounce.set(debounce);
    }
    fixture.autoDetectChanges();
    const element = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(element.querySelector('ion-searchbar input')).not.toBeNull());
    const input = element.querySelector<HTMLInputElement>('ion-searchbar input')!;
    // Setting the value from code fires no event, so the input event is sent by hand.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    return { host: fixture.componentInstance, element, input, type };
  }

  // Each key restarts the wait. The keys fall at 0, 300 and 600 ms, so nothing has been emitted at
  // 1599 ms and "abc" alone arrives at 1600 ms.
  it('passes on one term, one second after the last of three keys', async () => {
    const { host, element, input, type } = await render();
    expect(input.placeholder).toBe('Find...');
    expect(element.querySelector('ion-searchbar')?.classList).toContain('cvm-searchbar');
    type('a');
    await vi.advanceTimersByTimeAsync(300);
    type('ab');
    await vi.advanceTimersByTimeAsync(300);
    type('abc');
    await vi.advanceTimersByTimeAsync(999);
    expect(host.changes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.changes).toEqual(['abc']);
  });

  it('waits the given debounce', async () => {
    const { host, type } = await render(300);
    type('gold');
    await vi.advanceTimersByTimeAsync(299);
    expect(host.changes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.changes).toEqual(['gold']);
  });

  // The first wait lets the typed term pass, so the click meets a settled search bar.
  it('passes on the clear button', async () => {
    const { host, element, type } = await render();
    type('gold');
    await vi.advanceTimersByTimeAsync(1000);
    element.querySelector<HTMLButtonElement>('ion-searchbar .searchbar-clear-button')!.click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.clears).toBe(1);
  });
});
