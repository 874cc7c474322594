import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { TranslationModule } from '@core/i18n/provide-translation';

defineSearchbar();

/**
 * The providers search: the kit's search bar, which passes its text on only once it has rested for
 * `debounce` ms. The host keeps the term and gives it back as `value`.
 */
@Component({
  selector: 'app-searchbar',
  imports: [TranslationModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-searchbar
      class="cvm-searchbar"
      [value]="value()"
      [debounce]="debounce()"
      [placeholder]="'rating.search.placeholder' | transloco"
      (ionInput)="searchTermChanged.emit($event.detail.value ?? '')"
      (ionClear)="searchCleared.emit()"
    />
  `,
  styles: `
    :host {
      display: block;
    }

    .cvm-searchbar {
      --background: transparent;
      --box-shadow: none;
      --border-radius: 22px;
    }

    /* The kit draws the clear button 22 px wide: too small a target for a finger. */
    .cvm-searchbar ::ng-deep .searchbar-clear-button {
      width: 32px;
    }

    .cvm-searchbar ::ng-deep .searchbar-input {
      border: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchbarComponent {
  readonly value = input<string | null | undefined>('');
  /** Milliseconds without typing before a text is passed on. */
  readonly debounce = input(1000);
  readonly searchTermChanged = output<string>();
  readonly searchCleared = output();
}
