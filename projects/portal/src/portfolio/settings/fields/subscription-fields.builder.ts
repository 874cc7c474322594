/*
 * Turns rights, translations and the values already chosen into Formly field configs whose
 * options, descriptions and visibility react to one another. In the strategy and risk forms,
 * onInit hooks follow the controls and push their values into BehaviorSubjects made for that one
 * build call; option lists and hide streams are derived from those subjects. The strategy and risk
 * services decide which values are allowed, while the code here handles order, resets and hiding.
 * The links come alive when Formly runs the hooks, so a config that is not rendered keeps the
 * subjects' starting values.
 */
import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import {
  CopyCorrectionAction,
  MinVolumeHandling,
  RiskParameterType,
  SharingDirection,
  SharingFundsType,
  SharingType,
  SubscriptionActionType,
  SubscriptionFilterTradeDirection,
  TradingActionType,
} from '@api/vexil/enums';
import { StrategyRights } from '@api/vexil/rights';
import { EnumOptionsService, FieldOption } from '@shared/data/enum-options.service';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { MIN_POSITIVE_VALUE } from '@shared/forms/constants';
import { FieldsService } from '@shared/forms/fields.service';
import { MoneyService } from '@shared/forms/money.service';
import { compareWithField } from '@shared/forms/relational-validators';
import { ValidatorAdapter } from '@shared/forms/validator-adapter';
import { SubscriptionRisksService, isTotalParameter } from './subscription-risks.service';
import { SubscriptionStrategyService } from './subscription-strategy.service';

/** The decimal places of a lot limit: those of its smallest value, 1e-8. */
const LOT_DECIMALS = 8;

/**
 * Step of the inputs that pass through strictlyPositive, so a ratio of 1 goes to 1.01.
 */
const STEP = 0.01;

/**
 * 0 and false count as set; a plain truthiness test would lose them.
 */
const isSet = <T>(value: T | null | undefined | ''): value is T =>
  value !== null && value !== undefined && value !== '';

/** Types whose volumes follow a compared value of the two accounts. */
const withFunds = (type: SharingType | null | undefined): boolean =>
  type === SharingType.Autoscale || type === SharingType.LotsProportion;

/**
 * Differs from withFunds: Autoscale has both the compared value and the small-volume choice,
 * LotsProportion just the first, Multiply just the second, and Fixed neither.
 */
const withMinVolume = (type: SharingType | null | undefined): boolean =>
  type === SharingType.Autoscale || type === SharingType.Multiply;

/**
 * The form fields of a subscription's strategy, correction, provider filters, risk rules, activation
 * and unsubscribing. Every call builds new fields with their own linking streams: a form shown again
 * is built again.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly rights = inject(RightsService);
  private readonly money = inject(MoneyService);
  private readonly strategies = inject(SubscriptionStrategyService);
  private readonly risks = inject(SubscriptionRisksService);

  /** Emits when the texts of the current language are there, and after each change of language. */
  private readonly texts$ = this.transloco.selectTranslation().pipe(map(() => undefined));

  /**
   * Builds the strategy fields around one stream, `type$`: the type radio feeds it, and the
   * compared value, ratio texts, lots step and small-volume choice are derived from it. The stored
   * strategy is consulted so that a value the rights no longer allow can still be shown.
   */
  buildStrategy(subscription: SubscriptionModel, canEditSharingDirection: boolean): FormlyFieldConfig[] {
    const configurationId = subscription.configurationId;
    const current = subscription.strategy;
    // Autoscale is a starting value so that the combined streams can emit at once; the type
    // field's onInit replaces it with the stored type, if there is one.
    const type$ = new BehaviorSubject<SharingType>(SharingType.Autoscale);
    // Becomes true at the first change of type and stays so. From then on a stored compared value
    // outside the rights is no longer offered.
    let typeChanged = false;
    const rights$: Observable<StrategyRights | undefined> = this.rights.clientStrategyRights$;

    // Carries two lists: `values` holds what the rights allow, `options` also has the stored type
    // in front when it is not allowed. With Multiply and Fixed allowed and Autoscale stored,
    // options are Autoscale, Multiply, Fixed.
    const typeValues$ = rights$.pipe(
      map((rights) => {
        const values = this.strategies.availableStrategy(rights, configurationId);
        return {
          values,
          options:
            isSet(current?.type) && !values.includes(current.type) ? [current.type, ...values] : values,
        };
      }),
    );
    // Labels are translated at the moment the options are built, so `texts$` takes part to build
    // them again once the texts load or the language changes.
    const typeOptions$ = combineLatest([typeValues$, this.texts$]).pipe(
      map(([{ options }]) => this.enumOptions.buildFromValues(options, { SharingType })),
    );
    const typeDescription$ = combineLatest([typeValues$, type$, this.texts$]).pipe(
      map(([{ values }, type]) => {
        // Describes the allowed types plus the selected one if it is missing from them. Here it is
        // appended, whereas the options put the stored type in front.
        const listed = isSet(type) && !values.includes(type) ? [...values, type] : values;
        return listed
          .map((value) => `${this.transloco.translate(`subscription.strategy_${value}.description`)}<br>`)
          .join('');
      }),
    );
    const type = this.fields.radioField(
      'type',
      this.text('subscription.strategySharingType.label'),
      typeOptions$,
      true,
      typeDescription$,
    );
    // The radio is hidden when there is nothing to choose, but the strategy still needs its type;
    // without this line hiding would clear it.
    type.resetOnHide = false;
    type.expressions = {
      ...type.expressions,
      hide: typeOptions$.pipe(map((options) => options.length <= 1)),
    };
    type.hooks = {
      onInit: (field) =>
        this.follow(field).pipe(
          tap(({ value, isChange }) => {
            // The flag must be set before the value goes out: `type$.next` synchronously
            // recalculates the compared values, and that calculation reads `typeChanged`.
            typeChanged ||= isChange;
            type$.next(value as SharingType);
          }),
        ),
    };

    // The compared values on offer. The stored one is added in front only while the type uses
    // compared values, has not been changed, and the rights do not already include it: stored
    // Equity with Balance allowed gives Equity, Balance.
    const fundsValues$ = combineLatest([rights$, type$]).pipe(
      map(([rights, chosen]) => {
        const values = this.strategies.availableFundsTypes(rights, configurationId);
        if (
          !withFunds(chosen) ||
          typeChanged ||
          !isSet(current?.fundsType) ||
          values.includes(current.fundsType)
        ) {
          return values;
        }
        return [current.fundsType, ...values];
      }),
    );
    const fundsType = this.fields.radioField(
      'fundsType',
      this.text('subscription.strategySharingFundsType.label'),
      combineLatest([fundsValues$, this.texts$]).pipe(
        map(([values]) => this.enumOptions.buildFromValues(values, { SharingFundsType })),
      ),
      true,
      type$.pipe(
        switchMap((chosen) =>
          withFunds(chosen)
            ? this.text(`subscription.strategySharingFundsType_${chosen}.description`)
            : of(''),
        ),
      ),
    );
    // Hides the compared value for types that do not use one; the wrapper applied at the end of
    // this method deals with a value loaded while hidden.
    fundsType.expressions = {
      ...fundsType.expressions,
      hide: type$.pipe(map((chosen) => !withFunds(chosen))),
    };
    fundsType.hooks = {
      // A single compared value is chosen for the client.
      onInit: (field) =>
        fundsValues$.pipe(
          tap((values) => {
            // The list can also have one entry for types without a compared value, so the type is
            // checked first; otherwise a hidden field would be filled. The comparison with the
            // current value avoids setting it again.
            const control = field.formControl;
            if (withFunds(type$.value) && values.length === 1 && control && control.value !== values[0]) {
              control.setValue(values[0]);
            }
          }),
        ),
    };

    // The label and description depend on the type; `switchMap` leaves the texts of the previous
    // type as soon as another is chosen. The field itself is shown for every type.
    const riskRatio = this.strictlyPositive(
      this.fields.positiveNumberField(
        'riskRatio',
        type$.pipe(switchMap((chosen) => this.text(`subscription.strategyRiskRatio_${chosen}.label`))),
        true,
        type$.pipe(switchMap((chosen) => this.text(`subscription.strategyRiskRatio_${chosen}.description`))),
        '1',
        undefined,
        true,
      ),
    );

    const lotsStep = this.strictlyPositive(
      this.fields.positiveNumberField(
        'lotsStep',
        this.text('subscription.strategyLotsStep.label'),
        true,
        this.text('subscription.strategyLotsStep.description'),
        '1000',
        undefined,
        true,
      ),
    );
    // Spread over the props that strictlyPositive has already set, so the step survives beside the
    // currency symbol, for example `$` for USD.
    lotsStep.props = {
      ...lotsStep.props,
      addonRight: this.money.getCurrencySymbol(subscription.currency ?? ''),
    };
    lotsStep.expressions = {
      ...lotsStep.expressions,
      hide: type$.pipe(map((chosen) => chosen !== SharingType.LotsProportion)),
    };

    const minVolumeHandling = this.enumRadio('minVolumeHandling', 'subscription.strategy_minVolumeHandling', {
      MinVolumeHandling,
    });
    // Hides the choice for LotsProportion and Fixed, for which withMinVolume is false.
    minVolumeHandling.expressions = {
      ...minVolumeHandling.expressions,
      hide: type$.pipe(map((chosen) => !withMinVolume(chosen))),
    };

    // Without the right the field is left out instead of hidden, so nothing in the form touches
    // the direction already stored in the model.
    const direction = canEditSharingDirection
      ? [this.enumRadio('direction', 'subscription.strategySharingDirection', { SharingDirection })]
      : [];
    // Must come after the hooks of fundsType are assigned: the wrapper keeps the onInit it finds,
    // and a later assignment would replace the wrapper. The type and ratio are not wrapped because
    // their values are needed for every type.
    [fundsType, lotsStep, minVolumeHandling].forEach(dropValueWhileHidden);
    return [type, fundsType, riskRatio, lotsStep, ...direction, minVolumeHandling];
  }

  /**
   * The action says what happens when the limit riskFactor is exceeded, so it has no meaning, and
   * no field, without that limit.
   */
  buildCorrection(): FormlyFieldConfig[] {
    const riskFactor = this.fields.numberField(
      'riskFactor',
      this.text('subscription.correction_riskFactor.label'),
      false,
      this.text('subscription.correction_riskFactor.description'),
      this.text('subscription.correction_riskFactor.placeholder'),
      0,
      undefined,
      false,
      undefined,
      true,
    );
    const action = this.fields.radioField(
      'action',
      this.text('subscription.correction_action.label'),
      () => this.enumOptions.buildFromType({ CopyCorrectionAction }),
      true,
      this.lines('subscription.correction_action.description'),
    );
    action.expressions = {
      ...action.expressions,
      // Null, undefined and 0 all hide the action. It reads the model on each evaluation, so
      // entering 0.5 brings the action back.
      hide: (field: FormlyFieldConfig) =>
        !(field.model as { riskFactor?: number | null } | undefined)?.riskFactor,
    };
    dropValueWhileHidden(action);
    return [riskFactor, action];
  }

  buildFollowerFilters(): FormlyFieldConfig[] {
    const direction = this.fields.radioField(
      'direction',
      this.text('subscription.strategyFiltersTradeDirection.label'),
      () => this.enumOptions.buildFromType({ SubscriptionFilterTradeDirection }),
      true,
      this.text('subscription.strategyFiltersTradeDirection.description'),
    );
    // Lots are fractional (a copy's volume may be 0.01 lots): both limits take decimals down to the
    // smallest positive value.
    const minimumLot = this.fields.numberField(
      'minimumLot',
      this.text('subscription.strategyFiltersMinimumLot.label'),
      false,
      this.text('subscription.strategyFiltersMinimumLot.description'),
      this.text('subscription.strategyFiltersMinimumLot.placeholder'),
      MIN_POSITIVE_VALUE,
      undefined,
      false,
      LOT_DECIMALS,
    );
    // Both limits refuse 0, in different ways: the minimum has the inclusive lower bound 1e-8, the
    // maximum a lower bound of 0 that is itself excluded.
    const maximumLot = this.fields.numberField(
      'maximumLot',
      this.text('subscription.strategyFiltersMaximumLot.label'),
      false,
      this.text('subscription.strategyFiltersMaximumLot.description'),
      this.text('subscription.strategyFiltersMaximumLot.placeholder'),
      0,
      undefined,
      false,
      LOT_DECIMALS,
      true,
    );
    // The two calls mirror each other and both are needed: each validator looks at the other
    // field, so 5 and 5 is reported on both. An empty limit on the other side passes.
    this.pairLimit(minimumLot, 'lessThan', 'maximumLot', 'validation.subscription.minLotGreaterMax');
    this.pairLimit(maximumLot, 'greaterThan', 'minimumLot', 'validation.subscription.maxLotLessMinLot');
    return [direction, minimumLot, maximumLot];
  }

  /**
   * Links three choices in a circle: the parameter and trading action decide which subscription
   * actions are offered, and the parameter and subscription action decide the trading actions. It
   * does not run in a loop, because the links clear controls to null and `follow` ignores empty
   * values.
   */
  buildRisks(
    currency: string | null | undefined,
    allowKeepPositions: boolean,
    canClientArchiveSubscription: boolean,
  ): FormlyFieldConfig[] {
    // The streams hold the last non-empty choice, not the state of the control: clearing a control
    // leaves its stream as it was until another value is picked or the field is destroyed.
    const parameter$ = new BehaviorSubject<RiskParameterType | null>(null);
    const tradingAction$ = new BehaviorSubject<TradingActionType | null>(null);
    const subscriptionAction$ = new BehaviorSubject<SubscriptionActionType | null>(null);

    const subscriptionActions$ = combineLatest([parameter$, tradingAction$]).pipe(
      map(([parameter, trading]) =>
        this.risks.getAvailableSubscriptionActions(parameter, trading, canClientArchiveSubscription),
      ),
    );
    const tradingActions$ = combineLatest([parameter$, subscriptionAction$]).pipe(
      map(([parameter, action]) =>
        this.risks.getAvailableTradingActions(allowKeepPositions, parameter, action),
      ),
    );

    const parameter = this.fields.selectField(
      'parameter',
      this.text('subscription.risk-parameter.label'),
      () => this.enumOptions.buildFromType({ RiskParameterType }),
      true,
      this.text('subscription.risk-parameter.description'),
    );
    // Has to clear both dependants itself, since setting one of them to null does not start that
    // field's own link.
    parameter.hooks = this.linked(parameter$, (value, field) => {
      const trading = control(field, 'tradingAction');
      // Remembered before the reset below, so the second check judges the trading action the rule
      // had. Moving from FloatingLoss with CloseUnprofitable and Keep to TotalLoss clears both:
      // the first is tied to FloatingLoss, and Keep needs KeepAll.
      const tradingBefore: unknown = trading?.value;
      if (value !== RiskParameterType.FloatingLoss && tradingBefore === TradingActionType.CloseUnprofitable) {
        trading?.setValue(null);
      }
      const action = control(field, 'subscriptionAction');
      if (
        isTotalParameter(value as RiskParameterType) &&
        action?.value === SubscriptionActionType.Keep &&
        tradingBefore !== TradingActionType.KeepAll
      ) {
        action.setValue(null);
      }
    });

    const threshold = this.fields.numberField(
      'threshold',
      this.text('subscription.risk-threshold.label'),
      true,
      this.text('subscription.risk-threshold.description'),
      of('100'),
      0,
      undefined,
      false,
      undefined,
      true,
    );
    // The threshold shows the symbol of the subscription's currency; a missing currency is passed
    // on as an empty text.
    threshold.props = { ...threshold.props, addonRight: this.money.getCurrencySymbol(currency ?? '') };

    const subscriptionAction = this.fields.selectField(
      'subscriptionAction',
      this.text('subscription.risk-subscriptionAction.label'),
      this.labelled(subscriptionActions$, { SubscriptionActionType }),
      true,
      this.optionsDescription(subscriptionActions$, 'subscription.risk-subscriptionAction'),
    );
    // Unsubscribing without the right to keep positions leaves CloseAll as the one trading action,
    // so KeepAll or any other choice is emptied and the client has to choose again. CloseAll
    // itself stays.
    subscriptionAction.hooks = this.linked(subscriptionAction$, (value, field) => {
      const trading = control(field, 'tradingAction');
      if (
        value === SubscriptionActionType.Unsubscribe &&
        !allowKeepPositions &&
        trading?.value !== TradingActionType.CloseAll
      ) {
        trading?.setValue(null);
      }
    });

    const tradingAction = this.fields.selectField(
      'tradingAction',
      this.text('subscription.risk-tradingAction.label'),
      this.labelled(tradingActions$, { TradingActionType }),
      true,
      this.optionsDescription(tradingActions$, 'subscription.risk-tradingAction'),
    );
    // The reverse of the parameter link: with a total parameter, Keep goes only with KeepAll. In a
    // TotalLoss rule with KeepAll and Keep, choosing CloseAll clears Keep.
    const tradingLink = this.linked(tradingAction$, (value, field) => {
      const action = control(field, 'subscriptionAction');
      if (
        isTotalParameter((field.model as { parameter?: RiskParameterType } | undefined)?.parameter) &&
        action?.value === SubscriptionActionType.Keep &&
        value !== TradingActionType.KeepAll
      ) {
        action.setValue(null);
      }
    });
    // The spread keeps the link's onDestroy; onInit is replaced by a version that calls the link's
    // own after its check.
    tradingAction.hooks = {
      ...tradingLink,
      onInit: (field) => {
        // A stored rule that unsubscribes without the right to keep positions may only close them all.
        const model = field.model as { subscriptionAction?: SubscriptionActionType | null } | undefined;
        // Loaded values do not count as changes, so the link of subscriptionAction does not run
        // for a stored rule and the same condition is checked here.
        const stored: unknown = field.formControl?.value;
        if (
          model?.subscriptionAction === SubscriptionActionType.Unsubscribe &&
          !allowKeepPositions &&
          isSet(stored) &&
          stored !== TradingActionType.CloseAll
        ) {
          // Cleared before `tradingLink.onInit` reads the control, so the refused value never
          // reaches `tradingAction$` or the lists derived from it.
          field.formControl?.setValue(null);
        }
        return tradingLink.onInit(field);
      },
    };

    return [parameter, threshold, subscriptionAction, tradingAction];
  }

  /**
   * The options are a function, so their labels are translated when it is called and not while the
   * field is being built. The values are real booleans, true for copying the open positions.
   */
  buildActivate(): FormlyFieldConfig[] {
    return [
      this.fields.selectField(
        'copyCurrentPositions',
        this.text('subscription.copyCurrentPositions.label'),
        () => [
          { label: this.transloco.translate('subscription.copyCurrentPositions.copy'), value: true },
          { label: this.transloco.translate('subscription.copyCurrentPositions.ignore'), value: false },
        ],
        true,
        this.lines('subscription.copyCurrentPositions.description'),
      ),
    ];
  }

  /**
   * Same shape as the activation question: true keeps the positions, false closes them, and an
   * answer is required.
   */
  buildArchive(): FormlyFieldConfig[] {
    return [
      this.fields.selectField(
        'keepPositions',
        this.text('subscription.keepPositions.label'),
        () => [
          { label: this.transloco.translate('subscription.keepPositions.keep'), value: true },
          { label: this.transloco.translate('subscription.keepPositions.close'), value: false },
        ],
        true,
        this.lines('subscription.keepPositions.description'),
      ),
    ];
  }

  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }

  /** A text of several lines: the field's description shows markup, so its line breaks become `<br>`. */
  private lines(key: string): Observable<string> {
    // "First line.\nSkip: none." becomes "First line.<br>Skip: none."; a text without a newline
    // passes unchanged.
    return this.text(key).pipe(map((text) => text.split('\n').join('<br>')));
  }

  /** A required radio of an enum's members, with its label and description under one key prefix. */
  private enumRadio(
    key: string,
    textKey: string,
    descriptor: Parameters<EnumOptionsService['buildFromType']>[0],
  ) {
    return this.fields.radioField(
      key,
      this.text(`${textKey}.label`),
      () => this.enumOptions.buildFromType(descriptor),
      true,
      this.text(`${textKey}.description`),
    );
  }

  /** The strategy's numbers must be above 0, with the message that says so. */
  private strictlyPositive(field: FormlyFieldConfig): FormlyFieldConfig {
    // Expects a field that brings a `greaterThanZero` validator. The check itself stays the same
    // and just moves to the name `greaterThan`, under which its error is reported; other
    // validators are kept. The field passed in is changed and returned.
    const { greaterThanZero, ...others } = (field.validators ?? {}) as Record<string, unknown>;
    field.validators = { ...others, greaterThan: greaterThanZero };
    field.props = { ...field.props, step: STEP };
    return field;
  }

  /** One limit of a pair: checked against the other's current value, which is checked again on each commit. */
  private pairLimit(
    field: FormlyFieldConfig,
    comparison: 'lessThan' | 'greaterThan',
    otherKey: string,
    messageKey: string,
  ): void {
    // Adds the comparison to the validators the field already has. The message is a function, so
    // it is translated when asked for, in the language of that moment.
    field.validators = {
      ...field.validators,
      [comparison]: ValidatorAdapter.toFieldValidator(compareWithField(comparison, otherKey), () =>
        this.transloco.translate(messageKey),
      ),
    };
    field.props = {
      ...field.props,
      // Without this the other limit would keep an outdated error: after 5 and 5, raising the
      // maximum to 6 must also clear the minimum. Revalidating raises no change event, so the two
      // limits do not call each other endlessly. An earlier `change` handler in the props would be
      // replaced.
      change: (target: FormlyFieldConfig) => control(target, otherKey)?.updateValueAndValidity(),
    };
  }

  /**
   * Options for a changing list of enum values; they are built again when the list or the language
   * changes.
   */
  private labelled<V extends string>(
    values$: Observable<V[]>,
    descriptor: Parameters<EnumOptionsService['buildFromValues']>[1],
  ): Observable<FieldOption[]> {
    return combineLatest([values$, this.texts$]).pipe(
      map(([values]) => this.enumOptions.buildFromValues(values, descriptor)),
    );
  }

  /** The title line, then one line per option that is offered now. */
  private optionsDescription(values$: Observable<string[]>, prefix: string): Observable<string> {
    // For Suspend and Unsubscribe the result has three lines: the title, then the two actions in
    // list order, each ending in `<br>`.
    return combineLatest([values$, this.texts$]).pipe(
      map(([values]) =>
        [`${prefix}-title`, ...values.map((value) => `${prefix}-${value}`)]
          .map((key) => `${this.transloco.translate(`${key}.description`)}<br>`)
          .join(''),
      ),
    );
  }

  /**
   * Pushes the field's value into its stream once it is set up and every later non-empty value, after
   * the resets that a change brings; a destroyed field pushes an empty value.
   */
  private linked<T>(
    stream$: Subject<T | null>,
    onChange: (value: unknown, field: FormlyFieldConfig) => void,
  ): { onInit: (field: FormlyFieldConfig) => Observable<unknown>; onDestroy: () => void } {
    return {
      onInit: (field) =>
        this.follow(field).pipe(
          tap(({ value, isChange }) => {
            if (isChange) {
              // Runs for changes but not for the loaded value, so opening a stored rule clears
              // nothing through this path. The controls are already reset when `next` makes the
              // lists recalculate.
              onChange(value, field);
            }
            stream$.next(value as T);
          }),
        ),
      // Returns the stream to its starting value, so lists still listening no longer count the
      // choice of a field that is gone.
      onDestroy: () => stream$.next(null),
    };
  }

  /** The control's value when set up, if any, then every later non-empty changed value. */
  private follow(field: FormlyFieldConfig): Observable<{ value: unknown; isChange: boolean }> {
    const formControl = field.formControl;
    if (!formControl) {
      // Emits nothing and completes, so a hook on a field without a control does no work.
      return of();
    }
    const initial: unknown = formControl.value;
    // The order matters. Empty values are dropped before duplicates are compared, so A, null, A
    // emits A once. A loaded A comes first with isChange false; if the control starts empty, the
    // first pick has index 0 but differs from the initial value and counts as a change.
    return (formControl.valueChanges as Observable<unknown>).pipe(
      startWith(initial),
      filter(isSet),
      distinctUntilChanged(),
      map((value, index) => ({ value, isChange: index > 0 || initial !== value })),
    );
  }
}

/**
 * The form library clears a field's value when it becomes hidden, but not the value of a field that
 * is hidden from the start: that one is cleared here, so that no hidden value is ever saved.
 */
function dropValueWhileHidden(config: FormlyFieldConfig): void {
  // The existing hook is kept and called at the end, so a field's own setup, such as choosing a
  // single compared value, sees the control after the clearing.
  const onInit = config.hooks?.onInit;
  config.hooks = {
    ...config.hooks,
    onInit: (field) => {
      const model = field.model as Record<string, unknown> | undefined;
      // Checked once, at setup, with the visibility of that moment. The key is used as a direct
      // property of the model, so it must be a flat name like those of the callers here.
      if (field.hide && typeof field.key === 'string' && model) {
        // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- the key of this very field
        delete model[field.key];
        // Model and control are cleared together so that they agree; `emitEvent: false` keeps
        // listeners of valueChanges from taking this for an edit.
        field.formControl?.reset(undefined, { emitEvent: false });
      }
      return onInit?.(field);
    },
  };
}

/**
 * Finds a sibling in the same form by its key. A field without a form gives undefined and an
 * unknown key gives null, which is why the callers use `?.`.
 */
function control(field: FormlyFieldConfig, key: string): AbstractControl | null | undefined {
  return field.form?.get(key);
}
