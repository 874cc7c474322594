/*
 * Checks the builder's field lists by rendering them in a real form and reading back the options,
 * visibility, errors and model. Most strategy cases go through strategyForm, which pushes rights
 * into a shared BehaviorSubject, builds the fields and renders them over the strategy object; the
 * risk cases use riskForm, which sets one control at a time. Links between fields run in Formly
 * hooks and streams, so a case has to render and settle before it asserts. The subject and the
 * builder are created anew before each test, so no rights leak from one case to the next.
 */
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { BehaviorSubject } from 'rxjs';
import {
  RiskParameterType as P,
  SharingFundsType,
  SharingType,
  SubscriptionActionType as S,
  TradingActionType as T,
} from '@api/vexil/enums';
import { StrategyRights } from '@api/vexil/rights';
import { SubscriptionStrategy } from '@api/vexil/subscriptions';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { RightsService } from '@shared/data/rights/rights.service';
import {
  fire,
  formTexts,
  key,
  provideFormTesting,
  renderFields,
  settle,
  typeInto,
} from '@shared/forms/testing/form-harness';
import { SubscriptionFieldsBuilder } from './subscription-fields.builder';

/**
 * The radio, hint and error assertions match these strings. A key left out here comes back from
 * the translation as the key itself, which the Unsubscribe line of the risk description relies on.
 */
const texts = {
  en: {
    ...formTexts.en,
    'subscription.strategy_Autoscale.description':
      '<strong>Autoscale</strong> - by <em>Compared values</em>.',
    'subscription.strategy_Multiply.description':
      '<strong>Multiply</strong> - times.<script>window.hit = 1</script><img src="x" onerror="window.hit = 1">',
    'subscription.strategy_Fixed.description': '<strong>Fixed</strong> - fixed.',
    'subscription.strategyRiskRatio_Fixed.label': "Copies' volumes",
    'subscription.correction_action.description': 'First line.\nScale down: less.\nSkip: none.',
    'validation.subscription.minLotGreaterMax': 'Wrong value',
    'validation.subscription.maxLotLessMinLot': 'Wrong value',
    'subscription.risk-subscriptionAction-title.description':
      'Actions in case the specified threshold is reached.',
    'subscription.risk-subscriptionAction-Suspend.description': 'Suspend: suspend subscription.',
    'subscription.risk-subscriptionAction-Keep.description':
      'Keep: do not perform any action on subscription.',
    'enums.SharingType.Autoscale': 'Autoscale',
    'enums.SharingType.Multiply': 'Multiply',
    'enums.SharingType.Fixed': 'Fixed',
    'enums.SharingFundsType.Balance': 'Balance',
    'enums.SharingFundsType.Equity': 'Equity',
  },
  de: formTexts.de,
};

type Lists = Partial<
  Record<
    | 'allowAutoscale'
    | 'allowMultiply'
    | 'allowFixed'
    | 'allowLotsProportion'
    | 'allowBalance'
    | 'allowEquity',
    number[]
  >
>;
/**
 * Wraps the lists in the real rights class, so a case names just the lists it needs and leaves the
 * others undefined.
 */
const rights = (lists: Lists) => new StrategyRights(lists);

/**
 * configurationId 4 is the number the cases put into the rights lists: `allowFixed: [4]` therefore
 * allows Fixed for this subscription, while an empty `lists` allows nothing.
 */
const subscription = (strategy: Partial<SubscriptionStrategy>): SubscriptionModel => ({
  id: 5,
  configurationId: 4,
  currency: 'USD',
  strategy: new SubscriptionStrategy(strategy),
});

const byKey = (fields: FormlyFieldConfig[], key: string) => fields.find((field) => field.key === key);
/**
 * Reads the options after rendering, when the stream or function given to the field has become a
 * plain array. A missing field or missing options gives an empty list, not an error.
 */
const values = (field: FormlyFieldConfig | undefined) =>
  ((field?.props?.options ?? []) as { value: unknown }[]).map((option) => option.value);
const ctl = (form: { get(name: string): unknown }, name: string) => form.get(name) as AbstractControl;
/**
 * Keys of the fields that are not hidden, in build order. Hidden fields stay in the array with
 * `hide` set, so the array's length says nothing about what the user sees.
 */
const shown = (fields: FormlyFieldConfig[]) =>
  fields.filter((field) => !field.hide).map((field) => field.key);

describe('SubscriptionFieldsBuilder', () => {
  // Stands in for the client's rights stream; pushing into it changes the choices of fields that
  // are already built.
  let strategyRights: BehaviorSubject<StrategyRights | undefined>;
  let builder: SubscriptionFieldsBuilder;

  beforeEach(() => {
    strategyRights = new BehaviorSubject<StrategyRights | undefined>(undefined);
    // The replacement offers the one member the builder reads from RightsService. It must be
    // provided before the builder is injected, because the builder takes its services when it is
    // created.
    provideFormTesting(texts, [
      { provide: RightsService, useValue: { clientStrategyRights$: strategyRights } },
    ]);
    builder = TestBed.inject(SubscriptionFieldsBuilder);
  });

  // Renders the strategy fields for given rights and a stored strategy. The direction right
  // defaults to true, so a case passes false only to test its absence.
  async function strategyForm(
    lists: Lists,
    strategy: Partial<SubscriptionStrategy>,
    canEditDirection = true,
  ) {
    // The rights go out before the build; the BehaviorSubject replays them when the fields
    // subscribe during rendering.
    strategyRights.next(rights(lists));
    const source = subscription(strategy);
    const fields = builder.buildStrategy(source, canEditDirection);
    // The form edits the very strategy object that the builder received, so `model` shows both the
    // loaded values and what the fields did to them.
    const model = source.strategy as unknown as Record<string, unknown>;
    const view = await renderFields(fields, model);
    await settle(view.fixture);
    return { fields, model, view };
  }

  describe('strategy: the rights decide the choices, and hidden values are not kept', () => {
    // In the first row the rights allow nothing, so the list holds just the stored Autoscale; one
    // option is no choice and the radio is hidden. In the second row Autoscale is not allowed
    // either but is put in front of Multiply and Fixed, giving three options and a visible radio.
    it.each([
      {
        name: 'no allowed type hides the type and keeps it',
        lists: {},
        strategy: { type: SharingType.Autoscale, riskRatio: 2 },
        types: [SharingType.Autoscale],
        shownKeys: ['fundsType', 'riskRatio', 'direction', 'minVolumeHandling'],
      },
      {
        name: 'the current type is offered first, then the allowed ones',
        lists: { allowMultiply: [4], allowFixed: [4] },
        strategy: { type: SharingType.Autoscale },
        types: [SharingType.Autoscale, SharingType.Multiply, SharingType.Fixed],
        shownKeys: ['type', 'fundsType', 'riskRatio', 'direction', 'minVolumeHandling'],
      },
    ])('$name', async ({ lists, strategy, types, shownKeys }) => {
      const { fields, model } = await strategyForm(lists, strategy);
      expect(values(byKey(fields, 'type'))).toEqual(types);
      expect(shown(fields)).toEqual(shownKeys);
      // Holds for the hidden radio too: this is what `resetOnHide = false` on the type field
      // protects.
      expect(model.type).toBe(SharingType.Autoscale);
    });

    // Balance is the single allowed value in both rows. A stored Equity makes the list two long,
    // so nothing is chosen automatically; without a stored value the list is one long and Balance
    // is set.
    it.each([
      {
        name: 'a current Equity with only Balance allowed is offered first and nothing is chosen for him',
        strategy: { type: SharingType.Autoscale, fundsType: SharingFundsType.Equity },
        funds: [SharingFundsType.Equity, SharingFundsType.Balance],
        chosen: SharingFundsType.Equity,
      },
      {
        name: 'a single allowed compared value is chosen',
        strategy: { type: SharingType.Autoscale },
        funds: [SharingFundsType.Balance],
        chosen: SharingFundsType.Balance,
      },
    ])('compared value: $name', async ({ strategy, funds, chosen }) => {
      const { fields, model } = await strategyForm({ allowBalance: [4] }, strategy);
      expect(values(byKey(fields, 'fundsType'))).toEqual(funds);
      expect(model.fundsType).toBe(chosen);
    });

    it('Fixed hides compared value, lots step and small volumes, and the model drops their values', async () => {
      const { fields, model, view } = await strategyForm(
        { allowAutoscale: [4], allowFixed: [4] },
        {
          type: SharingType.Autoscale,
          direction: 'Direct' as SubscriptionStrategy['direction'],
          fundsType: SharingFundsType.Equity,
          riskRatio: 2,
          minVolumeHandling: 'Skip' as SubscriptionStrategy['minVolumeHandling'],
        },
      );
      // Changing the type through the control feeds the type stream, from which the other fields
      // take their visibility and labels.
      ctl(view.form, 'type').setValue(SharingType.Fixed);
      await settle(view.fixture);
      expect(shown(fields)).toEqual(['type', 'riskRatio', 'direction']);
      // The JSON round trip leaves out keys whose value is undefined, while a leftover null would
      // stay and fail the comparison. The ratio of 2 survives because its field is shown for Fixed
      // as well.
      expect(JSON.parse(JSON.stringify(model))).toEqual({ type: 'Fixed', direction: 'Direct', riskRatio: 2 });
      expect(byKey(fields, 'riskRatio')?.props?.label).toBe("Copies' volumes");
    });

    it('without the direction right there is no direction field and the loaded one stays', async () => {
      const { fields, model } = await strategyForm(
        {},
        {
          type: SharingType.LotsProportion,
          direction: 'Reverse' as SubscriptionStrategy['direction'],
          lotsStep: 1000,
        },
        false,
      );
      // The field is absent, not hidden: a hidden field could lose its value, whereas a field that
      // was never built leaves the loaded Reverse alone.
      expect(byKey(fields, 'direction')).toBeUndefined();
      expect(model.direction).toBe('Reverse');
      expect(byKey(fields, 'lotsStep')?.props?.addonRight).toBe('$');
      expect(shown(fields)).toContain('lotsStep');
    });

    it('a ratio of 0 is refused as not above 0; values of fields hidden from the start are dropped', async () => {
      const { view, model } = await strategyForm(
        {},
        { type: SharingType.Multiply, riskRatio: 1, fundsType: SharingFundsType.Balance, lotsStep: 3 },
      );
      // Multiply hides the compared value and the lots step from the first render, so no change
      // from shown to hidden ever happens; dropValueWhileHidden has to remove Balance and 3
      // itself.
      expect(JSON.parse(JSON.stringify(model))).toEqual({ type: 'Multiply', riskRatio: 1 });
      ctl(view.form, 'riskRatio').setValue(0);
      // The exact key list matters: the error must be named `greaterThan`, as strictlyPositive
      // renames it, and no second error may appear beside it.
      expect(Object.keys(ctl(view.form, 'riskRatio').errors ?? {})).toEqual(['greaterThan']);
    });
  });

  describe('correction and provider filters: each limit and its message', () => {
    it('an empty max open volume hides the action; 0 is refused', async () => {
      const fields = builder.buildCorrection();
      // Starts with an action but no riskFactor, so the action is hidden from the start and its
      // stored Skip must go.
      const model: Record<string, unknown> = { action: 'Skip' };
      const view = await renderFields(fields, model);
      await settle(view.fixture);
      expect(shown(fields)).toEqual(['riskFactor']);
      expect(model.action).toBeUndefined();

      ctl(view.form, 'riskFactor').setValue(0);
      ctl(view.form, 'riskFactor').markAsTouched();
      await settle(view.fixture);
      expect(view.root.textContent).toContain('Value must be greater than or equal to 0');
      ctl(view.form, 'riskFactor').setValue(0.5);
      await settle(view.fixture);
      expect(shown(fields)).toEqual(['riskFactor', 'action']);
      // Index 1 is the hint of the action, after that of riskFactor. The two newlines of the text
      // have become two `<br>`.
      expect(view.root.querySelectorAll('.cvm-form-field__hint')[1].innerHTML).toBe(
        'First line.<br>Scale down: less.<br>Skip: none.',
      );
    });

    it('lots 5 and 5 are wrong on both fields until the maximum is committed as 6; a minimum alone passes', async () => {
      const fields = builder.buildFollowerFilters();
      const model: Record<string, unknown> = { direction: 'All', symbols: ['EURUSD'] };
      const view = await renderFields(fields, model);
      await settle(view.fixture);
      const [min, max] = [ctl(view.form, 'minimumLot'), ctl(view.form, 'maximumLot')];
      // The maximum is still empty, and a comparison with an empty limit passes.
      min.setValue(5);
      expect(view.form.valid).toBe(true);

      max.setValue(5);
      // Setting the maximum in code raises no DOM change event, so the minimum has not yet been
      // compared with the new 5 and is checked again by hand.
      min.updateValueAndValidity();
      const names = (control: AbstractControl) => Object.keys(control.errors ?? {});
      // The comparison is strict: 5 is neither less than 5 nor greater than 5, so both fields
      // carry an error.
      expect([names(min), names(max)]).toEqual([['lessThan'], ['greaterThan']]);
      view.form.markAllAsTouched();
      await settle(view.fixture);
      expect(view.root.querySelectorAll('.cvm-form-field__error')).toHaveLength(2);
      expect(view.root.querySelector('.cvm-form-field__error')?.textContent).toContain('Wrong value');

      max.setValue(6);
      const maxInput = view.root.querySelectorAll('ion-input')[1];
      // The committing event runs the maximum's change handler, which revalidates the minimum: 5
      // is less than 6 and its old error disappears.
      maxInput.dispatchEvent(new Event('change', { bubbles: true }));
      expect([min.errors, max.errors]).toEqual([null, null]);

      min.setValue(0);
      // 0 is less than 6, so the pair check passes and the lower bound of 1e-8 is the one error
      // left.
      expect(names(min)).toEqual(['greaterThanOrEqualTo']);
      view.form.markAllAsTouched();
      await settle(view.fixture);
      expect(view.root.textContent).toContain('Value must be greater than or equal to 1e-8');
      // No field is built for the symbols, so editing the limits must leave them as loaded.
      expect(model.symbols).toEqual(['EURUSD']);
    });
  });

  // Lot limits keep 8 decimals. 0.000000015 is 1.5 steps of 1e-8 and becomes 2e-8; 0.000000004 is
  // 0.4 of a step and becomes 0, which both limits refuse.
  it.each<[string, string, 'keyup' | 'blur', number, boolean]>([
    ['half a lot, kept when the field is left', '0.5', 'blur', 0.5, true],
    ['the smallest value', '0.00000001', 'keyup', 1e-8, true],
    ['a value rounded to the smallest step', '0.000000015', 'keyup', 2e-8, true],
    ['a value below the smallest one', '0.000000004', 'keyup', 0, false],
  ])('both lot limits take decimals: %s', async (_name, typed, step, value, valid) => {
    const view = await renderFields(builder.buildFollowerFilters(), { direction: 'All' });
    await settle(view.fixture);
    for (const [index, name] of ['minimumLot', 'maximumLot'].entries()) {
      const input = view.root.querySelectorAll('ion-input')[index];
      for (const decimalKey of ['.', ',']) {
        // Both decimal separators must get through the field's key handling, whatever the
        // language.
        expect(key(input, 'keydown', decimalKey).defaultPrevented).toBe(false);
      }
      typeInto(input, typed);
      if (step === 'keyup') {
        key(input, 'keyup', typed.slice(-1));
      } else {
        fire(input, 'ionBlur');
      }
      expect([ctl(view.form, name).value, ctl(view.form, name).valid]).toEqual([value, valid]);
      // Empties the minimum before the maximum gets the same number; otherwise 0.5 would be
      // compared with 0.5 and the maximum would be invalid.
      typeInto(input, '');
    }
  });

  describe('risk rule: the four links between the fields', () => {
    // By default the client may not keep positions but may unsubscribe. `set` settles after each
    // value, because the next choice depends on lists that the previous one recalculated.
    async function riskForm(model: Record<string, unknown>, keep = false, archive = true) {
      const fields = builder.buildRisks('USD', keep, archive);
      const view = await renderFields(fields, model);
      await settle(view.fixture);
      const set = async (key: string, value: unknown) => {
        ctl(view.form, key).setValue(value);
        await settle(view.fixture);
      };
      return { fields, view, set, model };
    }

    it('TotalLoss offers three trading actions, and Keep only while Keep all is chosen', async () => {
      const { fields, set } = await riskForm({});
      await set('parameter', P.TotalLoss);
      expect(values(byKey(fields, 'tradingAction'))).toEqual([T.KeepAll, T.CloseAll, T.CloseAllUnprofitable]);
      expect(values(byKey(fields, 'subscriptionAction'))).toEqual([S.Suspend, S.Unsubscribe]);
      await set('tradingAction', T.KeepAll);
      expect(values(byKey(fields, 'subscriptionAction'))).toEqual([S.Suspend, S.Unsubscribe, S.Keep]);
      // One line for the title and one for each action on offer, in the order of the options, each
      // closed by `<br>`.
      expect(byKey(fields, 'subscriptionAction')?.props?.description).toBe(
        'Actions in case the specified threshold is reached.<br>Suspend: suspend subscription.<br>' +
          'subscription.risk-subscriptionAction-Unsubscribe.description<br>' +
          'Keep: do not perform any action on subscription.<br>',
      );
      await set('subscriptionAction', S.Keep);
      await set('tradingAction', T.CloseAll);
      // Keep was valid beside KeepAll; moving to CloseAll takes it off the list, so the chosen
      // value must be cleared with it.
      expect(ctl(fields[0].form as never, 'subscriptionAction').value).toBeNull();
    });

    // CloseUnprofitable goes with FloatingLoss alone, so a stored choice may not outlive the
    // change of parameter.
    it('moving a Close unprofitable rule from FloatingLoss to TotalProfit clears the trading action', async () => {
      const { view, set } = await riskForm({ parameter: P.FloatingLoss, tradingAction: T.CloseUnprofitable });
      await set('parameter', P.TotalProfit);
      expect(ctl(view.form, 'tradingAction').value).toBeNull();
    });

    it.each([
      { name: 'a new rule', model: {}, chosen: null },
      {
        name: 'a stored rule keeping all copies',
        model: { parameter: P.TotalLoss, subscriptionAction: S.Unsubscribe, tradingAction: T.KeepAll },
        chosen: null,
      },
      {
        name: 'a stored rule closing all',
        model: { parameter: P.TotalLoss, subscriptionAction: S.Unsubscribe, tradingAction: T.CloseAll },
        chosen: T.CloseAll,
      },
    ])('unsubscribing without the keep right offers only Close all: $name', async ({ model, chosen }) => {
      // The row's model is copied because the form writes into the object it gets.
      const { fields, view, set } = await riskForm({ ...model });
      // A new rule is filled in step by step, with KeepAll chosen before Unsubscribe so that the
      // link has a value to clear. The stored rows skip this and test the check made when the
      // field is set up.
      if (!('subscriptionAction' in model)) {
        await set('parameter', P.FloatingLoss);
        await set('tradingAction', T.KeepAll);
        await set('subscriptionAction', S.Unsubscribe);
      }
      expect(values(byKey(fields, 'tradingAction'))).toEqual([T.CloseAll]);
      // An untouched or cleared control may hold undefined or null; both count as nothing chosen.
      expect(ctl(view.form, 'tradingAction').value ?? null).toBe(chosen);
    });

    it('without the archive right Unsubscribe is never offered', async () => {
      const { fields, set } = await riskForm({}, true, false);
      await set('parameter', P.FloatingLoss);
      // Keep is on the list here without a trading action, since FloatingLoss does not tie it to
      // KeepAll.
      expect(values(byKey(fields, 'subscriptionAction'))).toEqual([S.Suspend, S.Keep]);
    });
  });

  describe('descriptions', () => {
    it('the type texts keep their bold, italics and line breaks; a script or handler never reaches the page', async () => {
      const { view } = await strategyForm(
        { allowAutoscale: [4], allowMultiply: [4] },
        { type: SharingType.Autoscale },
      );
      const hint = view.root.querySelector('.cvm-form-field__hint');
      // Two types are allowed, so the hint joins two descriptions: one `strong` from each, and one
      // `<br>` after each.
      expect(hint?.querySelectorAll('strong')).toHaveLength(2);
      expect(hint?.querySelector('em')?.textContent).toBe('Compared values');
      expect(hint?.querySelectorAll('br')).toHaveLength(2);
      expect(hint?.querySelector('script, [onerror]')).toBeNull();
    });
  });

  it('activation and unsubscribing ask one yes/no question each', () => {
    expect(builder.buildActivate().map((field) => [field.key, field.props?.required])).toEqual([
      ['copyCurrentPositions', true],
    ]);
    expect(builder.buildArchive().map((field) => [field.key, field.props?.required])).toEqual([
      ['keepPositions', true],
    ]);
  });
});
