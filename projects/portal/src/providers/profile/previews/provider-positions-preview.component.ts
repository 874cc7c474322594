/*
 * Shows the latest positions of one provider in the shared preview list and opens the page that
 * belongs to a click. It mirrors the fees preview: a state provided per component instance, three
 * streams read through the async pipe, and events handled by the inherited open and showAll. It
 * differs in asking the list for withDetails instead of withTransactionDetails, and in the
 * navigation targets.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntityPreview } from '@shared/ui/profile/previews/entity-preview';
import { EntityPreviewListComponent } from '@shared/ui/profile/previews/entity-preview-list.component';
import { ProviderPositionsPreviewState } from './provider-positions-preview.state';

/** The provider's five latest positions in its profile's Positions tab, each opening its own page. */
@Component({
  selector: 'app-provider-positions-preview',
  imports: [AsyncPipe, TranslationModule, EntityPreviewListComponent],
  providers: [ProviderPositionsPreviewState],
  template: `
    <vlmx-entity-preview-list
      withDetails
      [items]="(state.positionsPreview$ | async) ?? []"
      [isLoading]="state.positionsIsLoading$ | async"
      [hasError]="state.positionsHasError$ | async"
      [emptyText]="'provider-position.messages.no-positions' | transloco"
      [errorText]="'provider-position.messages.error-loading' | transloco"
      (open)="open($event)"
      (showAll)="showAll()"
    />
  `,
  host: { class: 'app-provider-positions-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPositionsPreviewComponent extends EntityPreview {
  protected readonly state = inject(ProviderPositionsPreviewState);

  /**
   * The route of a position needs its provider as well as its own id, so both arguments are passed
   * on, in that order: provider 7 and position 12 give (7, 12).
   */
  protected override openItem(providerId: number, itemId: number): Promise<boolean> {
    return this.navigation.toProviderPositionPage(providerId, itemId);
  }

  protected override openAll(providerId: number): Promise<boolean> {
    return this.navigation.toProviderPositionsPage(providerId);
  }
}
