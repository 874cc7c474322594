/*
 * Loads the active servers and the portal's server mode into a small store and offers both as
 * streams for a form to read. The constructor subscribes to two queries; their successful results
 * go into the store and their errors to a toast. A subclass only has to give the store its name.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { ServersManager } from '@shared/data/managers/servers.manager';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { EntityStore } from '@shared/data/stores/entity-store';

interface AccountDetailsProps {
  isSingleServerMode: boolean;
}

/**
 * An account-details step's own store: the active servers and whether the portal runs one server.
 * Created with its step component, in its injection context.
 */
export abstract class AccountDetailsState {
  private readonly serversManager = inject(ServersManager);
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly errorToast = inject(ErrorToastService);
  private readonly store: EntityStore<ServerBriefModel, AccountDetailsProps>;

  readonly servers$: Observable<ServerBriefModel[]>;
  readonly isSingleServerMode$: Observable<boolean>;

  protected constructor(name: string) {
    // Until the settings arrive, the mode reads as not single-server.
    this.store = new EntityStore<ServerBriefModel, AccountDetailsProps>({
      name,
      initial: { isSingleServerMode: false },
    });
    this.servers$ = this.store.selectAll();
    this.isSingleServerMode$ = this.store.select((state) => state.isSingleServerMode);

    const destroyRef = inject(DestroyRef);
    const servers = this.serversManager.allActiveQuery().result$;
    const settings = this.userPortal.profileQuery().result$;
    // Loading and failed results are dropped and leave the stored list as it was; a success
    // without data stores an empty list.
    servers
      .pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((result) => this.store.set(result.data ?? []));
    // Missing data makes the comparison false, so only an explicit Single turns the mode on.
    settings
      .pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((result) =>
        this.store.updateExtra({ isSingleServerMode: result.data?.mode === ServerMode.Single }),
      );
    // The same two streams are watched for errors, because the filters above let none through to
    // the store.
    toastQueryErrors([servers, settings])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((error) => this.errorToast.show(error));
  }
}
