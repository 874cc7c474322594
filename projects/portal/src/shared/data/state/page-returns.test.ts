/*
 * Checks the two halves of reading again on return: which page entries are told, and when such an
 * entry makes a query refetch. The first half needs a real component, since the returns are tied
 * to its host element and end with its injector. The second half replaces the page with a
 * hand-made observable and the query with a stub that counts refetches.
 */
import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import type { QueryResult } from '@core/query/query-result';
import { QueryStub, succeededResult } from '@core/query/testing/query-stub';
import { pageReturns, rereadOnReturn } from './page-returns';

@Injectable()
class PageState {
  readonly returns$ = pageReturns();
}

@Component({
  selector: 'app-page',
  template: '',
  providers: [PageState],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageComponent {
  readonly state = inject(PageState);
}

describe('page returns', () => {
  function page() {
    const fixture = TestBed.createComponent(PageComponent);
    const seen: number[] = [];
    let count = 0;
    fixture.componentInstance.state.returns$.subscribe(() => seen.push(++count));
    const enter = () =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    return { fixture, seen, enter };
  }

  it('tells each entry of the page but its first, and nothing once it is gone', () => {
    const { fixture, seen, enter } = page();
    enter();
    expect(seen).toEqual([]);
    enter();
    enter();
    expect(seen).toEqual([1, 2]);
    fixture.destroy();
    enter();
    expect(seen).toEqual([1, 2]);
  });

  // The bare test injector offers no host element, so the stream is empty and completes at once.
  it('gives nothing outside a page', () => {
    const returns$ = TestBed.runInInjectionContext(() => pageReturns());
    const seen: unknown[] = [];
    returns$.subscribe({ next: (value) => seen.push(value), complete: () => seen.push('complete') });
    expect(seen).toEqual(['complete']);
  });

  it.each<[string, (stub: QueryStub<number>) => void, number]>([
    ['whose last read failed reads again', (stub) => stub.fail(new Error('down')), 1],
    ['whose last read succeeded reads nothing', (stub) => stub.succeed(1), 0],
    ['whose read still runs reads nothing', () => undefined, 0],
  ])('a query shown again %s', (_name, arrange, refetches) => {
    const stub = new QueryStub<number>();
    // `merge` subscribes to the results first and to this second, so the query reaches its
    // arranged state with the results already listened to, and the return follows at once.
    const returns = new Observable<void>((subscriber) => {
      arrange(stub);
      subscriber.next();
    });
    const results: QueryResult<number>[] = [];
    rereadOnReturn(stub.ref(), returns).subscribe((result) => results.push(result));
    expect(stub.refetches).toBe(refetches);
    // A success after the return must still arrive in all three cases: a failed read does not end
    // the stream.
    stub.succeed(2);
    expect(results.at(-1)).toEqual(succeededResult(2));
  });
});
