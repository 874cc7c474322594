import { JoinLinkStatus } from '@api/vexil/enums';

/** The filter of an offer's join links list. */
export class JoinLinksFilter {
  status?: JoinLinkStatus | null;

  constructor(init?: Partial<JoinLinksFilter>) {
    Object.assign(this, init);
  }

  static default(): JoinLinksFilter {
    return new JoinLinksFilter({ status: JoinLinkStatus.Active });
  }
}
