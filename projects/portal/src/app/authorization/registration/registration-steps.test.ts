/*
 * Renders the account-details steps of both registration wizards and the provider's confirmation
 * step, with their state and settings replaced by stubs. Before each test a new settings stub and
 * a new fake state are created and put in the injector. The two render helpers then create a
 * component, subscribe to its outputs and let it settle, returning the recorded emissions together
 * with the DOM. Tests act through DOM events or by pushing values into the stubs, then compare
 * what was recorded, often in exact order.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { fire, typeInto } from '@shared/forms/testing/form-harness';
import { QueryStub, provideSignInTesting, settle } from '../testing/sign-in-testing';
import { FollowerAccountDetailsComponent } from './follower-account-details.component';
import { FollowerAccountDetailsState } from './follower-account-details.state';
import { ProviderAccountDetailsComponent } from './provider-account-details.component';
import { ProviderAccountDetailsState } from './provider-account-details.state';
import { ProviderConfirmationComponent } from './provider-confirmation.component';
import { FollowerAccountDetailsModel, ProviderAccountDetailsModel } from './registration-models';

/**
 * Serves both steps, since the follower and the provider state are each replaced by this one
 * class. The streams are BehaviorSubjects, so a component gets the current value on subscribing
 * and a test can push a later one.
 */
class FakeAccountDetailsState {
  readonly servers$ = new BehaviorSubject<ServerBriefModel[]>([
    { id: 1, name: 'Demo' },
    { id: 2, name: 'Live' },
  ]);
  /**
   * The server select is rendered by default; a test that wants it gone pushes true before
   * rendering.
   */
  readonly isSingleServerMode$ = new BehaviorSubject(false);
}

let portal: QueryStub<UserPortalSettings>;
let state: FakeAccountDetailsState;

// The overrides must be registered before a component is created, because TestBed fixes its
// providers at that point.
beforeEach(() => {
  portal = new QueryStub();
  state = new FakeAccountDetailsState();
  // The arrow function reads the variable when the query is asked for, so a component gets the
  // stub of the running test.
  provideSignInTesting([{ provide: UserPortalEnvManager, useValue: { profileQuery: () => portal.ref() } }]);
  // The state is provided on the component itself, which wins over the testing module's providers;
  // it can only be replaced by overriding the component.
  TestBed.overrideComponent(FollowerAccountDetailsComponent, {
    set: { providers: [{ provide: FollowerAccountDetailsState, useValue: state }] },
  });
  TestBed.overrideComponent(ProviderAccountDetailsComponent, {
    set: { providers: [{ provide: ProviderAccountDetailsState, useValue: state }] },
  });
});

type StepType = typeof FollowerAccountDetailsComponent | typeof ProviderAccountDetailsComponent;

/**
 * Subscribes to the outputs before the first settle, so that what the form emits while it is being
 * built is recorded too. The model is passed on without copying, which the identity check on the
 * emitted objects depends on.
 */
async function render(type: StepType, model: FollowerAccountDetailsModel | ProviderAccountDetailsModel) {
  const fixture = TestBed.createComponent<FollowerAccountDetailsComponent | ProviderAccountDetailsComponent>(
    type,
  );
  fixture.componentRef.setInput('model', model);
  const statuses: string[] = [];
  const models: object[] = [];
  fixture.componentInstance.statusChange.subscribe((status) => statuses.push(status));
  fixture.componentInstance.modelChange.subscribe((emitted) => models.push(emitted));
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Sets the id on the element as well as in the event's data, so both agree. Call it only where
  // the select is rendered: Object.assign throws on null.
  const chooseServer = async (id: number): Promise<void> => {
    const select = root.querySelector('ion-select');
    Object.assign(select!, { value: id });
    fire(select, 'ionChange', { value: id });
    await settle(fixture);
  };
  return { fixture, root, statuses, models, chooseServer };
}

describe('account-details steps', () => {
  // The number is the count of form fields: server, login and password make 3, and the provider's
  // nickname makes 4. The server is an ion-select, so among the ion-inputs the login has index 0,
  // the password 1 and the nickname 2.
  it.each([
    ['follower', FollowerAccountDetailsComponent, 3],
    ['provider', ProviderAccountDetailsComponent, 4],
  ] as const)(
    'the %s step passes on each form status and the model object itself',
    async (_name, type, count) => {
      const model: ProviderAccountDetailsModel = {};
      const view = await render(type, model);
      // The nested selector leaves out the outermost formly-field, which wraps the others and
      // would raise the count by one.
      expect(view.root.querySelectorAll('formly-field formly-field').length).toBe(count);
      await view.chooseServer(1);
      const inputs = view.root.querySelectorAll('formly-field ion-input');
      typeInto(inputs[0], '1000');
      typeInto(inputs[1], 'secret');
      if (count === 4) {
        typeInto(inputs[2], 'Providers 1');
      }
      await settle(view.fixture);
      expect(view.statuses.at(-1)).toBe('VALID');
      expect(view.statuses).toContain('INVALID');
      // Needed before the next check, since every() is true for an empty array.
      expect(view.models.length).toBeGreaterThan(0);
      expect(view.models.every((emitted) => emitted === model)).toBe(true);
      // The login was typed as the text '1000' and must reach the model as a number.
      expect(model).toMatchObject({ serverId: 1, externalLogin: 1000, externalPassword: 'secret' });
    },
  );

  it('hides the server in single-server mode, and the step becomes valid without it', async () => {
    // Pushed before rendering, so the select is missing from the first pass on.
    state.isSingleServerMode$.next(true);
    const view = await render(FollowerAccountDetailsComponent, {});
    expect(view.root.querySelector('ion-select')).toBeNull();
    const inputs = view.root.querySelectorAll('formly-field ion-input');
    typeInto(inputs[0], '1000');
    typeInto(inputs[1], 'secret');
    await settle(view.fixture);
    expect(view.statuses.at(-1)).toBe('VALID');
  });

  it('the provider step names the chosen server from the current and every later list', async () => {
    const model: ProviderAccountDetailsModel = {};
    const view = await render(ProviderAccountDetailsComponent, model);
    await view.chooseServer(2);
    expect(model.serverName).toBe('Live');
    // Remembered so that the renamed server can be shown to cause exactly one more emission, not a
    // repeated series.
    const emitted = view.models.length;

    state.servers$.next([{ id: 2, name: 'Live 2' }]);
    await settle(view.fixture);
    expect(model.serverName).toBe('Live 2');
    expect(view.models.length).toBe(emitted + 1);

    // Server 2 is still chosen but no longer listed, so its name must be cleared instead of
    // keeping the old 'Live 2'.
    state.servers$.next([{ id: 1, name: 'Demo' }]);
    await settle(view.fixture);
    expect(model.serverName).toBeUndefined();
    expect(view.models.at(-1)).toBe(model);
  });
});

describe('confirmation step', () => {
  // The settings query is still unanswered when this returns; a test answers it with
  // portal.succeed and settles again.
  async function renderConfirmation(model: ProviderAccountDetailsModel = {}) {
    const fixture = TestBed.createComponent(ProviderConfirmationComponent);
    fixture.componentRef.setInput('model', model);
    const confirmed: boolean[] = [];
    fixture.componentInstance.confirmed.subscribe((value) => confirmed.push(value));
    await settle(fixture);
    return { fixture, root: fixture.nativeElement as HTMLElement, confirmed };
  }

  it('without an agreement emits false, then true once the settings are known, and shows no checkbox', async () => {
    const view = await renderConfirmation({
      nickname: 'Providers 1',
      serverName: 'Live',
      externalLogin: 1000,
    });
    // Until the settings arrive it is unknown whether an agreement must be accepted, so the step
    // reports false first.
    expect(view.confirmed).toEqual([false]);
    portal.succeed({ providerAgreement: null });
    await settle(view.fixture);
    expect(view.confirmed).toEqual([false, true]);
    expect(view.root.querySelector('ion-checkbox')).toBeNull();
    expect(view.root.querySelector('[data-test=server-name]')?.textContent).toBe('Live');
  });

  it.each([
    ['https://broker.example/terms', 'https://broker.example/terms'],
    ['javascript:alert(1)', null],
  ])('with the agreement %s follows the checkbox and links to %s', async (agreement, href) => {
    const view = await renderConfirmation();
    portal.succeed({ providerAgreement: agreement });
    await settle(view.fixture);
    const checkbox = view.root.querySelector('ion-checkbox');
    // The fallback turns both a missing link and a link without an href into null, so either
    // satisfies the second row.
    expect(view.root.querySelector('[data-test=agreement] a')?.getAttribute('href') ?? null).toBe(href);
    fire(checkbox, 'ionChange', { checked: true });
    fire(checkbox, 'ionChange', { checked: false });
    fire(checkbox, 'ionChange', { checked: true });
    // The first false was emitted before the checkbox was touched; the other three values follow
    // its changes one by one.
    expect(view.confirmed).toEqual([false, true, false, true]);

    // Destroying the step withdraws the confirmation, so a wizard listening to it does not keep an
    // old true.
    view.fixture.destroy();
    expect(view.confirmed).toEqual([false, true, false, true, false]);
  });
});
