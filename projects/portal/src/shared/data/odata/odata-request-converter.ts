import { VisibleScope } from '@api/vexil/enums';
import { toFiniteNumber } from '@core/numbers/number-text';
import { BuiltODataQuery } from './odata-query';

/** The list arguments of the REST clients, made from a built query. */
export interface ODataRequestParams {
  count: boolean;
  filter?: string;
  orderBy?: string;
  scope?: VisibleScope;
  skip?: number;
  top?: number;
}

export class ODataRequestConverter {
  static toRequest(query: BuiltODataQuery): ODataRequestParams {
    const params = query.toParams();
    const filter = params.$filter?.trim();
    const skip = toFiniteNumber(params.$skip);
    const top = toFiniteNumber(params.$top);
    return {
      // The server expects the nested path of the first member, "filters/minimumLot".
      ...(params.$orderby !== undefined && { orderBy: params.$orderby.replace('.', '/') }),
      count: params.$count?.toLowerCase() === 'true',
      ...(filter && { filter }),
      ...(query.scope !== undefined && { scope: query.scope }),
      ...(skip !== undefined && { skip }),
      ...(top !== undefined && { top }),
    };
  }
}
