import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { map } from 'rxjs';
import { CustomParameterType as C, ParameterOrigin } from '@api/ratings/enums';
import { CustomParameterBrief } from './custom-parameter.model';
import { ParameterFilterType, ParameterType } from './parameter-type';
import { PredefinedParametersService } from './predefined-parameters.service';
import { WidgetFieldInfo } from './widget-field-info';

const parameterTypes: Readonly<Record<C, ParameterType>> = {
  [C.Text]: ParameterType.text,
  [C.Integer]: ParameterType.integer,
  [C.Decimal]: ParameterType.decimal,
  [C.Money]: ParameterType.money,
  [C.Date]: ParameterType.date,
  [C.Percent]: ParameterType.percent,
  [C.MoneyRange]: ParameterType.moneyRange,
  [C.PercentRange]: ParameterType.percentRange,
};

const isRange = (type: C | null | undefined): boolean => type === C.MoneyRange || type === C.PercentRange;

/** How a custom parameter of each type is filtered and sorted. */
function filteringOf(
  key: string,
  parameterKey: string,
  type: C | null | undefined,
): Pick<WidgetFieldInfo, 'filterKey' | 'filterType' | 'sortKey'> {
  switch (type) {
    case C.Integer:
      return { filterType: ParameterFilterType.numberRatio, filterKey: `openInteger.${key}`, sortKey: key };
    case C.Decimal:
    case C.Money:
    case C.Percent:
      return { filterType: ParameterFilterType.numberRatio, filterKey: `openCompare.${key}`, sortKey: key };
    case C.Text:
      return { filterType: ParameterFilterType.text, filterKey: `openText.${key}`, sortKey: key };
    case C.PercentRange:
      return {
        filterType: ParameterFilterType.numberRatio,
        filterKey: `openCompare.${key}Req`,
        sortKey: `${key}Req`,
      };
    case C.MoneyRange:
      return {
        filterType: ParameterFilterType.numberRatio,
        filterKey: `openCompare.${key}Req`,
        sortKey: `${parameterKey}Req`,
      };
    default:
      return { filterKey: key, sortKey: key };
  }
}

/** The parameters of the rating tables: the predefined ones and the server's custom ones. */
@Injectable({ providedIn: 'root' })
export class ParameterSpecificationService {
  private readonly transloco = inject(TranslocoService);
  private readonly predefined = inject(PredefinedParametersService).get();

  /**
   * The predefined fields, then each custom parameter's field, a range directly followed by its
   * "Req" twin (the value that range filters compare and sort by); without the excluded types.
   */
  getFieldsInfo(
    customParameters: readonly CustomParameterBrief[] = [],
    excludedTypes: readonly ParameterType[] = [],
  ): WidgetFieldInfo[] {
    const custom = customParameters.flatMap((parameter) => {
      const field = this.mapToWidgetField(parameter);
      return isRange(parameter.type) ? [field, this.mapToReqField(field)] : [field];
    });
    return [...this.predefined, ...custom].filter((field) => !excludedTypes.includes(field.type));
  }

  /**
   * The field of a custom parameter; its label follows the interface language unless `lang` is
   * given. The label is the dictionaries' text of its key; where none has one, the parameter's own
   * name from the ratings server (or else its bare key), never the key of the missing text.
   */
  mapToWidgetField(parameter: CustomParameterBrief, lang?: string): WidgetFieldInfo {
    const key = parameter.key ?? '';
    const parameterKey = parameter.parameterKey ?? `extension.${key}`;
    const label = parameter.translationKey ?? `extension.${key}.translation`;
    const ownName = parameter.name == null || parameter.name === '' ? key : parameter.name;
    const orOwnName = (text: string): string => (text === label || text === '' ? ownName : text);
    return WidgetFieldInfo.build({
      name$: this.transloco.selectTranslate<string>(label).pipe(map(orOwnName)),
      getName: () => orOwnName(this.transloco.translate(label)),
      key: parameterKey,
      type: this.mapParameterType(parameter.type),
      ...filteringOf(key, parameterKey, parameter.type),
      refType: ParameterOrigin.Custom,
      linkId: parameter.id,
      currency: parameter.currency,
      translation$: this.transloco.selectTranslate<string>(label, {}, lang).pipe(map(orOwnName)),
    });
  }

  /** The "Req" twin of a range field: the same field under the key "<key>Req", without `translation$`. */
  mapToReqField(field: WidgetFieldInfo): WidgetFieldInfo {
    const { translation$: _translation, ...parts } = field;
    return WidgetFieldInfo.build({ ...parts, key: `${field.key}Req` });
  }

  mapParameterType(type: C | null | undefined): ParameterType {
    // Any type that this app does not know is shown as text.
    return type && Object.hasOwn(parameterTypes, type) ? parameterTypes[type] : ParameterType.text;
  }
}
