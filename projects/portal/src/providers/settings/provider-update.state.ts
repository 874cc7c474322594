import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, firstValueFrom, map, of, shareReplay, switchMap, take, timer } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import type { QueryResult } from '@core/query/query-result';
import { selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderModel, UpdateProviderCommand } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { InitializableState } from '@shared/data/state/initializable-state';

interface ProviderProps {
  providerId: number;
  provider: ProviderModel;
}

/**
 * One provider on a settings screen: read once, edited by one form, saved as one partial update.
 * A refetch never replaces what the form is editing.
 */
@Injectable()
export abstract class ProviderUpdateState<TModel> extends InitializableState<number> {
  protected readonly providers = inject(ProvidersManager);
  protected readonly rights = inject(RightsService);
  private readonly messages = inject(MessagesService);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** The wait before the update leaves, in ms; the screen shows its spinner meanwhile. */
  protected readonly updateDelay: number = 0;

  private readonly store = createStore(
    { name: 'provider' },
    withProps<ProviderProps>({ providerId: 0, provider: {} }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  readonly provider$ = this.store.pipe(select((state) => state.provider));
  /** The provider once the server has given it. */
  readonly loaded$ = this.provider$.pipe(filter((provider) => provider.id != null));

  private readonly result$: Observable<QueryResult<ProviderModel>> = this.store.pipe(
    select((state) => state.providerId),
    filter((id) => !!id),
    switchMap((id) => this.providers.profileQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly isError$ = this.result$.pipe(selectIsError());
  readonly isLoading$ = this.result$.pipe(selectIsLoading());

  /** Read-only unless the provider is active and the client may edit its configuration. */
  readonly isReadonly$: Observable<boolean> = this.provider$.pipe(
    switchMap((provider) =>
      provider.isActive
        ? this.rights.canClientEditProvider$(provider).pipe(map((canEdit) => !canEdit))
        : of(true),
    ),
  );

  /** The parts of the update that the form model gives. */
  protected abstract toCommand(model: TModel): Partial<UpdateProviderCommand>;

  protected override setInitialData(providerId: number): void {
    this.store.update((state) => ({ ...state, providerId }));
  }

  protected override createSubscriptions(): void {
    this.result$
      .pipe(
        filter((result) => result.isSuccess && !!result.data),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.store.update((state) => ({ ...state, provider: result.data ?? {} })));
    // The screen gives way to the list on a failed read; the toast tells why.
    this.result$
      .pipe(
        filter((result) => result.isError),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.errorToast.show(result.error));
  }

  /** Sends the parts; a refusal is toasted and given back, anything else toasted and given as nothing. */
  async update(model: TModel): Promise<Result | undefined> {
    try {
      const { providerId } = this.store.getValue();
      const command = Object.assign(new UpdateProviderCommand(providerId), this.toCommand(model));
      if (this.updateDelay > 0) {
        await firstValueFrom(timer(this.updateDelay));
      }
      const result = await firstValueFrom(this.providers.update(command));
      if (!result.isSuccess) {
        this.messages.error(this.errorBuilder.build(result.error));
      }
      return result;
    } catch (error: unknown) {
      this.errorToast.show(error);
      return undefined;
    }
  }
}
