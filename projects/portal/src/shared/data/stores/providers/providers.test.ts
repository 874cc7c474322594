/*
 * Tests the providers cache from both ends: the streams that load it on subscription, and the
 * writes of the manager that make it reload. The rights service is replaced by a stub whose edit
 * right the tests can switch, while the entity store providers connect the manager's writes to the
 * cache. Collected arrays record each emission, so the assertions check the order and number of
 * answers as well as the last one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ConfiguredEntity, RightsService } from '@shared/data/rights/rights.service';
import { BRIEF_PROVIDERS_SOURCE } from '@shared/ui/pipes/provider-link.pipe';
import { AccountsCacheStore, AccountsService } from '../accounts/accounts.service';
import { BriefProvidersService } from '../brief-providers/brief-providers.service';
import { provideEntityStores } from '../provide-entity-stores';
import { answer, collect, storeTestBed } from '../testing/store-testing';
import { ProvidersCacheQuery } from './providers.service';

const listUrl = 'vexil/api/providers?scope=Active';
const provider = { id: 5, accountId: 1001, isActive: true, configurationId: 7 };

describe('providers cache', () => {
  let http: HttpTestingController;
  let query: ProvidersCacheQuery;
  // The subject and the array below are shared by the tests in this block, so `beforeEach` puts
  // both back to their starting state.
  const canEdit = new BehaviorSubject(false);
  const edited: (ConfiguredEntity | null | undefined)[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    canEdit.next(false);
    edited.length = 0;
    const rights: Partial<RightsService> = {
      canClientEditProvider$: (entity) => {
        edited.push(entity);
        return canEdit;
      },
      // Always granted, so `isArchivingDisabled` depends only on whether the provider is active.
      canClientArchiveProvider$: () => of(true),
    };
    http = storeTestBed({ provide: RightsService, useValue: rights }, ...provideEntityStores());
    query = TestBed.inject(ProvidersCacheQuery);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetAndVerify(http);
  });

  it('loads the active providers once for several streams, and answers the account and rights queries from them', async () => {
    TestBed.inject(AccountsCacheStore).set([{ id: 1001 }, { id: 1002 }]);
    // Three streams subscribe before any answer and share one list request.
    const free = collect(TestBed.inject(AccountsService).cache.selectAccountsWithoutProviders());
    const readonly = collect(query.isReadonly(5));
    const unknown = collect(query.isReadonly(6));
    await answer(http, 'GET', listUrl, { items: [provider] });

    // Provider 5 belongs to account 1001, which leaves only 1002 without a provider.
    expect(free.at(-1)?.map((account) => account.id)).toEqual([1002]);
    expect(readonly).toEqual([true]);
    expect(edited.at(-1)).toMatchObject({ configurationId: 7 });
    canEdit.next(true);
    // Granting the edit right flips the answer without another request, as the stream stays
    // subscribed to the right.
    expect(readonly).toEqual([true, false]);
    // Provider 6 is not in the reply, so its stream stays silent instead of giving a default.
    expect(unknown).toEqual([]);
  });

  it('follows the providers writes: an archived provider is reloaded, a creation reloads the list', async () => {
    const disabled = collect(query.isArchivingDisabled(5));
    await answer(http, 'GET', listUrl, { items: [provider] });
    expect(disabled).toEqual([false]);

    const manager = TestBed.inject(ProvidersManager);
    const archived = firstValueFrom(manager.archive(5));
    await answer(http, 'DELETE', 'vexil/api/providers/5', {});
    expect((await archived).isSuccess).toBe(true);
    // The successful DELETE makes the cache fetch provider 5 again; its inactive state then turns
    // the stream from false to true.
    await answer(http, 'GET', 'vexil/api/providers/5', { ...provider, isActive: false });
    expect(disabled).toEqual([false, true]);

    const created = manager.createMutation().mutate({ accountId: 1002 });
    await answer(http, 'POST', 'vexil/api/providers', { id: 6 });
    await created;
    // The whole list is fetched again although the POST reply names id 6, and although the cache
    // is still fresh.
    await answer(http, 'GET', listUrl, {
      items: [
        { ...provider, isActive: false },
        { id: 6, isActive: true },
      ],
    });
    expect(query.getAll().map((entry) => entry.id)).toEqual([5, 6]);
  });

  it('lets the provider link read brief providers through the facade', () => {
    // `toBe` checks identity: the pipe must read the same instance that the loader fills, not a
    // second one.
    expect(TestBed.inject(BRIEF_PROVIDERS_SOURCE)).toBe(TestBed.inject(BriefProvidersService));
  });
});
