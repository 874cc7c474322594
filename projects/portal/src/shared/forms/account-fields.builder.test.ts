/*
 * Renders the fields that the builder returns in a real form and checks their configuration,
 * validity and the model they write. Servers and settings come from subjects in
 * AccountFormSources, so a case can push new values while the form is alive and watch the server
 * field react.
 */
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { ServerMode } from '@api/vexil/enums';
import { AccountFieldsBuilder } from './account-fields.builder';
import { AccountFormSources } from './testing/account-form-sources';
import { formTexts, provideFormTesting, renderFields, settle } from './testing/form-harness';

const control = (form: { get(name: string): unknown }, name: string) => form.get(name) as AbstractControl;

const texts = {
  en: {
    ...formTexts.en,
    'domain.scope.label': 'Scope',
    'enums.VisibleScope.Active': 'Active',
    'enums.VisibleScope.All': 'All',
  },
  de: { ...formTexts.de, 'domain.scope.label': 'Bereich', 'enums.VisibleScope.Active': 'Aktive' },
};

describe('AccountFieldsBuilder', () => {
  let sources: AccountFormSources;

  beforeEach(() => {
    sources = new AccountFormSources();
    provideFormTesting(texts, sources.providers());
  });

  it('builds the account lists filter: an optional scope chosen from its members', async () => {
    const fields = TestBed.inject(AccountFieldsBuilder).buildFilters();
    const model: Record<string, unknown> = {};
    const view = await renderFields(fields, model);
    await settle(view.fixture);
    const [scope] = fields;
    expect([scope.key, scope.type, scope.wrappers, scope.props?.required]).toEqual([
      'scope',
      'vlmx-chips',
      ['cvm-filters-form-field'],
      false,
    ]);
    expect(scope.props?.label).toBe('Scope');
    expect(scope.props?.options).toEqual([
      { label: 'Active', value: 'Active' },
      { label: 'All', value: 'All' },
    ]);
    expect(view.form.valid).toBe(true);
  });

  it('binds without a password when asked to, and is valid without it', async () => {
    const fields = TestBed.inject(AccountFieldsBuilder).accountCreation(false);
    // The password field is still returned without a password; it is hidden, which takes it out of
    // the page and the validation.
    expect(fields.map((field) => field.key)).toEqual(['serverId', 'externalLogin', 'externalPassword']);
    const view = await renderFields(fields);
    await settle(view.fixture);
    expect(view.root.querySelector('input[type=password]')).toBeNull();
    control(view.form, 'externalLogin').setValue(1000);
    expect(view.form.valid).toBe(true);
    // Server 1 was preset rather than typed, and the hidden password leaves no key in the model.
    expect(view.model).toEqual({ serverId: 1, externalLogin: 1000 });
  });

  it('follows the server mode while the field lives, keeping a server the user chose', async () => {
    // Starts without servers, so the field has nothing to preset and must stay empty until the
    // list arrives.
    sources.activeServers.next([]);
    const [serverField] = TestBed.inject(AccountFieldsBuilder).accountCreation(true);
    const view = await renderFields([serverField]);
    await settle(view.fixture);
    // The field's own control: a hidden field leaves the form but keeps its control and model value.
    const server = () => serverField.formControl?.value as unknown;
    expect(server() ?? null).toBeNull();

    sources.activeServers.next([
      { id: 1, name: 'Demo' },
      { id: 2, name: 'Live' },
    ]);
    expect(server()).toBe(1);
    serverField.formControl?.setValue(2);
    // A copy of the same list makes the stream emit again; the chosen 2 stays, because the preset
    // fills only an empty control.
    sources.activeServers.next([...sources.activeServers.value]);
    expect(server()).toBe(2);

    // Single-server mode does override a choice: 2 is replaced by the portal's server 3, and the
    // value stays in the model although the field is now hidden.
    sources.settings.next({ mode: ServerMode.Single, serverId: 3 });
    await settle(view.fixture);
    expect(server()).toBe(3);
    expect(view.model).toEqual({ serverId: 3 });
    expect(view.root.querySelector('ion-select')).toBeNull();

    // Destroying the view ends the field's subscription, so server 4 no longer reaches the
    // control.
    view.fixture.destroy();
    sources.settings.next({ mode: ServerMode.Single, serverId: 4 });
    expect(server()).toBe(3);
  });
});
