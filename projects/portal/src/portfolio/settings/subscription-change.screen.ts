import { AsyncPipe } from '@angular/common';
import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoPipe } from '@jsverse/transloco';
import { BehaviorSubject, filter } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { SubscriptionScreenState } from './subscription-screen.state';

export const subscriptionScreenImports = [
  AsyncPipe,
  IonContent,
  TranslocoPipe,
  HeaderComponent,
  BackButtonComponent,
  FooterComponent,
  NotFoundComponent,
  EntityFormComponent,
  EntitySubmitButtonComponent,
];

/**
 * A screen that changes one subscription (a section of its settings, or its lifecycle) and, once
 * the server took the change, returns to the subscription; a refusal keeps the screen and its input.
 */
@Directive()
export abstract class SubscriptionChangeScreen<TModel extends object = object> implements OnInit {
  protected abstract readonly state: SubscriptionScreenState;
  protected readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly errorToast = inject(ErrorToastService);

  /** Absent for a route id that is no subscription id: nothing is asked of the server then. */
  resourceId?: number;
  formData?: EntityFormChange<TModel>;
  readonly submitting$ = new BehaviorSubject(false);
  readonly showAllErrors$ = new BehaviorSubject(false);

  protected readonly portfolioLink = this.navigation.portfolioLink();
  protected subscriptionLink = this.portfolioLink;

  /** Builds what the screen shows before its state starts (its form fields). */
  protected prepare?(): void;

  ngOnInit(): void {
    this.resourceId = parseRouteId(this.route.snapshot.paramMap.get('id'));
    if (!this.resourceId) {
      return;
    }
    this.subscriptionLink = this.navigation.subscriptionLink(this.resourceId);
    try {
      this.prepare?.();
      this.state.isError$
        .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.navigation.toPortfolioPage());
      this.state.initialize(this.resourceId);
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  onFormChange(change: EntityFormChange<TModel>): void {
    this.formData = change;
  }

  /** The form's model once it has reported, else `fallback`; undefined (and every error shown) while invalid. */
  protected commandOf(fallback: TModel): TModel | undefined {
    const form = this.formData;
    if (form && !form.isValid) {
      this.showAllErrors$.next(true);
      return undefined;
    }
    return form ? form.model : fallback;
  }

  /** Runs the command while the button spins; on success `done` runs and the subscription opens. */
  protected async run(command: () => Promise<Result | undefined>, done?: () => void): Promise<void> {
    const id = this.resourceId;
    if (!id || this.submitting$.value) {
      return;
    }
    this.submitting$.next(true);
    try {
      const result = await command();
      if (result?.isSuccess) {
        done?.();
        await this.navigation.toSubscriptionPage(id);
      }
    } catch (error: unknown) {
      this.errorToast.show(error);
    } finally {
      this.submitting$.next(false);
    }
  }
}

/** A padded line of text on a lifecycle screen. */
export const subscriptionTextStyles = `
  .app-subscription-lifecycle__text {
    margin: 0;
    padding: var(--ion-padding, 16px);
  }
`;
