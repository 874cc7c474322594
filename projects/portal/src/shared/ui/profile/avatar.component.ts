import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
} from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { AvatarColorModule } from '@shared/data/avatars/avatar-color.module';
import { TextAvatarComponent } from './text-avatar.component';

/** The image of an avatar in a circle, or the letter of `placeholder` when there is none. */
@Component({
  selector: 'vlmx-avatar',
  imports: [AvatarColorModule, IonAvatar, TextAvatarComponent],
  template: `
    <ion-avatar class="vlmx-avatar-frame">
      @if (showImage()) {
        <img
          [src]="imageSource()"
          [alt]="placeholder() ?? ''"
          (error)="avatarError.set(true)"
          (load)="avatarError.set(false)"
        />
      } @else {
        <app-text-avatar class="vlmx-avatar-letter" [text]="placeholder()" />
      }
    </ion-avatar>
  `,
  styles: `
    :host {
      display: block;
    }
    .vlmx-avatar-frame {
      width: 100%;
      height: 100%;
    }
    .vlmx-avatar-letter {
      border-radius: 50%;
    }
  `,
  host: { class: 'vlmx-avatar' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent {
  readonly imageSource = input<string | null | undefined>('');
  readonly placeholder = input<string | null | undefined>('');
  readonly forceTextAvatar = input(false, { transform: booleanAttribute });

  // A new address (after an upload) is tried again; the one that failed keeps the letter.
  readonly avatarError = linkedSignal({ source: this.imageSource, computation: () => false });

  protected readonly showImage = computed(
    () => !!this.imageSource() && !this.forceTextAvatar() && !this.avatarError(),
  );
}
