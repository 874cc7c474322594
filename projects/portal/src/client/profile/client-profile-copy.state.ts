import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, take } from 'rxjs';
import { AppError, Result } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { ErrorToastService } from '@core/errors/error-toast.service';
import {
  ClientProfileManager,
  ClientProfileModel,
  ClientProfileUpdateRequest,
} from '@core/server-settings/client-profile';
import { registerStore } from '@core/stores/store-registry';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { replayLast } from '@shared/data/state/replay-last';
import { toldErrors } from '@shared/data/state/told-errors';
import { deepCopy } from '@shared/forms/deep-copy';

interface ClientProfileProps {
  clientProfile: ClientProfileModel;
}

/**
 * The state of a settings page that edits the client profile: a copy of the first profile loaded,
 * which the page's form edits (so that the refetch after a save leaves the form alone), and the save.
 * The page shown again after a failed read reads the profile again.
 */
@Injectable()
export abstract class ClientProfileCopyState {
  private readonly clientProfiles = inject(ClientProfileManager);
  protected readonly errorToast = inject(ErrorToastService);
  private readonly parser = inject(ErrorParser);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly returns$ = pageReturns();

  // Each page's store of this name is its own; the registry keys them by instance.
  private readonly store = createStore(
    { name: 'clientProfile' },
    withProps<ClientProfileProps>({ clientProfile: {} }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  protected readonly profileQuery = this.clientProfiles.profileQuery();
  private readonly updateMutation = this.clientProfiles.profileUpdateMutation();
  protected readonly profileResult$ = replayLast(rereadOnReturn(this.profileQuery, this.returns$));

  /** The profile's first read failed: the page gives way. A later failure keeps it and what was typed. */
  readonly readFailed$: Observable<unknown> = this.profileResult$.pipe(firstReadFailure());
  /** Each failure of the profile's read, once. */
  readonly failures$: Observable<AppError> = toldErrors(this.parser, [this.profileResult$]);

  readonly clientProfile$: Observable<ClientProfileModel> = this.store.pipe(
    select((state) => state.clientProfile),
  );

  initialize(): void {
    this.profileResult$
      .pipe(
        filter((result) => result.isSuccess),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.store.update(() => ({ clientProfile: this.copyOf(result.data ?? {}) })));
  }

  protected copyOf(profile: ClientProfileModel): ClientProfileModel {
    return deepCopy(profile);
  }

  /** A failure is shown as a toast and returned; nothing is thrown. */
  protected async save(request: ClientProfileUpdateRequest): Promise<Result> {
    try {
      await this.updateMutation.mutate(request);
      return Result.success();
    } catch (error: unknown) {
      return Result.error(this.errorToast.show(error));
    }
  }
}
