/*
 * Draws one card from the data it is given and renders nothing while that is null or undefined.
 * The title's observable is read once into a template variable, which serves both as the heading
 * and as the avatar's placeholder. The main and the additional parameter share one inner template,
 * which gets the parameter and the card as its context; it needs the card for the currency. The
 * parameter's type chooses between money and plain text, so a money value of '1500' is turned into
 * a number and then formatted, while a caption is printed unchanged.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { HideIfOverflowDirective } from '@shared/ui/directives/hide-if-overflow.directive';
import { TagComponent } from '@shared/ui/kit/tag.component';
import { AsNumberPipe } from '@shared/ui/pipes/as-number.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { AvatarComponent } from '@shared/ui/profile/avatar.component';
import { SummaryCard } from './summary-card';

/** One subscription or provider of the Summary tab; the whole card opens its page. */
@Component({
  selector: 'app-summary-card',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    IonCard,
    RouterLink,
    IonRouterLink,
    AvatarComponent,
    TagComponent,
    HideIfOverflowDirective,
    AsNumberPipe,
    MoneyPipe,
  ],
  template: `
    @if (data(); as card) {
      @let title = card.title | async;
      <ion-card class="app-summary-card-frame" button [routerLink]="card.link">
        @if (avatarEnabled()) {
          <vlmx-avatar
            class="app-summary-card-avatar"
            [imageSource]="card.avatarPath"
            [placeholder]="title"
          />
        }
        <div class="app-summary-card-body">
          <div class="app-summary-card-row">
            <span class="app-summary-card-title">{{ title }}</span>
            <span class="app-summary-card-additional">
              <ng-container
                *ngTemplateOutlet="value; context: { $implicit: card.additionalParameter, card }"
              />
            </span>
          </div>
          <div class="app-summary-card-row">
            <span class="app-summary-card-tags">
              @for (tag of card.tags; track $index) {
                <vlmx-tag hideIfOverflow [data]="tag" />
              }
            </span>
            <span class="app-summary-card-main">
              <ng-container *ngTemplateOutlet="value; context: { $implicit: card.mainParameter, card }" />
            </span>
          </div>
        </div>
      </ion-card>
    }
    <!-- Money in the card's currency (0 for no number), or the text as it stands. -->
    <ng-template #value let-parameter let-card="card">
      @if (parameter.type === 'currency') {
        {{ (parameter.value | async | vlsAsNumber) ?? 0 | money: card.currency }}
      } @else {
        {{ parameter.value | async }}
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 8px;
    }
    .app-summary-card-frame {
      display: flex;
      gap: 12px;
      align-items: center;
      margin: 0;
      padding: 10px 12px;
      border: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      border-radius: var(--vlmx-card-border-radius, 12px);
      box-shadow: none;
      color: var(--ion-text-color, #000);
    }
    .app-summary-card-frame::part(native) {
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .app-summary-card-avatar {
      flex: 0 0 40px;
      width: 40px;
      height: 40px;
    }
    .app-summary-card-body {
      flex: 1 1 auto;
      min-width: 0;
    }
    .app-summary-card-row {
      display: flex;
      gap: 8px;
      align-items: center;
      justify-content: space-between;
      min-height: 24px;
    }
    .app-summary-card-title {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-weight: 600;
    }
    .app-summary-card-additional {
      flex: 0 0 auto;
      font-size: 0.8rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .app-summary-card-tags {
      display: flex;
      gap: 4px;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
    }
    .app-summary-card-main {
      flex: 0 0 auto;
      font-weight: 600;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummaryCardComponent {
  /**
   * Pass a new object when a card changes: a signal input compares by reference, so altering a
   * field of the same object would not redraw the card. The observables inside are subscribed to
   * by the async pipe, which lets go of them when the card is removed or gets others.
   */
  readonly data = input<SummaryCard | null | undefined>();
  /**
   * Off unless set. The booleanAttribute transform lets a parent write the bare attribute, as the
   * Summary page does for providers: the empty string it yields counts as true, while the text
   * "false" counts as false. Without it no avatar element is created, so the body takes the full
   * width, even if the card has an avatarPath.
   */
  readonly avatarEnabled = input(false, { transform: booleanAttribute });
}
