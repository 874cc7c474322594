/*
 * Checks the provider form fields at two levels: some tests read the field configurations as
 * built, others render them and look at the resulting control values, options or page text. Fresh
 * sources and subjects are set up before each test, and the builder is injected on top of them, so
 * a test can push other settings, servers or a new show-server flag and watch the fields react.
 * The rendering tests settle the fixture before they look, because options and presets arrive
 * through observables.
 */
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import type { QueryResult } from '@core/query/query-result';
import { succeededResult } from '@core/query/testing/query-stub';
import { FeatureResolverService } from '@shared/data/entries/feature-resolver.service';
import { AccountsManager } from '@shared/data/managers/accounts.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { AccountFormSources } from '@shared/forms/testing/account-form-sources';
import { formTexts, key, provideFormTesting, renderFields, settle } from '@shared/forms/testing/form-harness';
import { ProviderFieldsBuilder } from './provider-fields.builder';

/**
 * The two account name texts differ only in the server part, so the rendered name reveals which
 * key the builder chose.
 */
const texts = {
  en: {
    ...formTexts.en,
    'provider.paymentAccount.name--multiMode': '{{serverName}}-{{externalAccount}}-{{externalName}}',
    'provider.paymentAccount.name--singleMode': '{{externalAccount}}-{{externalName}}',
  },
  de: formTexts.de,
};

/**
 * Reduces fields to their keys, recursing into groups. An empty group still counts as a group,
 * since an empty array is truthy, and shows up as { additional: [] } instead of a bare key.
 */
const keysOf = (fields: FormlyFieldConfig[]): unknown[] =>
  fields.map((field) => (field.fieldGroup ? { [String(field.key)]: keysOf(field.fieldGroup) } : field.key));

describe('ProviderFieldsBuilder', () => {
  let sources: AccountFormSources;
  let showServer: BehaviorSubject<boolean>;
  let builder: ProviderFieldsBuilder;

  beforeEach(() => {
    sources = new AccountFormSources();
    showServer = new BehaviorSubject(true);
    // The stubbed profile query ignores its argument, so every provider id resolves to this
    // provider.
    const providers = new BehaviorSubject<QueryResult<unknown>>(succeededResult({ id: 7, clientId: 1042 }));
    const accounts = new BehaviorSubject<QueryResult<unknown>>(
      succeededResult([{ id: 501, serverName: 'Demo', externalAccount: 1001, externalName: 'Main' }]),
    );
    provideFormTesting(texts, [
      ...sources.providers(),
      { provide: FeatureResolverService, useValue: { showServer$: showServer } },
      { provide: ProvidersManager, useValue: { profileQuery: () => ({ result$: providers }) } },
      { provide: AccountsManager, useValue: { clientOwnedQuery: () => ({ result$: accounts }) } },
    ]);
    // Injected last, because the builder resolves its services in field initializers and needs the
    // stubs registered by then.
    builder = TestBed.inject(ProviderFieldsBuilder);
  });

  // The third row proves that the two rights act independently. The first shows that the
  // additional group stays in the form even with nothing inside.
  it.each<[boolean, boolean, unknown[]]>([
    [false, false, ['nickname', { additional: [] }]],
    [true, true, ['nickname', 'visibility', { additional: ['showAccountName'] }]],
    [false, true, ['nickname', { additional: ['showAccountName'] }]],
  ])('the common form with visibility %s and account name %s has %j', (visibility, accountName, keys) => {
    expect(keysOf(builder.buildCommon(visibility, accountName))).toEqual(keys);
  });

  it('the nickname refuses blanks and short names and cuts a long paste; the descriptions have their limits', async () => {
    const view = await renderFields(builder.buildCreation());
    await settle(view.fixture);
    const nickname = view.form.get('nickname') as AbstractControl;
    // The blanks have length but no content, while the two letters have content but too little
    // length.
    for (const refused of ['      ', 'ab']) {
      nickname.setValue(refused);
      expect(nickname.valid).toBe(false);
    }
    const [field] = view.fixture.componentInstance.fields();
    // The parser is called directly: 40 characters go in and 32 come out.
    expect(field.parsers?.[0]('x'.repeat(40))).toBe('x'.repeat(32));
    expect(
      builder.buildDescriptions().map((item) => [item.key, item.props?.maxLength, item.props?.required]),
    ).toEqual([
      ['summary', 256, false],
      ['notes', 2048, false],
    ]);
  });

  it('the strategy offers Hide and Share, and the strategy modes in member order', async () => {
    const fields = builder.buildStrategy();
    const view = await renderFields(fields);
    await settle(view.fixture);
    expect(
      fields.map((field) => (field.props?.options as { value: unknown }[]).map((option) => option.value)),
    ).toEqual([
      [true, false],
      ['All', 'OutOnly'],
    ]);
  });

  it('names the fee receiver accounts with their server only while servers show', async () => {
    const [field] = builder.buildUpdateFinance(7);
    const view = await renderFields([field]);
    await settle(view.fixture);
    // A function rather than a stored list, because the options must be read again after the flag
    // changes.
    const names = () => (field.props?.options as { name: string }[]).map((option) => option.name);
    expect(names()).toEqual(['Demo-1001-Main']);
    showServer.next(false);
    await settle(view.fixture);
    expect(names()).toEqual(['1001-Main']);
  });

  // The columns are the mode, the active servers, the expected server id and whether the field is
  // hidden. In the first row server 1 is active but 4 is expected, so the id must come from the
  // settings and not from the list.
  it.each<[string, ServerMode, { id: number; name: string }[], unknown, boolean]>([
    [
      'single mode hides the server and sets the portal server',
      ServerMode.Single,
      [{ id: 1, name: 'Demo' }],
      4,
      true,
    ],
    ['multi mode sets the first active server', ServerMode.Multi, [{ id: 2, name: 'Live' }], 2, false],
    ['no active server leaves it empty', ServerMode.Multi, [], null, false],
  ])('%s', async (_name, mode, servers, serverId, hidden) => {
    sources.settings.next({ mode, serverId: 4 });
    sources.activeServers.next(servers);
    const fields = builder.buildCreatingAccount(true, false);
    const view = await renderFields(fields);
    await settle(view.fixture);
    // An untouched control may hold undefined or null; both count as no server.
    expect((fields[0].formControl?.value as unknown) ?? null).toBe(serverId);
    expect(await firstValueFrom(builder.isServerFieldUnavailable$(false))).toBe(hidden);
    (view.form.get('externalLogin') as AbstractControl).setValue(1001);
    (view.form.get('externalPassword') as AbstractControl).setValue('secret');
    // Login and password are filled in by now, so only the missing server can keep the form
    // invalid.
    expect(view.form.valid).toBe(serverId !== null);
    expect(sources.loads.sort()).toEqual(['servers', 'settings']);
  });

  it('presets the first active server once: a later update of the settings or the servers keeps the chosen one', async () => {
    const fields = builder.buildCreatingAccount(true, false);
    const view = await renderFields(fields);
    await settle(view.fixture);
    const server = view.form.get('serverId') as AbstractControl;
    expect(server.value).toBe(1);

    // Server 2 is not first in the list pushed next, so a repeated preset would show up as 1.
    server.setValue(2);
    sources.settings.next({ mode: ServerMode.Multi, serverId: 4 });
    sources.activeServers.next([
      { id: 1, name: 'Demo' },
      { id: 2, name: 'Live' },
      { id: 3, name: 'Pro' },
    ]);
    await settle(view.fixture);
    expect(server.value).toBe(2);
  });

  it('the trading account refuses 0 with its message and refuses "e", "." and "-" while typing', async () => {
    const fields = builder.buildCreatingAccount(true, true);
    const view = await renderFields(fields);
    await settle(view.fixture);
    const login = view.form.get('externalLogin') as AbstractControl;
    login.setValue(0);
    // The error text is expected only after the control counts as touched.
    login.markAsTouched();
    await settle(view.fixture);
    expect(view.root.textContent).toContain('Value must be greater than 0');
    const input = view.root.querySelector('ion-input');
    // These characters occur in notations such as 1e5, 1.5 and -1; a prevented keydown means the
    // character never gets into the input.
    expect(['e', '.', '-'].map((refused) => key(input, 'keydown', refused).defaultPrevented)).toEqual([
      true,
      true,
      true,
    ]);
  });
});
