import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { BehaviorSubject, Observable, filter, map } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { ProviderModel } from '@shared/data/models/provider.model';
import { parseRouteId } from '@shared/data/route-id';
import { deepCopy } from '@shared/forms/deep-copy';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { ProviderUpdateState } from './provider-update.state';

/**
 * A screen that changes one part of a provider: it reads the provider, edits a copy of the part and
 * saves it, then returns to the provider; a refusal keeps the input.
 */
@Directive()
export abstract class ProviderSettingsScreen<TModel extends object> implements OnInit {
  protected abstract readonly state: ProviderUpdateState<TModel>;
  protected readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorToast = inject(ErrorToastService);

  abstract readonly titleKey: string;
  abstract readonly descriptionKey: string;
  abstract readonly fields$: Observable<FormlyFieldConfig[]>;

  /** Absent for a route id that is no provider id: nothing is asked of the server then. */
  resourceId?: number;
  formData?: EntityFormChange<TModel>;
  readonly submitting$ = new BehaviorSubject(false);
  readonly showAllErrors$ = new BehaviorSubject(false);

  protected readonly listLink = this.navigation.providersLink();
  protected backLink = this.listLink;

  /** A copy, so that what the form edits is no part of the state until it is saved. */
  get model$(): Observable<TModel> {
    return (this.modelStream ??= this.state.loaded$.pipe(map((provider) => deepCopy(this.partOf(provider)))));
  }
  private modelStream?: Observable<TModel>;

  protected abstract partOf(provider: ProviderModel): TModel;

  ngOnInit(): void {
    this.resourceId = parseRouteId(this.route.snapshot.paramMap.get('id'));
    if (!this.resourceId) {
      return;
    }
    this.backLink = this.navigation.providerLink(this.resourceId);
    try {
      this.state.isError$
        .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.navigation.toProvidersPage());
      this.state.initialize(this.resourceId);
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  onFormChange(change: EntityFormChange<TModel>): void {
    this.formData = change;
  }

  /** Before the form's first report nothing is sent; invalid input shows every error. */
  async onSubmit(): Promise<void> {
    const form = this.formData;
    const id = this.resourceId;
    if (!form || !id) {
      return;
    }
    if (!form.isValid) {
      this.showAllErrors$.next(true);
      return;
    }
    this.submitting$.next(true);
    try {
      const result = await this.state.update(form.model);
      if (result?.isSuccess) {
        await this.navigation.toProviderPage(id);
      }
    } finally {
      this.submitting$.next(false);
    }
  }
}
