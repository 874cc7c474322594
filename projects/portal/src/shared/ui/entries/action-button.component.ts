import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline, ellipsisHorizontalOutline, filter } from 'ionicons/icons';
import { TranslationModule } from '@core/i18n/provide-translation';
import { IconsService } from '@shared/ui/icons/icons.service';

export type ActionButtonType = 'filters' | 'exit' | 'menu' | 'sorting' | (string & {});

/** What an icon of a known type reads out when the caller names no action. */
const defaultLabels: Readonly<Partial<Record<string, string>>> = {
  filters: 'common.buttons.filters',
  exit: 'common.buttons.close',
  menu: 'common.buttons.more-actions',
  sorting: 'common.buttons.sort',
};

/** A header icon button; hosts listen for taps on the element itself. */
@Component({
  selector: 'vlmx-action-button',
  imports: [IonButton, IonIcon, TranslationModule],
  template: `
    @let action = name() | transloco;
    <!-- The badge is only drawn: the name says it too. -->
    <ion-button
      class="vlmx-action-button-button"
      fill="clear"
      [attr.aria-label]="
        (action && showBadge() ? ('common.labels.changes-applied' | transloco: { action }) : action) || null
      "
    >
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
          <ion-icon slot="icon-only" size="large" aria-hidden="true" [icon]="icons.sort" />
        }
      }
      @if (showBadge()) {
        <span class="vlmx-action-button-badge" aria-hidden="true"></span>
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .vlmx-action-button-button {
      position: relative;
      min-width: 44px;
      min-height: 44px;
    }
    .vlmx-action-button-badge {
      position: absolute;
      top: 4px;
      inset-inline-end: 4px;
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
  /** A dot telling that the list's choices behind the button differ from the defaults. */
  readonly showBadge = input(false, { transform: booleanAttribute });
  /** The action's name for assistive technology: a translation key, or a text read as it stands. */
  readonly label = input<string | null | undefined>();

  protected readonly name = computed(() => this.label() ?? defaultLabels[this.type() ?? ''] ?? '');

  constructor() {
    addIcons({ filter, closeOutline, ellipsisHorizontalOutline });
  }
}
