import { VisibleScope } from '@api/vexil/enums';

/** The filter of a provider's offers list: active ones only, or all. */
export class OffersFilter {
  scope?: VisibleScope | null = VisibleScope.Active;

  constructor(init?: Partial<OffersFilter>) {
    Object.assign(this, init);
  }

  static byScope(scope: VisibleScope): OffersFilter {
    return new OffersFilter({ scope });
  }
}
