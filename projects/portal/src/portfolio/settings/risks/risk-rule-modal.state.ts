import { Injectable, inject } from '@angular/core';
import { AppError, Result } from '@core/errors/app-error';
import { QueryService } from '@core/query/query.service';
import { subscriptionsQueryKeys } from '@shared/data/managers/subscriptions.manager';
import { UpdateSubscriptionRisksCommand, toRiskRuleDto } from '@shared/data/models/subscription.model';
import { writePause } from '@shared/data/state/write-pause';
import { SubscriptionScreenState } from '../subscription-screen.state';
import { RiskRulesEdit } from './risk-rule-edits';

/** The subscription of a risk-rule modal, and the write of its whole new rule list. */
@Injectable()
export class RiskRuleModalState extends SubscriptionScreenState {
  private readonly queries = inject(QueryService);

  protected readonly followsLaterResults = true;

  /**
   * Waits, then applies the edit to the server's latest list (another change may have come
   * meanwhile): the list the risks query holds while it is fresh, else the list read again. While it
   * cannot be read nothing is sent; a rule no longer there is told as not found and the list is read
   * again, with nothing sent.
   */
  async update(edit: RiskRulesEdit): Promise<Result | undefined> {
    const id = this.subscriptionId;
    try {
      await writePause();
      const latest = await this.subscriptions.risksQuery(id).fresh();
      if (!latest.isSuccess || !latest.data) {
        return Result.error(this.errorToast.show(latest.error));
      }
      const rules = edit(latest.data.rules);
      if (!rules) {
        const result = Result.error(AppError.notFound());
        void this.queries.refetch(subscriptionsQueryKeys.risks(id));
        this.showRefusal(result.error);
        return result;
      }
      const command = new UpdateSubscriptionRisksCommand(id);
      command.risks = rules.map(toRiskRuleDto);
      return await this.send(() => this.subscriptions.updateRisks(command));
    } catch (error: unknown) {
      this.errorToast.show(error);
      return undefined;
    }
  }
}
