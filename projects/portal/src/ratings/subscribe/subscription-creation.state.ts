/*
 * Holds the choices and step data of the subscription wizard in one store and turns them into a
 * creation request. `initialize` has to run first: it records the provider and puts the steps into
 * the store. Each setter then merges its choice into the model and opens or closes the way past
 * its own step. Readers follow through `subscriptionModel$` and `steps$`, while
 * `createSubscription` takes a snapshot of the model and reports success or failure as a result.
 */
import { Injectable, inject } from '@angular/core';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, updateEntities, withEntities } from '@ngneat/elf-entities';
import { Observable, map } from 'rxjs';
import { SubscriptionAgentSource } from '@api/vexil/enums';
import { SubscriptionAgent } from '@api/vexil/subscriptions';
import { IdResult } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { registerStore } from '@core/stores/store-registry';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { CreateSubscriptionCommand } from '@shared/data/models/subscription.model';
import { WizardStepData } from '@shared/ui/stepper/wizard-step-data';
import {
  SubscriptionCreationStepsBuilder,
  subscriptionCreationStepIds as ids,
} from './subscription-creation-steps.builder';

/** What the wizard has chosen so far. */
export interface SubscriptionCreationModel {
  readonly providerId?: number;
  readonly offerId?: number;
  readonly accountId?: number;
  /** An agent's trading account; this wizard never sets one. */
  readonly agent?: number;
}

interface CreationProps {
  subscriptionModel: SubscriptionCreationModel | undefined;
}

/** The wizard's state: its steps, the choices made in them, and the creation they lead to. */
@Injectable()
export class SubscriptionCreationState {
  private readonly stepsBuilder = inject(SubscriptionCreationStepsBuilder);
  /**
   * One mutation serves this state for its whole life, so after a failed call its current result
   * can be asked for the error.
   */
  private readonly creation = inject(SubscriptionsManager).createMutation();
  private readonly errorToast = inject(ErrorToastService);
  private readonly store = createStore(
    { name: 'subscriptionCreation' },
    withProps<CreationProps>({ subscriptionModel: undefined }),
    withEntities<WizardStepData>(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  readonly subscriptionModel$: Observable<SubscriptionCreationModel | undefined> = this.store.pipe(
    select((state) => state.subscriptionModel),
  );
  /** The steps by id. */
  readonly steps$: Observable<Readonly<Record<string, WizardStepData>>> = this.store.pipe(
    selectAllEntities(),
    map((steps) => Object.fromEntries(steps.map((step) => [step.id, step]))),
  );

  /**
   * Merging the provider leaves other choices alone, whereas `setEntities` replaces the whole step
   * collection, so availability set earlier is lost on a second call.
   */
  initialize(providerId: number): void {
    this.mergeModel({ providerId });
    this.store.update(setEntities(this.stepsBuilder.build()));
  }

  /**
   * Choosing again changes only the offer: with offer 5 and account 3 stored, a call with 6 leaves
   * account 3 in place. An id of 0 is stored too, but closes the way to the next step.
   */
  setOfferId(offerId: number): void {
    this.mergeModel({ offerId });
    this.setNextStepAvailable(ids.offerSelection, !!offerId);
  }

  setAccountId(accountId: number): void {
    this.mergeModel({ accountId });
    this.setNextStepAvailable(ids.accountSelection, !!accountId);
  }

  validateLastStep(valid: boolean): void {
    this.setNextStepAvailable(ids.overview, valid);
  }

  /** A refusal is toasted; the wizard stays where it is. */
  async createSubscription(): Promise<IdResult> {
    const model = this.store.getValue().subscriptionModel ?? {};
    const command: CreateSubscriptionCommand = {
      accountId: model.accountId,
      offerId: model.offerId,
      providerId: model.providerId,
      agent: new SubscriptionAgent({ source: SubscriptionAgentSource.ManualInput, account: model.agent }),
    };
    try {
      // Awaiting inside the `try` is what brings a rejected request to the `catch` below.
      const reply = await this.creation.mutate(command);
      // A creation answered without a body made the subscription without telling its id.
      return IdResult.success(reply?.id ?? 0);
    } catch (error: unknown) {
      // The error held by the mutation is preferred, and the caught one is used only when it holds
      // none. The caller gets a failed result and needs no `catch` of its own.
      return IdResult.error(this.errorToast.show(this.creation.getCurrentResult().error ?? error));
    }
  }

  private mergeModel(fields: Partial<SubscriptionCreationModel>): void {
    // Spreading an undefined model adds nothing, so the first merge needs no special case: {
    // providerId: 12 } followed by { offerId: 5 } gives both fields.
    this.store.update((state) => ({
      ...state,
      subscriptionModel: { ...state.subscriptionModel, ...fields },
    }));
  }

  private setNextStepAvailable(id: string, isNextStepAvailable: boolean): void {
    this.store.update(updateEntities(id, { isNextStepAvailable }));
  }
}
