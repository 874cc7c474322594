/*
 * Runs JoinLinksState against a mocked HTTP backend and fake timers, checking filtering, row
 * contents, failed reads and the condition for creating a link. Each case goes through opened,
 * which subscribes to the streams, calls initialize, answers the offer and provider requests in
 * turn and waits out the rate limit. Rights are set on the shared offerRights object, and the
 * assertions look at the last value that each stream gave.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { JoinLinkStatus } from '@api/vexil/enums';
import { answer, collect, refusal, settle } from '@shared/data/stores/testing/store-testing';
import { JoinLinksFilter } from '@offers/data/join-links-filter';
import { JoinLinkEntry } from './join-link-entry.mapper';
import { JoinLinksState } from './join-links.state';
import { offerRights } from '@offers/testing/offer-test-bed';
import { joinLinksTestBed, offer12, provider7 } from '@offers/testing/join-link-fixtures';

/**
 * A parameter's value may be plain text or an observable; both come out as a promise, so the
 * caller can await either.
 */
const textOf = (value: unknown) => (isObservable(value) ? firstValueFrom(value) : Promise.resolve(value));

describe('JoinLinksState', () => {
  let http: HttpTestingController;
  const errors: unknown[] = [];

  beforeEach(() => {
    // Emptied in place, because the same array is handed to the test bed at each setup.
    errors.length = 0;
    // offerRights outlives a single test, so both rights are put back here; otherwise a case that
    // turns one off would affect those after it.
    offerRights.edit = true;
    offerRights.agents = true;
    // Switched on before the test bed is built, so that timers started by the state already run on
    // the fake clock.
    vi.useFakeTimers();
    http = joinLinksTestBed(errors, JoinLinksState);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  // Moves the fake clock 150 ms on, past the wait that listRateLimit puts on the list, and then
  // lets pending promises finish. It is needed after each filter change as well, since filters
  // pass through the same limited stream.
  const passLimit = async () => {
    await vi.advanceTimersByTimeAsync(150);
    await settle();
  };

  // Opens provider 7 and offer 12 and answers both reads; 'refused' stands for a 404. Collecting
  // starts before initialize, so the arrays also hold the starting values and the current one is
  // at the end.
  async function opened(provider: object | 'refused' = provider7, offer: object | 'refused' = offer12) {
    const state = TestBed.inject(JoinLinksState);
    const links = collect(state.joinLinks$);
    const loading = collect(state.isLoading$);
    const badge = collect(state.isFiltersFilled$);
    const create = collect(state.canCreateJoinLink$);
    state.initialize(7, 12);
    await answer(
      http,
      'GET',
      'vexil/api/offers/12',
      offer === 'refused' ? refusal('NotFound') : offer,
      offer === 'refused' ? 404 : 200,
    );
    await answer(
      http,
      'GET',
      'vexil/api/providers/7',
      provider === 'refused' ? refusal('NotFound') : provider,
      provider === 'refused' ? 404 : 200,
    );
    await passLimit();
    return { state, links, loading, badge, create };
  }
  const keys = (links: JoinLinkEntry[][]) => (links.at(-1) ?? []).map((link) => link.key);

  it('lists the Active links first; a status filter lights the badge and Reset clears it', async () => {
    const { state, links, badge } = await opened();
    // The fixture offer has four links, and the default filter leaves the two active ones.
    expect(keys(links)).toEqual(['ABCDEF', 'NEW001']);
    expect(badge.at(-1)).toBe(false);
    state.setFilters(new JoinLinksFilter({ status: JoinLinkStatus.Expired }));
    await passLimit();
    expect(keys(links)).toEqual(['OLD123']);
    expect(badge.at(-1)).toBe(true);
    // A null status is not the default filter: it shows all four links in the offer's own order,
    // while the reset below goes back to the two active ones.
    state.setFilters(new JoinLinksFilter({ status: null }));
    await passLimit();
    expect(keys(links)).toEqual(['ABCDEF', 'XABCDEFX', 'OLD123', 'NEW001']);
    state.resetFilters();
    await passLimit();
    expect(keys(links)).toEqual(['ABCDEF', 'NEW001']);
    expect(badge.at(-1)).toBe(false);
  });

  it('shows the status tag, the expiration tag of all but an expired link, and links each row', async () => {
    const { state, links } = await opened();
    // Without a status all four links are listed, so the Used and Expired tags can be checked as
    // well.
    state.setFilters(new JoinLinksFilter({}));
    await passLimit();
    const rows = links.at(-1) ?? [];
    expect(rows.map((row) => row.tags)).toEqual([
      [
        { label: 'enums.JoinLinkStatus.Active', color: 'success', filled: true },
        { label: 'Dec 31, 2027', color: 'default', filled: false },
      ],
      [
        { label: 'enums.JoinLinkStatus.Used', color: 'default', filled: true },
        { label: 'Jun 30, 2027', color: 'default', filled: false },
      ],
      [{ label: 'enums.JoinLinkStatus.Expired', color: 'default', filled: true }],
      [{ label: 'enums.JoinLinkStatus.Active', color: 'success', filled: true }],
    ]);
    // The path is made of provider 7, offer 12 and the link's key.
    expect(rows[0].link).toBe('/providers/7/provider-offers/12/offer-join-links/ABCDEF');
    expect(rows.map((row) => row.id)).toEqual(['1', '2', '3', '4']);
  });

  // Each inner pair is one row: the main parameter's value, then the additional one's. There are
  // two rows because the default filter leaves two links; without the right neither parameter is
  // present.
  it.each<[string, boolean, (string | null)[][]]>([
    [
      'with the agents right',
      true,
      [
        ['Agent', '777'],
        ['Agent', '-'],
      ],
    ],
    [
      'without it',
      false,
      [
        [null, null],
        [null, null],
      ],
    ],
  ])('shows the agent %s', async (_name, agents, expected) => {
    // Has to be set before opened, because the state reads this right once per provider and then
    // shares the answer.
    offerRights.agents = agents;
    const { links } = await opened();
    const rows = links.at(-1) ?? [];
    const shown = await Promise.all(
      rows.map(async (row) => [
        row.mainParameter ? await textOf(row.mainParameter.value) : null,
        row.additionalParameter ? await textOf(row.additionalParameter.value) : null,
      ]),
    );
    expect(shown).toEqual(expected);
  });

  // One read succeeds and the other gets a 404. One failure is enough to end the loading, and it
  // must be toasted exactly once while the list keeps its empty starting value.
  it.each<[string, 'refused' | object, 'refused' | object]>([
    ['the provider', 'refused', offer12],
    ['the offer', provider7, 'refused'],
  ])('ends loading with the error when %s cannot be read', async (_name, provider, offer) => {
    const { state, loading, links } = await opened(provider, offer);
    expect(loading.at(-1)).toBe(false);
    expect(await firstValueFrom(state.isError$)).toBe(true);
    expect(keys(links)).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  // The two flags are the edit right and the expected result. The last two cases each take away
  // one condition, so either alone is enough to withhold the button.
  it.each<[string, object, boolean, boolean]>([
    ['an active provider with the edit right', provider7, true, true],
    ['an inactive provider', { ...provider7, isActive: false }, true, false],
    ['no edit right', provider7, false, false],
  ])('offers "New join link" for %s: %s', async (_name, provider, edit, shown) => {
    offerRights.edit = edit;
    const { create } = await opened(provider);
    expect(create.at(-1)).toBe(shown);
  });
});
