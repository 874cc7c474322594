import { Directive, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, map } from 'rxjs';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { deepCopy } from '@shared/forms/deep-copy';
import { SubscriptionChangeScreen, subscriptionScreenImports } from './subscription-change.screen';
import { SubscriptionSection, SubscriptionState } from './subscription.state';

export const subscriptionSettingsImports = subscriptionScreenImports;

/** The page of every settings screen: its title, one form on one section, and Save. */
export const subscriptionSettingsTemplate = `
  @if (resourceId; as id) {
    <app-header [title]="titleKey | transloco">
      <app-back-button slot="start" [defaultHref]="subscriptionLink" />
    </app-header>
    <ion-content class="app-subscription-settings__content">
      <vlmx-mobile-entity-form
        [description]="descriptionKey | transloco"
        [fields]="fields$ | async"
        [model]="model$ | async"
        [readonly]="(state.isReadonly$ | async) !== false"
        [showAllErrors]="showAllErrors$ | async"
        (formChange)="onFormChange($event)"
      />
    </ion-content>
    <app-footer>
      <vlmx-mobile-entity-submit-button
        [disabled]="(state.isReadonly$ | async) !== false || (state.isLoading$ | async) !== false"
        [submitting]="submitting$ | async"
        (submitClick)="onSubmit()"
      />
    </app-footer>
  } @else {
    <app-not-found [defaultHref]="portfolioLink" />
  }
`;

export const subscriptionSettingsStyles = `
  .app-subscription-settings__content {
    --padding-start: var(--ion-padding, 16px);
    --padding-end: var(--ion-padding, 16px);
    --padding-top: var(--ion-padding, 16px);
    --padding-bottom: var(--ion-padding, 16px);
  }
`;

/**
 * A screen that changes one section of a subscription: it reads the subscription, edits a copy of
 * the section and saves it alone, then returns to the subscription; a refusal keeps the input.
 */
@Directive()
export abstract class SubscriptionSettingsScreen<
  TSection extends object,
> extends SubscriptionChangeScreen<TSection> {
  protected readonly state = inject(SubscriptionState);

  abstract readonly titleKey: string;
  abstract readonly descriptionKey: string;
  abstract readonly fields$: Observable<FormlyFieldConfig[]>;

  /** A copy, so that what the form edits is no part of the state until it is saved. */
  readonly model$: Observable<TSection> = this.state.loaded$.pipe(
    map((subscription) => deepCopy(this.sectionOf(subscription))),
  );

  protected abstract sectionOf(subscription: SubscriptionModel): TSection;

  protected abstract toSection(model: TSection): SubscriptionSection;

  /** Before the form's first report there is nothing known to be valid to save: every error shows. */
  async onSubmit(): Promise<void> {
    const form = this.formData;
    if (!form?.isValid) {
      this.showAllErrors$.next(true);
      return;
    }
    await this.run(() => this.state.update(this.toSection(form.model)));
  }
}
