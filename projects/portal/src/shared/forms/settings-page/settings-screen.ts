import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { BehaviorSubject, Observable, filter, map } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { deepCopy } from '@shared/forms/deep-copy';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';

/** What a settings screen needs of its screen state. */
export interface SettingsScreenState<TEntity, TUpdate> {
  /** The entity once the server has given it. */
  readonly loaded$: Observable<TEntity>;
  readonly isError$: Observable<boolean>;
  readonly isReadonly$: Observable<boolean>;
  readonly isLoading$: Observable<boolean>;
  initialize(id: number): void;
  /** A refusal is toasted and given back; anything else toasted and given as nothing. */
  update(part: TUpdate): Promise<Result | undefined>;
}

/**
 * A screen that changes one part of an entity: it reads the entity, edits a copy of the part and
 * saves it alone, then returns to the entity; a refusal keeps the input. A failed read leads to the
 * list; a route id that is no id shows the not-found view and asks nothing of the server.
 */
@Directive()
export abstract class SettingsScreen<TEntity, TModel extends object, TUpdate = TModel> implements OnInit {
  protected abstract readonly state: SettingsScreenState<TEntity, TUpdate>;
  protected readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorToast = inject(ErrorToastService);

  abstract readonly titleKey: string;
  abstract readonly descriptionKey: string;
  abstract readonly fields$: Observable<FormlyFieldConfig[]>;
  /** Where the not-found view and a failed read lead. */
  protected abstract readonly listLink: string;

  resourceId?: number;
  formData?: EntityFormChange<TModel>;
  readonly submitting$ = new BehaviorSubject(false);
  readonly showAllErrors$ = new BehaviorSubject(false);
  protected backLink?: string;
  private modelStream?: Observable<TModel>;

  /** A copy, so that what the form edits is no part of the state until it is saved. */
  get model$(): Observable<TModel> {
    return (this.modelStream ??= this.state.loaded$.pipe(map((entity) => deepCopy(this.partOf(entity)))));
  }

  protected abstract entityLink(id: number): string;

  protected abstract partOf(entity: TEntity): TModel;

  protected abstract toUpdate(model: TModel): TUpdate;

  ngOnInit(): void {
    this.resourceId = parseRouteId(this.route.snapshot.paramMap.get('id'));
    if (!this.resourceId) {
      return;
    }
    this.backLink = this.entityLink(this.resourceId);
    try {
      this.state.isError$
        .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.navigation.navigate(this.listLink));
      this.state.initialize(this.resourceId);
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  onFormChange(change: EntityFormChange<TModel>): void {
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
      const result = await this.state.update(this.toUpdate(form.model));
      if (result?.isSuccess) {
        await this.navigation.navigate(this.entityLink(id));
      }
    } finally {
      this.submitting$.next(false);
    }
  }
}
