/*
 * Lays out the rows that a screen projects into it and reports a press on the button below them;
 * it holds no entities itself and does not limit how many rows it is given.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** A few rows of related entities and a "See more" row under them. */
@Component({
  selector: 'vlmx-profile-entities-preview',
  imports: [TranslocoPipe],
  template: `
    <ng-content />
    <button type="button" class="vlmx-profile-entities-preview-more" (click)="showAll.emit()">
      {{ 'profile-entities.buttons.more' | transloco }}
    </button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .vlmx-profile-entities-preview-more {
      align-self: stretch;
      border: 0;
      background: transparent;
      min-height: 44px;
      padding: 12px;
      font: inherit;
      font-weight: bold;
      text-align: center;
      color: var(--cvm-primary-text-color);
      cursor: pointer;
    }
  `,
  host: { class: 'vlmx-profile-entities-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileEntitiesPreviewComponent {
  /**
   * Fires on each press without a value; what happens next, such as opening a full list, is up to
   * the parent.
   */
  readonly showAll = output();
}
