import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { MessagesService } from '@core/errors/messages.service';
import { completeRefresh } from './complete-refresh';
import { EntriesFiltersService } from './entries-filters.service';
import { EntriesListPageComponent, EntriesListSource } from './entries-list-page.component';
import { ListEntry } from './list-entry';
import { entriesTexts, provideEntriesTesting, settle, text } from './testing/entries-testing';

/** A list state whose flags and rows the test sets. */
class FakeSource implements EntriesListSource<{ state?: string }> {
  readonly items$ = new BehaviorSubject<readonly ListEntry[]>([]);
  readonly isLoading$ = new BehaviorSubject(true);
  readonly isError$ = new BehaviorSubject(false);
  readonly isFiltersFilled$ = new BehaviorSubject(false);
  readonly error$ = new Subject<AppError>();
  filters = { state: 'Tracking' };
  readonly fetchNextPage = vi.fn();
  readonly refresh = vi.fn();
  readonly setFilters = vi.fn();
  readonly resetFilters = vi.fn();
}

@Component({
  imports: [EntriesListPageComponent],
  template: `<vlmx-entries-list-page
    [source]="source"
    title="Positions"
    backHref="/portfolio/5"
    [fields]="fields"
    emptyText="There are no positions"
    errorText="Error loading positions"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly source = new FakeSource();
  readonly fields = [{ key: 'state' }];
}

describe('vlmx-entries-list-page', () => {
  const filters = { handle: vi.fn(() => Promise.resolve()) };
  const messages = { error: vi.fn() };

  async function open() {
    provideEntriesTesting(
      [
        { provide: EntriesFiltersService, useValue: filters },
        { provide: MessagesService, useValue: messages },
      ],
      { en: { ...entriesTexts, 'enums.ErrorCode.NotFound': 'Not found' } },
    );
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const shown = async () => {
      await settle(fixture);
      return {
        skeletonRows: root.querySelectorAll(
          'vlmx-mobile-entries-skeleton-loader .vlmx-mobile-entries-skeleton-loader__row',
        ).length,
        filterButton: root.querySelectorAll('vlmx-action-button').length,
        badge: root.querySelectorAll('.vlmx-action-button-badge').length,
        rows: root.querySelectorAll('.vlmx-mobile-entry').length,
        message: text(root.querySelector('vlmx-no-data-placeholder')),
      };
    };
    return { source: fixture.componentInstance.source, root, shown };
  }

  it('shows the skeleton until the first result, then the rows, the empty text or the failure', async () => {
    const { source, shown } = await open();
    expect(await shown()).toEqual({ skeletonRows: 15, filterButton: 0, badge: 0, rows: 0, message: '' });

    source.items$.next([{ id: '1', title: '1001', time: new Date('2026-01-01T10:00:00Z') }]);
    source.isFiltersFilled$.next(true);
    source.isLoading$.next(false);
    expect(await shown()).toEqual({ skeletonRows: 0, filterButton: 1, badge: 1, rows: 1, message: '' });

    source.items$.next([]);
    expect((await shown()).message).toBe('There are no positions');
    source.isError$.next(true);
    expect(await shown()).toEqual({
      skeletonRows: 0,
      filterButton: 1,
      badge: 1,
      rows: 0,
      message: 'Error loading positions',
    });
  });

  it('tells each failure as a toast and hands the filter sheet its filters, Apply and Reset', async () => {
    const { source, root, shown } = await open();
    source.error$.next(AppError.notFound());
    expect(messages.error).toHaveBeenCalledWith('Not found');

    source.isLoading$.next(false);
    await shown();
    root.querySelector<HTMLElement>('vlmx-action-button')!.click();
    await Promise.resolve();
    const [given, fields, onApply, onReset] = filters.handle.mock.calls[0] as unknown as [
      unknown,
      unknown,
      (filters: object) => void,
      () => void,
    ];
    expect([given, fields]).toEqual([{ state: 'Tracking' }, [{ key: 'state' }]]);
    onApply({ state: 'Processed' });
    onReset();
    expect(source.setFilters).toHaveBeenCalledWith({ state: 'Processed' });
    expect(source.resetFilters).toHaveBeenCalledTimes(1);
  });
});

describe('completeRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, number | undefined, number]>([
    ['500 ms by default', undefined, 500],
    ['the delay it is given', 100, 100],
  ])('completes the pull-to-refresh control after %s, and then resolves', async (_name, delay, wait) => {
    const complete = vi.fn(() => Promise.resolve());
    let resolved = false;
    void completeRefresh({ target: { complete } }, delay).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(resolved).toBe(true);
  });
});
