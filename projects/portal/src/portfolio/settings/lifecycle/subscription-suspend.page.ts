import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoDatePipe } from '@jsverse/transloco-locale';
import { Observable, combineLatest, map } from 'rxjs';
import { shortDateFormat } from '@shared/ui/entries/date-formats';
import { ChangeScreen } from '@shared/forms/settings-page/change-screen';
import { changeScreenImports } from '@shared/forms/settings-page/settings-page';
import { subscriptionScreenLinks } from '../subscription-screen-links';
import { lifecycleTextStyles } from './lifecycle-text-styles';
import { SubscriptionSuspendState } from './subscription-suspend.state';

interface FeeNote {
  readonly warning: boolean;
  /** The next payment of the management fee, until which a re-activation is free. */
  readonly next?: string;
}

/** Stops copying the provider's new positions; the subscription stays. */
@Component({
  selector: 'app-subscription-suspend',
  imports: [...changeScreenImports, TranslocoDatePipe],
  providers: [SubscriptionSuspendState],
  template: `
    @if (resourceId) {
      <app-header [title]="'subscription.titles.suspend' | transloco">
        <app-back-button slot="start" [defaultHref]="backLink" />
      </app-header>
      <ion-content>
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
      </ion-content>
      <app-footer>
        <vlmx-mobile-entity-submit-button
          color="accent"
          [label]="'subscription.buttons.suspend' | transloco"
          [disabled]="(state.isReadonly$ | async) !== false"
          [submitting]="submitting$ | async"
          (submitClick)="onSubmit()"
        />
      </app-footer>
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
    await this.run(() => this.state.suspend());
  }
}
