/*
 * Renders the offer field builders' configs in real Formly forms and checks which fields show,
 * what values they accept and which fees end up in the data to send. Most cases build the configs,
 * render them with a model, change a control, let the form settle and then read the `hide` flags,
 * the controls or the model. The order matters, because the interval fields decide their
 * visibility when they start and on later changes of their fee. The last group replaces the rights
 * service with stubs and needs no form.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { ManagementFeeInterval, PerformanceFeeInterval } from '@api/vexil/enums';
import { AgentShare } from '@api/vexil/offers';
import { RightsService } from '@shared/data/rights/rights.service';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import {
  formTexts,
  provideFormTesting,
  renderFields,
  settle,
  typeInto,
} from '@shared/forms/testing/form-harness';
import { OfferCommonFieldsBuilder } from './offer-common-fields.builder';
import { OfferCreationFieldsBuilder } from './offer-creation-fields.builder';
import { OfferFiltersFieldsBuilder } from './offer-filters-fields.builder';
import { OfferPerformanceRights } from './offer-performance-rights';
import { OfferPerformanceRightsBuilder } from './offer-performance-rights.builder';
import { percentHundredths, sumPercentHundredths } from './percent-hundredths';
import { performanceOfShownFields } from './performance-of-shown-fields';
import { PerformanceFieldsBuilder } from './performance-fields.builder';
import { PublicAgentFieldsBuilder } from './public-agent-fields.builder';

/**
 * German adds one enum label, the one that the language test reads after the switch.
 */
const texts = {
  en: {
    ...formTexts.en,
    'enums.PerformanceFeeInterval.Daily': 'Daily',
    'enums.PerformanceFeeInterval.Weekly': 'Weekly',
    'enums.PerformanceFeeInterval.Monthly': 'Monthly',
    'enums.ManagementFeeInterval.Monthly': 'Monthly',
    'validation.agents.total-fee': 'Total agent fee must not exceed {{value}}%',
  },
  de: { ...formTexts.de, 'enums.PerformanceFeeInterval.Daily': 'Täglich' },
};

/**
 * The baseline that single cases narrow. Daily is missing from the performance intervals on
 * purpose: an offer that holds it then has an interval that is no longer allowed.
 */
const allRights: OfferPerformanceRights = {
  performanceFeeEnabled: true,
  availablePerformanceFeeIntervals: [PerformanceFeeInterval.Weekly, PerformanceFeeInterval.Monthly],
  managementFeeEnabled: true,
  availableManagementFeeIntervals: [ManagementFeeInterval.Monthly],
  registrationFeeEnabled: true,
};

beforeEach(() => provideFormTesting(texts));

/**
 * Leaving out `current` gives the creation fields, while even an empty object gives edit mode,
 * since the builder checks just for null and undefined.
 */
const performanceFields = (rights: Partial<OfferPerformanceRights>, current?: Record<string, unknown>) =>
  TestBed.inject(PerformanceFieldsBuilder).build('USD', 2, { ...allRights, ...rights }, current);

/**
 * Reads the flags on the configs themselves, so call it after rendering: an interval may be hidden
 * when built and shown by its `onInit`.
 */
const shownKeys = (fields: FormlyFieldConfig[]) =>
  fields.filter((field) => !field.hide).map((field) => field.key);

const control = (form: FormGroup, key: string): AbstractControl | null => form.get(key);

describe('fee fields', () => {
  // The model always holds a management fee of 10, so its interval shows wherever the fee does.
  it.each<[string, Partial<OfferPerformanceRights>, Record<string, unknown> | undefined, string[]]>([
    [
      'create mode, all rights, no fee',
      {},
      undefined,
      ['fee', 'managementFee', 'managementFeeInterval', 'registrationFee'],
    ],
    [
      'create mode without management fees',
      { managementFeeEnabled: false },
      undefined,
      ['fee', 'registrationFee'],
    ],
    [
      'edit mode, no performance fee right, fee 0',
      { performanceFeeEnabled: false },
      { fee: 0, interval: 'Monthly' },
      ['managementFee', 'managementFeeInterval', 'registrationFee'],
    ],
    [
      'edit mode, no performance fee right, no fee',
      { performanceFeeEnabled: false },
      {},
      ['managementFee', 'managementFeeInterval', 'registrationFee'],
    ],
    [
      'edit mode, no performance fee right, fee 15 Monthly',
      { performanceFeeEnabled: false },
      { fee: 15, interval: 'Monthly' },
      ['fee', 'interval', 'managementFee', 'managementFeeInterval', 'registrationFee'],
    ],
  ])('%s shows its fields', async (_name, rights, current, shown) => {
    // With the right switched off, edit mode hides a fee of 0 and its interval with it, but a fee
    // of 15 is positive, so both stay visible.
    const fields = performanceFields(rights, current);
    // The management fee of 10 is in the model but not in `current`, so its interval is built
    // hidden and appears once `onInit` reads the rendered value.
    await renderFields(fields, { ...(current ?? {}), managementFee: 10 });
    expect(shownKeys(fields)).toEqual(shown);
  });

  it('hides the interval at fee 0, and shows it, required, at 15', async () => {
    const fields = performanceFields({});
    const { fixture, root, form } = await renderFields(fields, { fee: 0 });
    // A hidden field has no control in the form, so the required interval cannot make a fee of 0
    // invalid.
    expect(control(form, 'interval')).toBeNull();
    expect(form.valid).toBe(true);

    typeInto(root.querySelector('ion-input input, ion-input'), '15');
    await settle(fixture);
    expect(fields[1].hide).toBe(false);
    // Nothing has been chosen yet, so the interval that has just appeared reports its required
    // error and blocks the form.
    expect(control(form, 'interval')?.errors).toEqual({ required: true });
    expect(form.valid).toBe(false);

    // The interval listens to the control's `valueChanges`, so setting the value directly has the
    // same effect as typing it.
    control(form, 'fee')?.setValue(0);
    await settle(fixture);
    expect(fields[1].hide).toBe(true);
    expect(form.valid).toBe(true);
  });

  // The held Daily is not in the allowed Weekly and Monthly, so `intervalChoices` puts it in front
  // and the offer can keep it.
  it('keeps a held interval that is no longer allowed first, and follows the language', async () => {
    const fields = performanceFields({}, { fee: 15, interval: PerformanceFeeInterval.Daily });
    const { fixture } = await renderFields(fields, { fee: 15, interval: PerformanceFeeInterval.Daily });
    // A function, so that the labels are read afresh after the language has changed.
    const options = () => (fields[1].props?.options as { label: string }[]).map((option) => option.label);
    expect(options()).toEqual(['Daily', 'Weekly', 'Monthly']);
    TestBed.inject(TranslocoService).setActiveLang('de');
    await settle(fixture);
    expect(options()[0]).toBe('Täglich');
  });

  it.each<[string, number, boolean]>([
    ['an empty allowed list leaves fee 15 invalid', 15, false],
    ['an empty allowed list with fee 0 is valid', 0, true],
  ])('%s', async (_name, fee, valid) => {
    // At 15 the interval shows and is required but offers no choice, so the form cannot become
    // valid; at 0 it is hidden and asks for nothing.
    const fields = performanceFields({ availablePerformanceFeeIntervals: [] });
    const { form } = await renderFields(fields, { fee });
    expect(form.valid).toBe(valid);
  });

  it('keeps the fees of a configuration that no longer allows them disabled, also once editable', async () => {
    const fields = performanceFields({ performanceFeeEnabled: false }, { fee: 15, interval: 'Monthly' });
    // Hosted in the entity form, because the switch from read-only to editable is what could
    // enable the locked fees again.
    const { fixture, host } = await renderHost(
      [{ key: 'performance', fieldGroup: fields }],
      { performance: { fee: 15, interval: 'Monthly', managementFee: 10 } },
      true,
    );
    const form = () => (fixture.debugElement.children[0].componentInstance as EntityFormComponent).form;
    host.readonly.set(false);
    await settle(fixture);
    expect(form().get('performance.fee')?.disabled).toBe(true);
    expect(form().get('performance.interval')?.disabled).toBe(true);
    // The management fee is still allowed, so its being enabled proves that the form did become
    // editable and the two locks above were put to the test.
    expect(form().get('performance.managementFee')?.enabled).toBe(true);
  });

  // The fields are built inside functions because the table is evaluated before `beforeEach` has
  // set up the injector. Index 0 is the fee and index 2 the management fee, in the order `build`
  // returns them.
  it.each<[string, () => FormlyFieldConfig, number, number, boolean]>([
    ['a percent of 150', () => performanceFields({})[0], 150, 100, true],
    ['a management fee of -5', () => performanceFields({})[2], -5, 0, true],
    [
      'a minimum balance of -5',
      () => TestBed.inject(OfferFiltersFieldsBuilder).build('USD', 2)[0],
      -5,
      0,
      false,
    ],
  ])('%s is clamped', async (_name, build, typed, value, valid) => {
    const field = build();
    field.hide = false;
    const { fixture, form } = await renderFields([field], {});
    control(form, String(field.key))?.setValue(typed);
    await settle(fixture);
    // Both amounts of -5 become 0, but the results differ: a management fee may be 0, while a
    // minimum balance must be above 0 and so stays invalid.
    expect(control(form, String(field.key))?.value).toBe(value);
    expect(form.valid).toBe(valid);
  });

  it('refuses a name of 3 letters padded to 7 and cuts a paste of 40 to 32', async () => {
    const fields = TestBed.inject(OfferCommonFieldsBuilder).build();
    const { fixture, root, form, model } = await renderFields(fields, {});
    const input = root.querySelector('ion-input input, ion-input');
    // Seven characters with the spaces, three without them.
    typeInto(input, '  abc  ');
    await settle(fixture);
    expect(control(form, 'name')?.valid).toBe(false);
    typeInto(input, 'x'.repeat(40));
    await settle(fixture);
    // Read from the model, so the cut must reach the bound value and not just the text in the
    // input.
    expect(model.name).toBe('x'.repeat(32));
  });
});

describe('totalFee', () => {
  const agents = (...shares: number[]) => shares.map((share) => new AgentShare({ share }));
  it.each<[number[], number | null, boolean]>([
    [[50, 30], 20, true],
    [[50, 30], 20.01, false],
    [[0.2, 83.9], 15.9, true],
    [[0.2, 83.9], 15.91, false],
    [[50, 30], null, true],
  ])('agents %j with a fee of %s passes: %s', async (shares, fee, valid) => {
    // In hundredths, 0.2, 83.9 and 15.9 are 20 + 8390 + 1590 = 10000, exactly the limit, while
    // 15.91 gives 10001, one too many.
    const [field] = TestBed.inject(PublicAgentFieldsBuilder).build(agents(...shares));
    const { fixture, form } = await renderFields([field], {});
    control(form, 'fee')?.setValue(fee);
    // By default Formly shows an error message only once the control is touched or the form
    // submitted, and the text is checked below.
    control(form, 'fee')?.markAsTouched();
    await settle(fixture);
    expect(control(form, 'fee')?.valid).toBe(valid);
    if (!valid) {
      expect(fixture.nativeElement.textContent).toContain('Total agent fee must not exceed 100%');
    }
  });

  it('refuses 0 by the zero rule', async () => {
    const [field] = TestBed.inject(PublicAgentFieldsBuilder).build(agents(50));
    const { form } = await renderFields([field], {});
    control(form, 'fee')?.setValue(0);
    // Comparing the whole key list also shows that the total rule stays silent, as 50 + 0 is
    // within 100.
    expect(Object.keys(control(form, 'fee')?.errors ?? {})).toEqual(['greaterThanZero']);
  });

  it('adds percents in hundredths', () => {
    // Each percent is rounded before the sum: 3580 + (10 + 6410) = 10000.
    expect(percentHundredths(35.8) + sumPercentHundredths([0.1, 64.1])).toBe(10000);
  });
});

describe('performanceOfShownFields', () => {
  const creation = (rights: Partial<OfferPerformanceRights>) =>
    TestBed.inject(OfferCreationFieldsBuilder).build('USD', 2, { ...allRights, ...rights });
  const stored = {
    fee: 20,
    interval: 'Monthly',
    managementFee: 10,
    managementFeeInterval: 'Monthly',
    registrationFee: 5,
  };

  it.each<[string, Partial<OfferPerformanceRights>, Record<string, unknown>, string]>([
    [
      'every fee',
      {},
      {
        fee: 20,
        interval: 'Monthly',
        managementFee: 10,
        managementFeeInterval: 'Monthly',
        registrationFee: 5,
      },
      '{"interval":"Monthly","fee":20,"managementFeeInterval":"Monthly","managementFee":10,"registrationFee":5}',
    ],
    [
      'fee 0 with a stale interval',
      {},
      { fee: 0, interval: 'Monthly', managementFee: 10, managementFeeInterval: 'Monthly' },
      '{"fee":0,"managementFeeInterval":"Monthly","managementFee":10}',
    ],
    [
      'no management fees',
      { managementFeeEnabled: false },
      { fee: 20, interval: 'Monthly', managementFee: 10, managementFeeInterval: 'Monthly' },
      '{"interval":"Monthly","fee":20}',
    ],
  ])('a new offer with %s', async (_name, rights, performance, json) => {
    const fields = creation(rights);
    const model = { name: 'Gold Offer', performance: { ...performance } };
    await renderFields(fields, model);
    // The whole creation form goes in, and the fees come out flat, without the name or the
    // `performance` level. Comparing JSON text also fixes the order of the keys; a property set to
    // undefined would not appear in it.
    expect(JSON.stringify(performanceOfShownFields(model, fields))).toBe(json);
  });

  it.each<
    [string, Partial<OfferPerformanceRights>, Record<string, unknown>, Record<string, unknown>, string]
  >([
    [
      'emptied fees are cleared, and so is the interval of an emptied fee left out',
      {},
      stored,
      { managementFee: null, registrationFee: '' },
      '{"interval":"Monthly","fee":20,"managementFee":null,"registrationFee":null}',
    ],
    [
      'a hidden fee stays out, also an empty one',
      { managementFeeEnabled: false },
      { ...stored, managementFee: 0 },
      { managementFee: null },
      '{"interval":"Monthly","fee":20,"registrationFee":5}',
    ],
  ])('a change of the fees: %s', async (_name, rights, current, changes, json) => {
    const fields = performanceFields(rights, current);
    // Formly writes changes into the model it is given, so a copy keeps `current`, and the shared
    // `stored` behind it, as they were.
    const model: Record<string, unknown> = { ...current };
    const { form, fixture } = await renderFields(fields, model);
    for (const [key, value] of Object.entries(changes)) {
      // A hidden fee may have no control, hence the `?.`.
      form.get(key)?.setValue(value);
    }
    await settle(fixture);
    // In the first case the emptied management fee is sent as null, but its interval becomes
    // hidden and is left out altogether. The empty string of the registration fee also turns into
    // null.
    expect(JSON.stringify(performanceOfShownFields(model, fields, { clearEmptied: true }))).toBe(json);
  });
});

describe('OfferPerformanceRightsBuilder', () => {
  it('combines the five rights of each provider configuration', async () => {
    const seen: (number | null | undefined)[] = [];
    // Makes a stub for one right: it notes the id it is asked for and answers at once.
    // `combineLatest` needs a value from all five before it emits.
    const stream =
      <T>(value: T) =>
      (id: number | null | undefined) => {
        seen.push(id);
        return new BehaviorSubject(value);
      };
    // Must come before the first `inject`, since the injector can no longer be overridden once it
    // has been created.
    TestBed.overrideProvider(RightsService, {
      useValue: {
        performanceFeeEnabled$: stream(true),
        getAvailablePerformanceFeeIntervals$: stream([PerformanceFeeInterval.Monthly]),
        managementFeeEnabled$: stream(false),
        getAvailableManagementFeeIntervals$: stream([]),
        registrationFeeEnabled$: stream(true),
      },
    });
    const providers = new Subject<{ configurationId: number }>();
    // A `Subject` does not replay, so the promise has to subscribe before the provider is emitted
    // and is awaited only afterwards.
    const rights = firstValueFrom(TestBed.inject(OfferPerformanceRightsBuilder).build(providers));
    providers.next({ configurationId: 3 });
    expect(await rights).toEqual({
      performanceFeeEnabled: true,
      availablePerformanceFeeIntervals: [PerformanceFeeInterval.Monthly],
      managementFeeEnabled: false,
      availableManagementFeeIntervals: [],
      registrationFeeEnabled: true,
    });
    // Five entries of 3: one request per right, each with the configuration of the emitted
    // provider.
    expect(seen).toEqual([3, 3, 3, 3, 3]);
  });
});

/**
 * Passes its signals on as the form's inputs, so that a test can change one after rendering;
 * setting a signal read in the template refreshes the view despite `OnPush`.
 */
@Component({
  selector: 'app-offer-form-host',
  imports: [EntityFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vlmx-mobile-entity-form [fields]="fields()" [model]="model()" [readonly]="readonly()" />`,
})
class HostComponent {
  readonly fields = signal<FormlyFieldConfig[]>([]);
  readonly model = signal<Record<string, unknown>>({});
  readonly readonly = signal(false);
}

/**
 * The inputs are set before the first settle, so the form starts with its real fields, model and
 * read-only state rather than the empty defaults.
 */
async function renderHost(fields: FormlyFieldConfig[], model: Record<string, unknown>, readonly: boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.fields.set(fields);
  fixture.componentInstance.model.set(model);
  fixture.componentInstance.readonly.set(readonly);
  await settle(fixture);
  return { fixture, host: fixture.componentInstance };
}
