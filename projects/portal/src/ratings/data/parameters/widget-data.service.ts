import { Injectable, inject } from '@angular/core';
import { ParameterOrigin } from '@api/ratings/enums';
import { WidgetModel } from '../widgets/widget.model';
import { CustomParameterBrief } from './custom-parameter.model';
import { ParameterSpecificationService } from './parameter-specification.service';
import { WidgetColumnAttribute } from './widget-column-attribute';

/** The columns that a widget's cards and lists show. */
@Injectable({ providedIn: 'root' })
export class WidgetDataService {
  private readonly specification = inject(ParameterSpecificationService);

  /**
   * The widget's shown columns in order, without the charts; absent (not empty) when the widget
   * shows none. A column that matches no parameter is still listed, without type and label.
   */
  getAttributes(
    widget: WidgetModel | null | undefined,
    customParameters: readonly CustomParameterBrief[] = [],
  ): WidgetColumnAttribute[] | undefined {
    const table = widget?.table;
    const shown = table?.columns?.show ?? [];
    if (shown.length === 0) {
      return undefined;
    }
    const sortable = new Set((table?.sorting?.allow ?? []).map((reference) => reference.systemKey));
    const fields = this.specification.getFieldsInfo(customParameters);
    return shown
      .map((column) => {
        const systemKey = column.reference?.systemKey;
        const field = fields.find((candidate) => candidate.key === systemKey);
        const parameter = field && {
          type: field.type,
          // A range's "Req" twin has no label of its own: it shows the parameter's.
          translation$:
            field.refType === ParameterOrigin.Custom ? (field.translation$ ?? field.name$) : field.name$,
          sortKey: field.sortKey,
          currency: field.currency,
        };
        return new WidgetColumnAttribute(column, parameter, !!systemKey && sortable.has(systemKey));
      })
      .filter((attribute) => !attribute.isChart);
  }
}
