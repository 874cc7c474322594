import { DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';

/** What a change screen needs of its screen state. */
export interface ChangeScreenState {
  /** The first read's failure, once: the screen leaves. A later failure keeps it and what was typed. */
  readonly readFailed$: Observable<unknown>;
  initialize(id: number): void;
}

/** Where a change screen leads: its list (the not-found view, a failed read) and the entity's page. */
export interface ChangeScreenLinks {
  readonly list: string;
  entity(id: number): string;
}

/**
 * A screen that changes one entity (a part of its settings, or its lifecycle) and, once the server
 * took the change, returns to the entity; a refusal keeps the screen and its input. A failed first
 * read leads to the list, in the screen's place in the history, so that Back does not land on it
 * again; a route id that is no id shows the not-found view and asks nothing of the server.
 */
@Directive()
export abstract class ChangeScreen<TModel extends object = object> implements OnInit {
  protected abstract readonly state: ChangeScreenState;
  protected readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly errorToast = inject(ErrorToastService);

  protected abstract readonly links: ChangeScreenLinks;

  /** The route's id, bound by the router. */
  readonly id = input(undefined, { transform: parseRouteId });
  /** Absent for a route id that is no id: nothing is asked of the server then. */
  resourceId?: number;
  formData?: EntityFormChange<TModel>;
  readonly submitting = signal(false);
  readonly showAllErrors = signal(false);
  /** The entity's own page, once the route id is known. */
  backLink?: string;

  get listLink(): string {
    return this.links.list;
  }

  /** Builds what the screen shows before its state starts (its form fields). */
  protected prepare?(): void;

  ngOnInit(): void {
    this.resourceId = this.id();
    if (!this.resourceId) {
      return;
    }
    this.backLink = this.links.entity(this.resourceId);
    try {
      this.prepare?.();
      this.state.readFailed$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.navigation.navigate(this.listLink, true));
      this.state.initialize(this.resourceId);
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  onFormChange(change: EntityFormChange<TModel>): void {
    this.formData = change;
  }

  /**
   * What the form gives to send: its model once the form host has reported, else `fallback` (the form
   * is untouched and valid: the host reports a form drawn invalid at once); undefined, with every error
   * shown, while it is invalid. A screen whose form is hidden (`formHidden`) sends `fallback`, whatever
   * the form reported while it was shown.
   */
  protected commandOf(fallback: TModel, formHidden = false): TModel | undefined {
    const form = formHidden ? undefined : this.formData;
    if (form && !form.isValid) {
      this.showAllErrors.set(true);
      return undefined;
    }
    return form ? form.model : fallback;
  }

  /** Runs the command while the button spins; on success `done` runs and the entity's page opens. */
  protected async run(command: () => Promise<Result | undefined>, done?: () => void): Promise<void> {
    const id = this.resourceId;
    if (!id || this.submitting()) {
      return;
    }
    this.submitting.set(true);
    try {
      const result = await command();
      if (result?.isSuccess) {
        done?.();
        await this.navigation.navigate(this.links.entity(id));
      }
    } catch (error: unknown) {
      this.errorToast.show(error);
    } finally {
      this.submitting.set(false);
    }
  }
}
