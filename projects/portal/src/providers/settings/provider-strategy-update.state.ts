import { Injectable } from '@angular/core';
import { ProviderStrategy } from '@api/vexil/providers';
import { UpdateProviderCommand } from '@shared/data/models/provider.model';
import { ProviderUpdateState } from './provider-update.state';

/** How deals are published: the stops and the strategy mode, sent alone. */
@Injectable()
export class ProviderStrategyUpdateState extends ProviderUpdateState<ProviderStrategy> {
  protected toCommand(strategy: ProviderStrategy): Partial<UpdateProviderCommand> {
    return { strategy };
  }
}
