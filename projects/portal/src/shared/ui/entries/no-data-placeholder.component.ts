/*
 * Shows one message centred in a muted box. The message runs through an observable and the async
 * pipe, so a text emitted later redraws the box even under OnPush.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { EntryText } from './list-entry';

/** Stands in for an empty or failed list. */
@Component({
  selector: 'vlmx-no-data-placeholder',
  imports: [AsyncPipe, AsObservablePipe],
  template: `<div class="vlmx-no-data-placeholder-box">{{ message() | asObservable | async }}</div>`,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
    .vlmx-no-data-placeholder-box {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 50px;
      padding: 12px 16px;
      text-align: center;
      border-radius: var(--vlmx-card-border-radius, 12px);
      background: var(--ion-color-step-50, #f2f2f2);
      /* The kit's muted text colour, which reads on the muted box (the secondary text colour does not). */
      color: var(--vlmx-color-step-600, #666666);
    }
  `,
  host: { class: 'vlmx-no-data-placeholder' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataPlaceholderComponent {
  /**
   * The box has no condition around it: it is drawn, at least 50px high, even when there is no
   * message. A parent that wants nothing on screen must leave the whole component out.
   */
  readonly message = input<EntryText | null | undefined>();
}
