/*
 * Draws titled groups of title-and-value lines, either as Ionic accordion panels or as open
 * blocks. The `groups` input passes through `shownGroups`, which drops groups with nothing to say,
 * and `foldable` then picks the view. Both views hand a group's items to the same `lines`
 * template, so a change to a line shows in both. Texts may be strings or streams: they are
 * unwrapped with `asObservable` and `async`, and most then go through `vlsSafeHtml` into
 * `innerHTML`, while money values, empty texts and the card title are written as plain text.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { SafeHtmlPipe } from '@shared/ui/markdown/safe-html.pipe';
import { SafeLinksDirective } from '@shared/ui/markdown/safe-links.directive';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { ProfileInformationGroup, ProfileInformationItem } from './profile-cards.models';

/** A profile's details in titled groups, as folding panels or all open. */
@Component({
  selector: 'vlmx-profile-information',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    IonAccordion,
    IonAccordionGroup,
    IonItem,
    AsObservablePipe,
    MoneyPipe,
    SafeHtmlPipe,
    SafeLinksDirective,
  ],
  template: `
    @if (title()) {
      <ion-item class="vlmx-profile-information-title" lines="none">
        <div class="vlmx-mobile-section-title">{{ title() }}</div>
      </ion-item>
    }
    @if (shownGroups().length) {
      @if (foldable()) {
        <ion-accordion-group mode="md">
          @for (group of shownGroups(); track $index) {
            <ion-accordion
              class="vlmx-profile-information-accordion"
              [value]="group.title | asObservable | async"
              [disabled]="!group.items.length"
            >
              <ion-item slot="header" lines="none" class="vlmx-profile-information-header">
                <div class="vlmx-profile-information-header-text">
                  <div
                    class="vlmx-profile-information-header-title"
                    safeLinks
                    [innerHTML]="group.title | asObservable | async | vlsSafeHtml"
                  ></div>
                  @if (group.description) {
                    <div
                      class="vlmx-profile-information-header-description"
                      safeLinks
                      [innerHTML]="group.description | asObservable | async | vlsSafeHtml"
                    ></div>
                  }
                  @if (!group.items.length) {
                    <!-- The panel cannot open: its empty text stands in the header. -->
                    <div class="vlmx-profile-information-header-description vlmx-profile-information-empty">
                      {{ group.emptyText | asObservable | async }}
                    </div>
                  }
                </div>
              </ion-item>
              <div slot="content" class="vlmx-profile-information-content">
                <ng-container
                  [ngTemplateOutlet]="lines"
                  [ngTemplateOutletContext]="{ $implicit: group.items }"
                />
              </div>
            </ion-accordion>
          }
        </ion-accordion-group>
      } @else {
        @for (group of shownGroups(); track $index) {
          <div class="vlmx-profile-information-not-foldable">
            @if (group.title) {
              <div
                class="vlmx-profile-information-header-title"
                safeLinks
                [innerHTML]="group.title | asObservable | async | vlsSafeHtml"
              ></div>
              @if (group.description) {
                <div
                  class="vlmx-profile-information-header-description"
                  safeLinks
                  [innerHTML]="group.description | asObservable | async | vlsSafeHtml"
                ></div>
              }
            }
            @if (group.items.length) {
              <ng-container
                [ngTemplateOutlet]="lines"
                [ngTemplateOutletContext]="{ $implicit: group.items }"
              />
            } @else {
              <div class="vlmx-profile-information-empty">{{ group.emptyText | asObservable | async }}</div>
            }
          </div>
        }
      }
    }

    <ng-template #lines let-items>
      @for (item of asItems(items); track $index) {
        <div class="vlmx-profile-information-item" [class.foldable]="foldable()" [class.long]="!!item.isLong">
          <div
            class="vlmx-profile-information-item-title"
            safeLinks
            [innerHTML]="item.title | asObservable | async | vlsSafeHtml"
          ></div>
          @if (!item.isLong) {
            <div class="vlmx-profile-information-item-leader"></div>
          }
          <div class="vlmx-profile-information-item-values" dir="auto">
            @if (item.type === 'money') {
              <span
                class="vlmx-profile-information-accordion-item-value"
                [class]="item.valueClassName ?? ''"
                >{{ item.value | asObservable | async | money: item.currency }}</span
              >
            } @else {
              <span
                class="vlmx-profile-information-accordion-item-value"
                [class]="item.valueClassName ?? ''"
                safeLinks
                [innerHTML]="asHtml(item.value | asObservable | async) | vlsSafeHtml"
              ></span>
            }
            <span
              class="vlmx-profile-information-item-additional"
              [class]="item.valueClassName ?? ''"
              safeLinks
              [innerHTML]="item.additionalValue | asObservable | async | vlsSafeHtml"
            ></span>
          </div>
        </div>
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .vlmx-profile-information-title {
      --padding-start: 16px;
    }
    .vlmx-mobile-section-title {
      font-weight: 700;
      font-size: 1.05rem;
    }
    .vlmx-profile-information-header {
      --padding-start: 16px;
    }
    .vlmx-profile-information-header-text {
      min-width: 0;
      padding: 8px 0;
    }
    /* An empty group's panel cannot open, yet its header tells why: only its arrow is dimmed. */
    .vlmx-profile-information-accordion.accordion-disabled::part(header) {
      opacity: 1;
    }
    .vlmx-profile-information-accordion.accordion-disabled .ion-accordion-toggle-icon {
      opacity: 0.4;
    }
    .vlmx-profile-information-accordion .vlmx-profile-information-header-title {
      font-size: 0.85rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-profile-information-accordion.accordion-expanding .vlmx-profile-information-header-title,
    .vlmx-profile-information-accordion.accordion-expanded .vlmx-profile-information-header-title {
      font-size: 1rem;
      color: var(--ion-text-color, #000);
    }
    .vlmx-profile-information-accordion.accordion-expanding .vlmx-profile-information-header-description,
    .vlmx-profile-information-accordion.accordion-expanded .vlmx-profile-information-header-description {
      display: none;
    }
    .vlmx-profile-information-header-description {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
      line-clamp: 3;
      overflow: hidden;
    }
    .vlmx-profile-information-content {
      padding: 0 16px;
    }
    .vlmx-profile-information-not-foldable {
      padding: 8px 16px 0;
    }
    .vlmx-profile-information-not-foldable .vlmx-profile-information-header-title {
      font-weight: 700;
      font-size: 1rem;
    }
    .vlmx-profile-information-empty {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-profile-information-not-foldable .vlmx-profile-information-empty {
      padding-bottom: 12px;
    }
    .vlmx-profile-information-item {
      display: flex;
      align-items: flex-end;
      gap: 4px;
      padding: 4px 0;
    }
    .vlmx-profile-information-item:last-child {
      margin-bottom: 12px;
    }
    .vlmx-profile-information-item.long {
      flex-direction: column;
      align-items: flex-start;
    }
    .vlmx-profile-information-item-title {
      font-size: 0.85rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-profile-information-item-leader {
      flex: 1 1 auto;
      min-width: 12px;
      margin-bottom: 4px;
      border-bottom: 1px dotted var(--ion-border-color, var(--ion-color-step-300, #b3b3b3));
    }
    .vlmx-profile-information-item-values {
      text-align: end;
      overflow-wrap: anywhere;
    }
    .vlmx-profile-information-item.long .vlmx-profile-information-item-values {
      text-align: start;
    }
    .vlmx-profile-information-item-additional:not(:empty) {
      margin-inline-start: 4px;
    }
  `,
  host: { class: 'vlmx-profile-information' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileInformationComponent {
  /**
   * An empty, null or missing title draws no title row. The row does not depend on the groups, so
   * a card with a title and no groups still shows its heading. The text is interpolated, so markup
   * in it would appear literally, unlike markup in a group's title.
   */
  readonly title = input<string | null | undefined>();
  /**
   * Null and undefined count as an empty list. Pass a new array to change the content: a signal
   * input compares by reference, so pushing into the old array would not refresh the card. Groups
   * are tracked by position, so after a change the panel at a given index is reused for whichever
   * group now stands there.
   */
  readonly groups = input<readonly ProfileInformationGroup[] | null | undefined>();
  /**
   * True unless bound otherwise. The transform lets a screen write the bare attribute `foldable`,
   * which arrives as an empty string and counts as true, while the string "false" counts as false.
   * Besides choosing the view, the value sets the `foldable` class on each line.
   */
  readonly foldable = input(true, { transform: booleanAttribute });
  /** Accepted from the screens; what is drawn does not depend on it. */
  readonly hideTitle = input(false, { transform: booleanAttribute });

  /**
   * Keeps the input's order and leaves out a group with neither items nor an empty text. For
   * example, "Account" with one item, "Hidden" with none and "Fees" with none but the text "No
   * fees" give "Account" and "Fees". The template relies on this: a group without items that gets
   * this far has an empty text to show. A stream as `emptyText` counts as present whatever it
   * later emits, since only the object is tested here. When the result is empty, neither view is
   * drawn, not even an empty accordion group.
   */
  protected readonly shownGroups = computed(() =>
    (this.groups() ?? []).filter((group) => group.items.length > 0 || !!group.emptyText),
  );

  /**
   * The `lines` template receives its items through an outlet context, which carries no type into
   * `let-items`. This gives the loop a typed list again, so the fields of each item are checked
   * when the template is built.
   */
  protected asItems(items: unknown): readonly ProfileInformationItem[] {
    // The cast is a promise to the type checker, not a check at run time: both outlets pass
    // `group.items`, and a new caller must pass a list of the same kind. Null or undefined becomes
    // an empty list, so the loop simply draws no lines.
    return (items as readonly ProfileInformationItem[] | null | undefined) ?? [];
  }

  /** Numbers are shown as their text. */
  protected asHtml(value: string | number | null | undefined): string | null | undefined {
    // The result feeds `vlsSafeHtml`, so a number is turned into a string first: 1001 becomes
    // "1001", and 0 becomes "0" because the test is on the type and not on truthiness. Strings
    // pass unchanged and may hold markup. Null and undefined pass through as well, which matters
    // because `async` gives null until a stream has emitted. Money lines do not come here; they
    // hand their raw value to the `money` pipe, which also needs the item's currency.
    return typeof value === 'number' ? String(value) : value;
  }
}
