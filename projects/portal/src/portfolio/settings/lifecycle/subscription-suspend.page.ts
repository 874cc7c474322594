/*
 * Shows the confirmation screen for suspending one subscription and sends the suspension when the
 * user saves. The state, provided by the component itself, supplies the subscription, its offer
 * and the read-only flag; the template turns the first two into an optional fee note above the
 * fixed message. Save stays disabled until the flag is exactly false, so the null that the async
 * pipe gives before the first value also blocks it. Without a resource id the not-found view
 * replaces the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoDatePipe } from '@jsverse/transloco-locale';
import { Observable, combineLatest, map } from 'rxjs';
import { shortDateFormat } from '@shared/ui/entries/date-formats';
import { ChangeScreen } from '@shared/forms/settings-page/change-screen';
import { changePageImports } from '@shared/forms/settings-page/change-page.component';
import { subscriptionScreenLinks } from '../subscription-screen-links';
import { lifecycleTextStyles } from './lifecycle-text-styles';
import { SubscriptionSuspendState } from './subscription-suspend.state';

/**
 * The note exists only after both the subscription and the offer have emitted; an offer id of 0
 * never yields an offer, so the page then shows its message without a note.
 */
interface FeeNote {
  /**
   * False for a missing or zero management fee, which hides the date too: a fee of 0 with a next
   * payment shows nothing, while a fee of 2 without one shows the warning alone.
   */
  readonly warning: boolean;
  /** The next payment of the management fee, until which a re-activation is free. */
  readonly next?: string;
}

/** Stops copying the provider's new positions; the subscription stays. */
@Component({
  selector: 'app-subscription-suspend',
  imports: [...changePageImports, TranslocoDatePipe],
  providers: [SubscriptionSuspendState],
  template: `
    @if (resourceId) {
      <vlmx-change-page
        saveColor="accent"
        [title]="'subscription.titles.suspend' | transloco"
        [backHref]="backLink"
        [saveLabel]="'subscription.buttons.suspend' | transloco"
        [saveDisabled]="(state.isReadonly$ | async) !== false"
        [submitting]="submitting()"
        (save)="onSubmit()"
      >
        <div class="app-subscription-lifecycle__text">
          @if (feeNote$ | async; as note) {
            @if (note.warning) {
              <p class="app-subscription-suspend__fee">
                {{ 'subscription.messages.suspend--management-fee-warning' | transloco }}
              </p>
              @if (note.next; as next) {
                <p class="app-subscription-suspend__fee-date">
                  {{
                    'subscription.messages.suspend--management-fee-date'
                      | transloco: { time: next | translocoDate: dayFormat }
                  }}
                </p>
              }
            }
          }
          <p class="app-subscription-suspend__message">{{ 'subscription.messages.suspend' | transloco }}</p>
        </div>
      </vlmx-change-page>
    } @else {
      <app-not-found [defaultHref]="listLink" />
    }
  `,
  styles: lifecycleTextStyles,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionSuspendPage extends ChangeScreen {
  protected readonly state = inject(SubscriptionSuspendState);
  protected readonly links = subscriptionScreenLinks(this.navigation);
  protected readonly dayFormat = shortDateFormat;

  /** The fee lines, once the subscription and its offer are held. */
  readonly feeNote$: Observable<FeeNote> = combineLatest([this.state.loaded$, this.state.relatedOffer$]).pipe(
    map(([subscription, offer]) => ({
      warning: !!offer.performance?.managementFee,
      next: subscription.billing?.nextManagementPaymentUtc ?? undefined,
    })),
  );

  async onSubmit(): Promise<void> {
    // Passed as a function, so the pause and the write inside suspend begin only when run calls
    // it.
    await this.run(() => this.state.suspend());
  }
}
