import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { BehaviorSubject, Observable, filter, map } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { parseRouteId } from '@shared/data/route-id';
import { deepCopy } from '@shared/forms/deep-copy';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import {
  settingsPageImports,
  settingsPageStyles,
  settingsPageTemplate,
} from '@shared/forms/settings-page/settings-page';
import { SubscriptionSection, SubscriptionState } from './subscription.state';

export const subscriptionSettingsImports = settingsPageImports;
export const subscriptionSettingsTemplate = settingsPageTemplate;
export const subscriptionSettingsStyles = settingsPageStyles;

/**
 * A screen that changes one section of a subscription: it reads the subscription, edits a copy of
 * the section and saves it alone, then returns to the subscription; a refusal keeps the input.
 */
@Directive()
export abstract class SubscriptionSettingsScreen<TSection extends object> implements OnInit {
  protected readonly state = inject(SubscriptionState);
  protected readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorToast = inject(ErrorToastService);

  abstract readonly titleKey: string;
  abstract readonly descriptionKey: string;
  abstract readonly fields$: Observable<FormlyFieldConfig[]>;

  /** Absent for a route id that is no subscription id: nothing is asked of the server then. */
  resourceId?: number;
  formData?: EntityFormChange<TSection>;
  readonly submitting$ = new BehaviorSubject(false);
  readonly showAllErrors$ = new BehaviorSubject(false);

  protected readonly listLink = this.navigation.portfolioLink();
  protected backLink = this.listLink;

  /** A copy, so that what the form edits is no part of the state until it is saved. */
  readonly model$: Observable<TSection> = this.state.loaded$.pipe(
    map((subscription) => deepCopy(this.sectionOf(subscription))),
  );

  protected abstract sectionOf(subscription: SubscriptionModel): TSection;

  protected abstract toSection(model: TSection): SubscriptionSection;

  ngOnInit(): void {
    this.resourceId = parseRouteId(this.route.snapshot.paramMap.get('id'));
    if (!this.resourceId) {
      return;
    }
    this.backLink = this.navigation.subscriptionLink(this.resourceId);
    try {
      this.state.isError$
        .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.navigation.toPortfolioPage());
      this.state.initialize(this.resourceId);
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  onFormChange(change: EntityFormChange<TSection>): void {
    this.formData = change;
  }

  /** Before the form's first report there is nothing known to be valid to save: every error shows. */
  async onSubmit(): Promise<void> {
    const form = this.formData;
    const id = this.resourceId;
    if (!form?.isValid || !id) {
      this.showAllErrors$.next(true);
      return;
    }
    this.submitting$.next(true);
    try {
      const result = await this.state.update(this.toSection(form.model));
      if (result?.isSuccess) {
        await this.navigation.toSubscriptionPage(id);
      }
    } finally {
      this.submitting$.next(false);
    }
  }
}
