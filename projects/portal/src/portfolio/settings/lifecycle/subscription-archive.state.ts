import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { ArchiveSubscriptionCommand } from '@shared/data/models/subscription.model';
import { writePause } from '@shared/data/state/write-pause';
import { SubscriptionScreenState } from '../subscription-screen.state';

/** Unsubscribing: the subscription is archived, its copies kept or closed as the client may choose. */
@Injectable()
export class SubscriptionArchiveState extends SubscriptionScreenState {
  private readonly options = inject(MobileOptionsManager);

  protected readonly followsLaterResults = true;

  /** Read-only unless the subscription is active and the client may archive it. */
  override readonly isReadonly$: Observable<boolean> = this.subscription$.pipe(
    switchMap((subscription) =>
      subscription.isActive
        ? this.rights.canClientArchiveSubscription$(subscription).pipe(map((may) => !may))
        : of(true),
    ),
  );

  readonly canClientKeepPositions$: Observable<boolean> = this.loaded$.pipe(
    switchMap((subscription) => this.rights.canClientKeepSubscriptionPositions$(subscription)),
  );

  readonly hideForm$: Observable<boolean> = this.canClientKeepPositions$.pipe(map((may) => !may));

  /** The support address of the server's options; absent while they are not loaded. */
  readonly supportUrl$: Observable<string | undefined> = this.options
    .getQuery()
    .result$.pipe(map((result) => result.data?.contacts?.supportUrl ?? undefined));

  async archive(command: ArchiveSubscriptionCommand): Promise<Result | undefined> {
    await writePause();
    return this.send(() => this.subscriptions.archive(command));
  }
}
