/*
 * Checks that a full load begun by one user does not leak into the session of the next. For
 * several store families it starts a load, signs out, starts the same load again, and then answers
 * the old request before the new one. The data read at the end must come from the second reply.
 * The steps are shared; a table supplies the loader, address, reply and reader of each family.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { StoreRegistry } from '@core/stores/store-registry';
import { BriefProvidersService } from './brief-providers/brief-providers.service';
import { StoreEntity } from './entity-store';
import { ProfileService } from './profile/profile.service';
import { ProvidersCacheStore, ProvidersEntityService } from './providers/providers.service';
import { ServersService } from './servers/servers.service';
import { settle, storeTestBed } from './testing/store-testing';

const ids = (entities: readonly StoreEntity[]): unknown[] => entities.map((entity) => entity.id);

describe('a full load across a sign-out', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http = storeTestBed();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetAndVerify(http);
  });

  // The id marks whose reply it is: 1 for the user who signed out, 2 for the next one.
  const list = (id: number) => ({ items: [{ id, isActive: true }] });

  // The columns are the family's name, its load, the request address, a reply for a given id, a
  // reader of the store, and the value expected from that reader.
  it.each<[string, () => Promise<unknown>, string, (id: number) => unknown, () => unknown, unknown]>([
    [
      'profile',
      () => TestBed.inject(ProfileService).service.initializeCache(),
      'vexil/api/profile',
      (id) => ({ role: id === 2 ? 'Client' : 'Admin' }),
      () => TestBed.inject(ProfileService).query.getValue().role,
      'Client',
    ],
    [
      'providers',
      () => TestBed.inject(ProvidersEntityService).initializeCache(),
      'vexil/api/providers?scope=Active',
      list,
      () => ids(TestBed.inject(ProvidersCacheStore).getAll()),
      [2],
    ],
    [
      'brief providers',
      () => TestBed.inject(BriefProvidersService).service.initializeCache(),
      'vexil/api/brief/providers',
      list,
      () => ids(TestBed.inject(BriefProvidersService).query.getAll()),
      [2],
    ],
    [
      'active servers',
      () => TestBed.inject(ServersService).service.initializeActive(),
      'vexil/api/servers?$count=false&scope=Active',
      list,
      () => ids(TestBed.inject(ServersService).active.getAll()),
      [2],
    ],
  ])(
    'of the %s: the next user sends his own request and sees his data',
    async (_family, load, url, reply, read, expected) => {
      const before = load();
      // The first request must be out before the sign-out; otherwise there would be no old reply
      // to arrive late.
      await settle();
      TestBed.inject(StoreRegistry).resetForSignOut();
      const after = load();
      await settle();

      // Takes both open requests to the address in the order they were sent. Had the second load
      // joined the first, fresh would be undefined.
      const [old, fresh] = http.match(url);
      expect(fresh).toBeDefined();
      // The old reply arrives while the new request is still open, the moment at which stale data
      // could reach the reset store.
      old.flush(new Blob([JSON.stringify(reply(1))]));
      await settle();
      fresh.flush(new Blob([JSON.stringify(reply(2))]));
      // The load cut off by the sign-out has to settle too, not just the new one.
      await Promise.all([before, after]);

      expect(read()).toEqual(expected);
    },
  );
});
