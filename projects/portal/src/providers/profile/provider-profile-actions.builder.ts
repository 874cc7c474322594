import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, map } from 'rxjs';
import { ProviderModel } from '@shared/data/models/provider.model';
import { ActionStyle, ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';

/** The names of the provider profile's actions. */
export const ProviderProfileAction = {
  ManageCommon: 'manageCommon',
  ManageAdditional: 'manageAdditional',
  ManageStrategy: 'manageStrategy',
  ManageFinance: 'manageFinance',
  Archive: 'archive',
} as const;

/**
 * The profile's settings actions. No right of the client enters them: the settings screens are
 * read-only by their own rules.
 */
@Injectable()
export class ProviderProfileActionsBuilder {
  private readonly transloco = inject(TranslocoService);

  build(provider$: Observable<ProviderModel>): Observable<ProfileAction[]> {
    return provider$.pipe(map((provider) => this.getActions(!!provider.isActive)));
  }

  /** Archiving is offered only while the provider is active. */
  getActions(isActive: boolean): ProfileAction[] {
    const action = (name: string, key: string, style?: ActionStyle): ProfileAction => ({
      action: name,
      actionTitle: this.transloco.translate(key),
      ...(style !== undefined ? { style } : {}),
    });
    return [
      action(ProviderProfileAction.ManageCommon, 'provider.titles.common'),
      action(ProviderProfileAction.ManageAdditional, 'provider.titles.profile-descriptions'),
      action(ProviderProfileAction.ManageStrategy, 'provider.titles.strategy'),
      action(ProviderProfileAction.ManageFinance, 'provider.titles.finance'),
      ...(isActive
        ? [action(ProviderProfileAction.Archive, 'common.buttons.archive', ActionStyle.Danger)]
        : []),
    ];
  }
}
