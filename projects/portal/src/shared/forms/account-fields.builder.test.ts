import { TestBed } from '@angular/core/testing';
import { UserPortalEnvService } from '@core/server-settings/user-portal-settings';
import { ServersService } from '@shared/data/stores/servers/servers.service';
import { AccountFieldsBuilder } from './account-fields.builder';
import { formTexts, provideFormTesting, renderFields, settle } from './testing/form-harness';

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
  beforeEach(() =>
    provideFormTesting(texts, [
      { provide: UserPortalEnvService, useValue: {} },
      { provide: ServersService, useValue: {} },
    ]),
  );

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
});
