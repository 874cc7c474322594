/*
 * Lays out label, dotted leader and value in one row and chooses the value's element by whether a
 * link is given. Both branches carry the same class and `dir="auto"`, so the value is aligned the
 * same way either way.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';

/** A label-value row of a detail page, the value linking to `link` when one is given. */
@Component({
  selector: 'app-entry-field',
  imports: [RouterLink],
  template: `
    <span class="app-entry-field-label">{{ label() }}</span>
    <span class="app-entry-field-leader"></span>
    @if (link()) {
      <a class="app-entry-field-value" dir="auto" [routerLink]="link()">{{ value() }}</a>
    } @else {
      <span class="app-entry-field-value" dir="auto">{{ value() }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: flex-end;
      gap: 4px;
      margin-bottom: 8px;
    }
    .app-entry-field-label {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
      font-size: 0.9rem;
    }
    .app-entry-field-leader {
      flex: 1 1 auto;
      min-width: 8px;
      border-bottom: 1px dotted var(--ion-border-color, var(--ion-color-step-300, #b3b3b3));
      margin-bottom: 4px;
    }
    .app-entry-field-value {
      text-align: end;
      overflow-wrap: anywhere;
    }
    /* A thumb's hit area around the link, reaching into the rows' spacing without moving them. */
    a.app-entry-field-value {
      min-width: 44px;
      padding-block: 13px;
      margin-block: -13px;
    }
  `,
  host: { class: 'app-entry-field' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntryFieldComponent {
  readonly label = input<string | null | undefined>();
  /**
   * Printed as it is: 0 shows "0", null shows nothing, while the label and the leader remain.
   */
  readonly value = input<string | number | null | undefined>();
  /**
   * Tested for truthiness, so '' counts as no link. It is a router path: '/tabs/more' is absolute,
   * one without the leading slash resolves against the current route.
   */
  readonly link = input<string | null | undefined>();
}
