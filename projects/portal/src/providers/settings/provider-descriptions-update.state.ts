import { Injectable } from '@angular/core';
import { ProviderAdditional } from '@api/vexil/providers';
import { UpdateProviderCommand } from '@shared/data/models/provider.model';
import { ProviderUpdateState } from './provider-update.state';

/** The summary and notes; the loaded account-name switch goes out with them unchanged. */
@Injectable()
export class ProviderDescriptionsUpdateState extends ProviderUpdateState<ProviderAdditional> {
  protected override readonly updateDelay = 1000;

  protected toCommand(additional: ProviderAdditional): Partial<UpdateProviderCommand> {
    return { additional };
  }
}
