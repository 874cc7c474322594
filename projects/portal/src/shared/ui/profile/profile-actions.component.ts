import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { ActionSheetService, ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';

/** The switch button of a profile's action row. */
export interface ProfileSwitcher {
  readonly text: string | Observable<string>;
  readonly activated: boolean;
  readonly disabled?: boolean;
  /** An outlined button without colour instead of a filled one. */
  readonly outline?: boolean;
}

/** A profile's action row: the switch button and an Edit button that opens the actions' sheet. */
@Component({
  selector: 'vlmx-profile-actions',
  imports: [AsyncPipe, IonButton, TranslocoPipe, AsObservablePipe],
  template: `
    @if (visible()) {
      <div class="cv-buttons-container cv-buttons-container--horizontal">
        @if (switcher(); as switcher) {
          <ion-button
            class="vlmx-profile-actions-switch"
            [fill]="switcher.outline ? 'outline' : 'solid'"
            [color]="
              switcher.outline
                ? undefined
                : switcher.activated
                  ? switcherActiveColor()
                  : switcherInactiveColor()
            "
            [disabled]="!!switcher.disabled"
            (click)="handleSwitch()"
          >
            {{ switcher.text | asObservable | async }}
          </ion-button>
        }
        @if (actions()?.length) {
          <ion-button class="vlmx-profile-actions-edit" fill="outline" (click)="openActionsSheet()">
            {{ 'common.buttons.edit' | transloco }}
          </ion-button>
        }
      </div>
    }
  `,
  styles: `
    .cv-buttons-container--horizontal {
      display: flex;
      gap: 8px;
      padding: 0 var(--ion-padding, 16px);
    }
    ion-button {
      flex: 1 1 0;
      margin: 0;
    }
  `,
  host: { class: 'vlmx-profile-actions' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileActionsComponent {
  private readonly actionSheet = inject(ActionSheetService);

  readonly actions = input<readonly ProfileAction[] | null | undefined>();
  readonly switcher = input<ProfileSwitcher | null | undefined>();
  readonly switcherActiveColor = input('accent');
  readonly switcherInactiveColor = input('primary');

  /** The chosen action's key. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name
  readonly select = output<string>();
  readonly switch = output<ProfileSwitcher>();

  protected readonly visible = computed(() => !!this.switcher() || !!this.actions()?.length);

  handleSwitch(): void {
    const switcher = this.switcher();
    if (switcher) {
      this.switch.emit(switcher);
    }
  }

  /** Each tap opens its own sheet; a sheet closed without a choice emits nothing. */
  async openActionsSheet(): Promise<void> {
    const action = await this.actionSheet.open(this.actions());
    if (action) {
      this.select.emit(action);
    }
  }
}
