/*
 * Splits a number into its sign and its size and draws them apart: the size as text, the sign as a
 * plus or minus icon, an arrow, a colour, or a mix of these. Three switches, off by default,
 * choose the marks; a sign of 0 suppresses them all.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, arrowDown, arrowUp, remove } from 'ionicons/icons';

/** A growth figure: its size as text, its sign as icons and colour. */
@Component({
  selector: 'vlmx-growth',
  imports: [IonIcon],
  template: `
    <span
      class="vlmx-growth-row"
      [class.vlmx-growth--positive]="colorIndication() && sign() > 0"
      [class.vlmx-growth--negative]="colorIndication() && sign() < 0"
    >
      <!-- The sign is read out once: by the sign icon, else by the arrow. -->
      @if (signEnabled() && sign() !== 0) {
        <ion-icon
          class="vlmx-growth-sign"
          [name]="sign() > 0 ? 'add' : 'remove'"
          [attr.aria-label]="signText()"
        />
      }
      <span class="vlmx-growth-value">{{ size() }}</span>
      @if (characterEnabled() && sign() !== 0) {
        <ion-icon
          class="vlmx-growth-character"
          [name]="sign() > 0 ? 'arrow-up' : 'arrow-down'"
          [attr.aria-label]="signEnabled() ? null : signText()"
          [attr.aria-hidden]="signEnabled() ? 'true' : null"
        />
      }
    </span>
  `,
  styles: `
    .vlmx-growth-row {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 2px;
    }
  `,
  host: { class: 'vlmx-growth' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrowthComponent {
  readonly value = input<number | null | undefined>();
  readonly signEnabled = input(false, { transform: booleanAttribute });
  readonly characterEnabled = input(false, { transform: booleanAttribute });
  readonly colorIndication = input(false, { transform: booleanAttribute });

  private readonly number = computed(() => this.value() ?? 0);
  /**
   * Yields 1, -1 or 0; `|| 0` turns NaN and -0 into a plain 0, so neither gets an icon or a
   * colour.
   */
  protected readonly sign = computed(() => Math.sign(this.number()) || 0);
  /**
   * Drops the minus: -3 shows "3", and only the enabled marks tell it from 3.
   */
  protected readonly size = computed(() => Math.abs(this.number()));
  /**
   * Read only where the sign is not 0, so the second branch means negative.
   */
  protected readonly signText = computed(() => (this.sign() > 0 ? '+' : '−'));

  constructor() {
    // Keys in camel case also register in kebab case, so `arrowUp` serves the name 'arrow-up'.
    addIcons({ add, remove, arrowUp, arrowDown });
  }
}
