/*
 * Draws one button per item and keeps the active id in a two-way model. A tap writes the id to
 * `active` and then emits it on `select`. Labels may be strings or observables; the template turns
 * both into an observable so that `async` can read them alike.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { Observable } from 'rxjs';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';

/** One choice of a button toggle. */
export interface ButtonToggleItem<T = unknown> {
  /**
   * Tracks the buttons and is compared with `===`, so ids must be unique within the row, and
   * object ids must be the same reference as `active`.
   */
  readonly id: T;
  readonly label: string | Observable<string>;
}

/** A sideways-scrolling row of choices; a tap makes a choice active and emits it, also when it was active. */
@Component({
  selector: 'vlmx-button-toggle',
  imports: [AsyncPipe, AsObservablePipe],
  template: `
    @for (item of data(); track item.id) {
      <button
        type="button"
        class="vlmx-button-toggle-item"
        [class.vlmx-button-toggle-item--active]="item.id === active()"
        [attr.aria-pressed]="item.id === active()"
        (click)="choose(item)"
      >
        {{ item.label | asObservable | async }}
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 4px;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .vlmx-button-toggle-item {
      flex: 0 0 auto;
      border: 0;
      border-radius: 8px;
      min-height: 44px;
      padding: 6px 12px;
      background: transparent;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
      font: inherit;
      white-space: nowrap;
      cursor: pointer;
    }
    .vlmx-button-toggle-item--active {
      background: var(--vlmx-color-medium, var(--ion-color-light, #f4f5f8));
      color: var(--ion-text-color, #000);
      font-weight: 600;
    }
  `,
  host: { class: 'vlmx-button-toggle' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonToggleComponent<T = unknown> {
  /**
   * Null or undefined draws no buttons, as an empty list does.
   */
  readonly data = input<readonly ButtonToggleItem<T>[] | null | undefined>();
  /**
   * Stays undefined until the parent binds it or a tap sets it.
   */
  readonly active = model<T>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name
  readonly select = output<T>();

  choose(item: ButtonToggleItem<T>): void {
    // Set before `select` emits, so a handler of `select` already reads the new value. Setting an
    // equal id emits no `activeChange`: two taps on id 2 give one `activeChange` but two `select`
    // events.
    this.active.set(item.id);
    this.select.emit(item.id);
  }
}
