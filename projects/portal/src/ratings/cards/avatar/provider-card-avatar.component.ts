/*
 * Turns a card's data into an avatar with optional flag and rank, or into the skeleton while there
 * is no data. The `data` input feeds `avatar`, which applies the widget's features, and
 * `flagClass` derives from that, so a switched-off flag feature also removes the flag's class. An
 * effect watches the same class and asks for the flag style sheet as soon as there is one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { AvatarComponent } from '@shared/ui/profile/avatar.component';
import { ProviderCardData } from '../provider-card-data';
import { FlagStylesService } from './flag-styles.service';
import { ProviderCardAvatar } from './provider-card-avatar';
import { ProviderCardAvatarSkeletonComponent } from './provider-card-avatar-skeleton.component';

/** The card's avatar with the account's country flag over its top and its rank over its bottom. */
@Component({
  selector: 'app-provider-card-avatar',
  imports: [AvatarComponent, ProviderCardAvatarSkeletonComponent],
  template: `
    @if (avatar(); as a) {
      <vlmx-avatar
        class="app-provider-card-avatar__picture"
        [imageSource]="a.avatarPath"
        [placeholder]="a.placeholder"
      />
      @if (flagClass(); as flag) {
        <span class="app-provider-card-avatar__flag" [class]="flag" aria-hidden="true"></span>
      }
      @if (showRank()) {
        <span class="app-provider-card-avatar__rank">{{ ' #' + (a.rank ?? '') + ' ' }}</span>
      }
    } @else {
      <app-provider-card-avatar-skeleton />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      flex: none;
      width: 64px;
      height: 64px;
    }
    .app-provider-card-avatar__picture {
      width: 64px;
      height: 64px;
    }
    .app-provider-card-avatar__flag {
      position: absolute;
      top: -4px;
      inset-inline: 0;
      margin-inline: auto;
      width: 20px;
      height: 15px;
      border-radius: 2px;
      background-size: cover;
    }
    .app-provider-card-avatar__rank {
      position: absolute;
      bottom: -6px;
      inset-inline: 0;
      width: fit-content;
      margin-inline: auto;
      padding: 1px 4px;
      border-radius: 8px;
      font-size: 11px;
      font-weight: 600;
      white-space: pre;
      color: var(--ion-text-color, #000000);
      background: var(--ion-background-color, #ffffff);
      border: 1px solid var(--ion-border-color, #d7d8da);
    }
  `,
  host: { class: 'app-provider-card-avatar' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCardAvatarComponent {
  readonly data = input<ProviderCardData | null | undefined>();
  readonly showRank = input(true, { transform: booleanAttribute });

  /**
   * Null data must give undefined here, although `create` accepts null: an object with empty
   * fields would be truthy, and the template would then draw an empty avatar instead of the
   * skeleton.
   */
  protected readonly avatar = computed(() => {
    const data = this.data();
    return data ? ProviderCardAvatar.create(data) : undefined;
  });
  /**
   * The style sheet's class names are lower case, so 'GB' becomes 'fi fi-gb'.
   */
  protected readonly flagClass = computed(() => {
    const code = this.avatar()?.countryCode;
    return code ? `fi fi-${code.toLowerCase()}` : undefined;
  });

  constructor() {
    // Injected outside the effect, whose callback runs later without an injection context.
    const flags = inject(FlagStylesService);
    effect(() => {
      if (this.flagClass()) {
        flags.ensureLoaded();
      }
    });
  }
}
