import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TagComponent } from '@shared/ui/kit/tag.component';
import { MarkdownComponent } from '@shared/ui/markdown/markdown.component';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { EmojiPipe } from '@shared/ui/pipes/emoji.pipe';
import { ReplaceLineBreakPipe } from '@shared/ui/pipes/replace-line-break.pipe';
import { AvatarComponent } from './avatar.component';
import { HideIfEmptyDirective } from './hide-if-empty.directive';
import { ProfileSummary } from './profile-cards.models';

/** The head of a profile: avatar, name, tags, a parameter box and a short description. */
@Component({
  selector: 'vlmx-profile-summary-card',
  imports: [
    AsyncPipe,
    AsObservablePipe,
    AvatarComponent,
    EmojiPipe,
    HideIfEmptyDirective,
    MarkdownComponent,
    ReplaceLineBreakPipe,
    TagComponent,
  ],
  template: `
    @if (data(); as summary) {
      @let title = summary.title | asObservable | async;
      <div class="vlmx-profile-summary-card-head">
        @if (!hideAvatar()) {
          <div class="vlmx-profile-summary-card-avatar-block">
            <div class="vlmx-profile-summary-card-top-overlay" hideIfEmpty>
              <ng-content select="[topAvatarOverlay]" />
            </div>
            <vlmx-avatar
              class="vlmx-profile-summary-card-avatar"
              [imageSource]="summary.avatarPath ?? ''"
              [placeholder]="title ?? ''"
              (click)="avatarClick.emit()"
            />
            <div class="vlmx-profile-summary-card-bottom-overlay" hideIfEmpty>
              <ng-content select="[bottomAvatarOverlay]" />
            </div>
          </div>
        }
        <div class="vlmx-profile-summary-card-details">
          <div class="vlmx-profile-summary-card-title">{{ title }}</div>
          @if (summary.tags?.length) {
            <div class="vlmx-profile-summary-card-tags">
              @for (tag of summary.tags; track $index) {
                <vlmx-tag [data]="tag" />
              }
            </div>
          }
          <ng-content select="[bottomDetailsSlot]" />
        </div>
      </div>
      @if (summary.parameter; as parameter) {
        <div class="vlmx-profile-summary-card-parameter">
          <span class="vlmx-profile-summary-card-parameter-main">{{
            parameter.mainValue | asObservable | async
          }}</span>
          <span class="vlmx-profile-summary-card-parameter-additional">{{
            parameter.additionalValue | asObservable | async
          }}</span>
        </div>
      }
      <div class="vlmx-profile-summary-card-bottom-slot" hideIfEmpty>
        <ng-content select="[bottomAvatarSlot]" />
      </div>
      @if (summary.description) {
        <vlmx-markdown
          class="vlmx-profile-summary-card-description"
          [data]="summary.description | asObservable | async | replaceLineBreak | emoji"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
      --vlmx-profile-summary-card-border-width: 1px;
      --vlmx-profile-summary-card-border-style: solid;
      --vlmx-profile-summary-card-border-color: var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      --vlmx-profile-summary-card-border-radius: 10px;
    }
    .vlmx-profile-summary-card-head {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .vlmx-profile-summary-card-avatar-block {
      position: relative;
      flex: 0 0 64px;
      width: 64px;
      height: 64px;
    }
    .vlmx-profile-summary-card-avatar {
      width: 64px;
      height: 64px;
      border-radius: 50%;
      cursor: pointer;
    }
    .vlmx-profile-summary-card-top-overlay,
    .vlmx-profile-summary-card-bottom-overlay {
      position: absolute;
      inset-inline: 0;
      width: fit-content;
      margin-inline: auto;
      z-index: 1;
      line-height: 1;
    }
    .vlmx-profile-summary-card-top-overlay {
      top: 0;
      transform: translateY(-40%);
    }
    .vlmx-profile-summary-card-bottom-overlay {
      bottom: 0;
      transform: translateY(40%);
    }
    .vlmx-profile-summary-card-details {
      flex: 1 1 auto;
      min-width: 0;
    }
    .vlmx-profile-summary-card-title {
      font-size: 1.2rem;
      font-weight: 600;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .vlmx-profile-summary-card-tags {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      margin-top: 4px;
    }
    .vlmx-profile-summary-card-parameter {
      display: flex;
      justify-content: center;
      align-items: baseline;
      gap: 8px;
      margin-top: 12px;
      padding: 8px;
      border-width: var(--vlmx-profile-summary-card-border-width);
      border-style: var(--vlmx-profile-summary-card-border-style);
      border-color: var(--vlmx-profile-summary-card-border-color);
      border-radius: var(--vlmx-profile-summary-card-border-radius);
    }
    .vlmx-profile-summary-card-parameter-main {
      font-weight: 600;
    }
    .vlmx-profile-summary-card-parameter-additional {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-profile-summary-card-bottom-slot {
      display: flex;
      flex-wrap: wrap;
      gap: 10px;
      margin-top: 12px;
    }
    .vlmx-profile-summary-card-description {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
      line-clamp: 3;
      overflow: hidden;
      margin-top: 12px;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'vlmx-profile-summary-card' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSummaryCardComponent {
  /**
   * A null or undefined summary removes the whole template, slots included, although the parent
   * still creates the content it projects. The conditions test the summary's fields, not the texts
   * they yield: a description that is set but has produced no value yet already puts
   * `vlmx-markdown` on the page, and its text follows through `replaceLineBreak` and then `emoji`.
   * Missing or empty `tags` leave out their row; tags are tracked by index, so equal ones may
   * repeat. To change the card, pass a new object: altering the old one in place does not notify
   * this OnPush component.
   */
  readonly data = input<ProfileSummary | null | undefined>();
  /**
   * `booleanAttribute` lets the bare attribute count as true and the string "false" as false. When
   * true, the whole avatar block goes, so content for `topAvatarOverlay` and `bottomAvatarOverlay`
   * is not shown either. `bottomDetailsSlot` and `bottomAvatarSlot` stay, because both sit outside
   * that block, and the details take the full width of the head.
   */
  readonly hideAvatar = input(false, { transform: booleanAttribute });

  /**
   * Carries no value and fires with or without an `avatarPath`. The overlays are siblings of
   * `vlmx-avatar`, so a click on one of them does not bubble through it and emits nothing here.
   * With `hideAvatar` set there is nothing to click.
   */
  readonly avatarClick = output();
}
