import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline, ellipsisHorizontalOutline, filter } from 'ionicons/icons';
import { IconsService } from '@shared/ui/icons/icons.service';

export type ActionButtonType = 'filters' | 'exit' | 'menu' | 'sorting' | (string & {});

/** A header icon button; hosts listen for taps on the element itself. */
@Component({
  selector: 'vlmx-action-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="vlmx-action-button-button" fill="clear" [attr.aria-label]="label() || null">
      @switch (type()) {
        @case ('filters') {
          <ion-icon slot="icon-only" name="filter" aria-hidden="true" />
        }
        @case ('exit') {
          <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
        }
        @case ('menu') {
          <ion-icon slot="icon-only" name="ellipsis-horizontal-outline" aria-hidden="true" />
        }
        @case ('sorting') {
          <ion-icon slot="icon-only" size="large" [icon]="icons.sort" aria-hidden="true" />
        }
      }
      @if (showBadge()) {
        <span class="vlmx-action-button-badge"></span>
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .vlmx-action-button-button {
      position: relative;
      min-width: 32px;
      min-height: 32px;
    }
    .vlmx-action-button-badge {
      position: absolute;
      top: 4px;
      right: 4px;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-success, #2dd36f);
    }
  `,
  host: { class: 'vlmx-action-button' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionButtonComponent {
  protected readonly icons = inject(IconsService);

  readonly type = input<ActionButtonType | null | undefined>();
  /** What the button does, for screen readers: the icon alone names nothing. */
  readonly label = input<string | null | undefined>();
  readonly showBadge = input(false, { transform: booleanAttribute });

  constructor() {
    addIcons({ filter, closeOutline, ellipsisHorizontalOutline });
  }
}
