/*
 * Renders the newest fees of one provider through the shared preview list and turns the list's
 * events into navigation. The component provides its own ProviderFeesPreviewState, so each
 * instance holds its own items and loading flags. The template reads that state through the async
 * pipe, whose null before the first emission becomes an empty list. The open and showAll events go
 * to inherited EntityPreview methods, and the two overrides here choose the page to go to.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntityPreview } from '@shared/ui/profile/previews/entity-preview';
import { EntityPreviewListComponent } from '@shared/ui/profile/previews/entity-preview-list.component';
import { ProviderFeesPreviewState } from './provider-fees-preview.state';

/** The five latest fees paid to the provider, in its profile's Fees tab, each opening its transaction. */
@Component({
  selector: 'app-provider-fees-preview',
  imports: [AsyncPipe, TranslationModule, EntityPreviewListComponent],
  providers: [ProviderFeesPreviewState],
  template: `
    <vlmx-entity-preview-list
      withTransactionDetails
      [items]="(state.transactionsPreview$ | async) ?? []"
      [isLoading]="state.transactionsIsLoading$ | async"
      [hasError]="state.transactionsHasError$ | async"
      [emptyText]="'transaction.messages.no-fees' | transloco"
      [errorText]="'transaction.messages.error-loading' | transloco"
      (open)="open($event)"
      (showAll)="showAll()"
    />
  `,
  host: { class: 'app-provider-fees-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderFeesPreviewComponent extends EntityPreview {
  protected readonly state = inject(ProviderFeesPreviewState);

  /**
   * A transaction page is addressed by the transaction id alone, so the provider id stays unused;
   * the underscore marks that.
   */
  protected override openItem(_providerId: number, itemId: number): Promise<boolean> {
    return this.navigation.toTransactionPage(itemId);
  }

  protected override openAll(providerId: number): Promise<boolean> {
    return this.navigation.toProviderFeesPage(providerId);
  }
}
