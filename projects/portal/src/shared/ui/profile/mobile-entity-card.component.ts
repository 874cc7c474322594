/*
 * Draws an Ionic card with optional avatar, subtitle, tags and markdown blocks, and gives it one
 * of two behaviours depending on `checked`. When that is null or undefined, the inner card is a
 * button that routes to `link`. When it is true or false, the host element becomes the radio, with
 * its own tab stop, and the inner card stops being a button. One computed signal drives the role,
 * the tab stop, the button flag and the key handling, so they switch together. A choice is
 * reported only as a click on the host; the parent holds the selection and passes it back in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { EntryTag, TagComponent } from '@shared/ui/kit/tag.component';
import { MarkdownComponent } from '@shared/ui/markdown/markdown.component';
import { EmojiPipe } from '@shared/ui/pipes/emoji.pipe';
import { ReplaceLineBreakPipe } from '@shared/ui/pipes/replace-line-break.pipe';
import { AvatarComponent } from './avatar.component';

/**
 * A card of a list whose whole surface opens `link`. Given `checked`, it is instead one choice of a
 * radio group (the host marks the group): a radio that Space or Enter chooses as a tap does.
 */
@Component({
  selector: 'vlmx-mobile-entity-card',
  imports: [
    IonCard,
    RouterLink,
    IonRouterLink,
    AvatarComponent,
    TagComponent,
    MarkdownComponent,
    EmojiPipe,
    ReplaceLineBreakPipe,
  ],
  template: `
    <!-- A choice is the radio itself: a button inside it would be a second control. -->
    <ion-card class="vlmx-mobile-entity-card-frame" [button]="!isChoice()" [routerLink]="link()">
      <div class="vlmx-mobile-entity-card-header">
        @if (avatarEnabled()) {
          <vlmx-avatar
            class="vlmx-mobile-entity-card-avatar"
            [imageSource]="avatarPath()"
            [placeholder]="title()"
          />
        }
        <div class="vlmx-mobile-entity-card-heading">
          <div class="vlmx-mobile-entity-card-title">{{ title() }}</div>
          @if (subtitle()) {
            <div class="vlmx-mobile-entity-card-subtitle">{{ subtitle() }}</div>
          }
          @if (tags()?.length) {
            <div class="vlmx-mobile-entity-card-tags">
              @for (tag of tags(); track $index) {
                <vlmx-tag [data]="tag" />
              }
            </div>
          }
        </div>
      </div>
      @if (description()) {
        <div class="vlmx-mobile-entity-card-description-block">
          <vlmx-markdown
            class="vlmx-mobile-entity-card-description"
            [data]="description() | replaceLineBreak | emoji"
          />
        </div>
      }
      <ng-content />
      @if (notes()) {
        <vlmx-markdown class="vlmx-mobile-entity-card-notes" [data]="notes() | replaceLineBreak | emoji" />
      }
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    :host([role='radio']) {
      cursor: pointer;
    }
    .vlmx-mobile-entity-card-frame {
      margin: 0;
      padding: 12px;
      border: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      border-radius: var(--vlmx-card-border-radius, 12px);
      box-shadow: none;
      color: var(--ion-text-color, #000);
    }
    .vlmx-mobile-entity-card-header {
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .vlmx-mobile-entity-card-avatar {
      flex: 0 0 48px;
      width: 48px;
      height: 48px;
    }
    .vlmx-mobile-entity-card-heading {
      min-width: 0;
      flex: 1 1 auto;
    }
    .vlmx-mobile-entity-card-title {
      font-weight: 600;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .vlmx-mobile-entity-card-subtitle {
      font-size: 0.85rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
      overflow-wrap: anywhere;
    }
    .vlmx-mobile-entity-card-tags {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      margin-top: 4px;
    }
    .vlmx-mobile-entity-card-description-block {
      margin-top: 8px;
      padding-bottom: 8px;
      border-bottom: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
    }
    /* No padding on the clamped box: a fourth line would show in it. */
    .vlmx-mobile-entity-card-description {
      line-height: 1.4;
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
      line-clamp: 3;
      overflow: hidden;
    }
    .vlmx-mobile-entity-card-notes {
      margin-top: 8px;
      padding-top: 8px;
      border-top: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
    }
  `,
  host: {
    class: 'vlmx-entity-card-content',
    '[attr.role]': "isChoice() ? 'radio' : null",
    '[attr.aria-checked]': 'isChoice() ? checked() : null',
    '[attr.tabindex]': 'isChoice() ? 0 : null',
    '(keydown.enter)': 'choose($event)',
    '(keydown.space)': 'choose($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileEntityCardComponent {
  /**
   * The host itself, which carries the radio role. The key handler compares event targets with it
   * and sends its click from it.
   */
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * Also the avatar's placeholder, so a missing or failing image shows the letter of this text. It
   * stays on one line and is cut with an ellipsis.
   */
  readonly title = input<string | null | undefined>();
  /**
   * A string or an array of route commands; null or undefined turns navigation off. The router
   * link stays bound for a choice too, so leave this unset there: a tap on the inner card would
   * navigate as well as choose.
   */
  readonly link = input<string | readonly unknown[] | null | undefined>();
  /**
   * The bare attribute counts as true. While this is false, avatarPath has no effect.
   */
  readonly avatarEnabled = input(false, { transform: booleanAttribute });
  /**
   * May be empty: the avatar then falls back to the title's letter.
   */
  readonly avatarPath = input<string | null | undefined>();
  /**
   * Left out when empty. Unlike the title it wraps, even inside a long word, so an address or
   * identifier stays readable in full.
   */
  readonly subtitle = input<string | null | undefined>();
  /** Markdown. */
  readonly description = input<string | null | undefined>();
  /** Markdown. */
  readonly notes = input<string | null | undefined>();
  /**
   * Null, undefined and an empty array all leave the row out, because the template tests the
   * length. Tags are tracked by position, so equal tags may repeat.
   */
  readonly tags = input<readonly EntryTag[] | null | undefined>();
  /** Whether this choice is the chosen one; absent for a card that is no choice. */
  readonly checked = input<boolean | null | undefined>();

  /**
   * Tests for null and undefined, not for truth: `false` is a radio that is not chosen yet. With a
   * plain truth test such a card would lose its role and tab stop and turn back into a link
   * button.
   */
  protected readonly isChoice = computed(() => this.checked() !== undefined && this.checked() !== null);

  /** The keys choose as a tap does, which the host listens for. */
  protected choose(event: Event): void {
    // Key events bubble up from the content, such as a link in the markdown or a projected
    // control, and those must keep their own Enter and Space. A card that is no choice leaves its
    // keys to the inner button.
    if (!this.isChoice() || event.target !== this.element) {
      return;
    }
    // Space would otherwise scroll the page.
    event.preventDefault();
    // Sent from the host, so a single click listener there serves taps and both keys. Nothing is
    // marked here: with `checked` false, Enter only clicks, and the radio shows as chosen once the
    // parent passes true.
    this.element.click();
  }
}
