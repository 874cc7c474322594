import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Result } from '@core/errors/app-error';
import type { QueryRef } from '@core/query/query-ref';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderModel, UpdateProviderCommand } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { EntityScreenState } from '@shared/data/state/entity-screen-state';
import { writePause } from '@shared/data/state/write-pause';

/**
 * One provider on a settings screen: read once, edited by one form, saved as one partial update.
 * A refetch never replaces what the form is editing.
 */
@Injectable()
export abstract class ProviderUpdateState<TModel> extends EntityScreenState<ProviderModel> {
  protected readonly providers = inject(ProvidersManager);
  protected readonly rights = inject(RightsService);

  protected readonly followsLaterResults: boolean = false;
  /** The wait before the update leaves, in ms; the screen shows its spinner meanwhile. */
  protected readonly updateDelay: number = 0;

  constructor() {
    super('provider');
  }

  /** The parts of the update that the form model gives. */
  protected abstract toCommand(model: TModel): Partial<UpdateProviderCommand>;

  protected read(id: number): QueryRef<ProviderModel> {
    return this.providers.profileQuery(id);
  }

  /** The client may edit the provider's configuration. */
  protected canEdit$(provider: ProviderModel): Observable<boolean> {
    return this.rights.canClientEditProvider$(provider);
  }

  /** Sends the parts; a refusal is toasted and given back, anything else toasted and given as nothing. */
  async update(model: TModel): Promise<Result | undefined> {
    try {
      const command = Object.assign(new UpdateProviderCommand(this.id), this.toCommand(model));
      if (this.updateDelay > 0) {
        await writePause(this.updateDelay);
      }
      return await this.send(() => this.providers.update(command));
    } catch (error: unknown) {
      this.errorToast.show(error);
      return undefined;
    }
  }
}
