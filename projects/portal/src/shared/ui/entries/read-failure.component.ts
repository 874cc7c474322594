/*
 * Places a "try again" button under the no-data box, whose alert role lets screen readers announce
 * the message. It reads nothing itself: a click only emits, and the parent must repeat the read
 * and take this component away once the data is there.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntryText } from './list-entry';
import { NoDataPlaceholderComponent } from './no-data-placeholder.component';

/** Stands where data that could not be read would be: why, and a way to read it again. */
@Component({
  selector: 'vlmx-read-failure',
  imports: [IonButton, TranslationModule, NoDataPlaceholderComponent],
  template: `
    <vlmx-no-data-placeholder role="alert" [message]="message()" />
    <div class="vlmx-read-failure__actions">
      <ion-button fill="clear" data-test="read-retry" (click)="retry.emit()">
        {{ 'common.messages.try-again' | transloco }}
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .vlmx-read-failure__actions {
      display: flex;
      justify-content: center;
    }
  `,
  host: { class: 'vlmx-read-failure' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadFailureComponent {
  readonly message = input<EntryText | null | undefined>();
  /**
   * Carries no value. The button stays enabled after a click, so two quick taps reach the parent
   * as two events.
   */
  readonly retry = output();
}
