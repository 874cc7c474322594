/*
 * Draws list entries as Ionic rows inside a box that scrolls on its own, and tells the parent when
 * that box reaches its end. The entries and the grouping flag feed one computed list of groups, so
 * the template loops over groups even when grouping is off; a group lacking a key or a day simply
 * gets no title line. Both value slots of a row go through one shared template, which picks money,
 * date or text by the parameter's type. Nothing is loaded or kept here: further rows appear only
 * when the parent passes a new array.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslocoDatePipe } from '@jsverse/transloco-locale';
import { MoneyComponent } from '@shared/ui/kit/money.component';
import { TagComponent } from '@shared/ui/kit/tag.component';
import { AsNumberPipe } from '@shared/ui/pipes/as-number.pipe';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { ScrollDirective } from '@shared/ui/profile/scroll.directive';
import { dateInput, mediumDateFormat } from './date-formats';
import { EntryParameter, ListEntry, buildEntryGroups } from './list-entry';

/** "slash": "title / subtitle"; "empty": no separator; anything else hides subtitles. */
export type EntrySubtitleStyle = 'slash' | 'empty' | (string & {});

/** The rows of a list screen, optionally grouped by day, newest first; asks for more at its end. */
@Component({
  selector: 'vlmx-mobile-entries',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    RouterLink,
    IonItem,
    IonRouterLink,
    TranslocoDatePipe,
    MoneyComponent,
    TagComponent,
    AsNumberPipe,
    AsObservablePipe,
    ScrollDirective,
  ],
  template: `
    <div class="vlmx-mobile-entries-scroll" scroll direction="column" (scrollEnd)="scrollEnd.emit()">
      @for (group of groups(); track group.key) {
        <div class="vlmx-mobile-entries-group">
          @if (group.key && group.day) {
            <div class="vlmx-mobile-entries-group-title">{{ group.day | translocoDate: dayFormat }}</div>
          }
          @for (entry of group.entries; track entry.id) {
            <ion-item
              class="vlmx-mobile-entry"
              [class.vlmx-mobile-entry--bordered]="bordered()"
              [routerLink]="entry.link || null"
              [button]="!!entry.link"
              [detail]="false"
              [lines]="bordered() ? 'none' : 'full'"
            >
              <div class="vlmx-mobile-entry-content">
                <div class="vlmx-mobile-entry-start">
                  <div class="vlmx-mobile-entry-heading">
                    <span class="vlmx-mobile-entry-title">{{ entry.title | asObservable | async }}</span>
                    @if (entry.subtitle != null && entry.subtitle !== '') {
                      @switch (subtitleStyle()) {
                        @case ('slash') {
                          <span class="vlmx-mobile-entry-separator"> / </span>
                          <span class="vlmx-mobile-entry-subtitle">{{
                            entry.subtitle | asObservable | async
                          }}</span>
                        }
                        @case ('empty') {
                          <span class="vlmx-mobile-entry-subtitle">
                            {{ entry.subtitle | asObservable | async }}</span
                          >
                        }
                      }
                    }
                  </div>
                  @if (entry.tags?.length) {
                    <div class="vlmx-mobile-entry-tags">
                      @for (tag of entry.tags; track $index) {
                        <vlmx-tag [data]="tag" />
                      }
                    </div>
                  }
                </div>
                <div class="vlmx-mobile-entry-end">
                  <div class="vlmx-mobile-entry-main">
                    <ng-container
                      [ngTemplateOutlet]="parameterView"
                      [ngTemplateOutletContext]="{ $implicit: entry.mainParameter, currency: entry.currency }"
                    />
                  </div>
                  <div class="vlmx-mobile-entry-additional">
                    <ng-container
                      [ngTemplateOutlet]="parameterView"
                      [ngTemplateOutletContext]="{ $implicit: entry.additionalParameter }"
                    />
                  </div>
                </div>
              </div>
            </ion-item>
          }
        </div>
      }
    </div>

    <ng-template #parameterView let-parameter let-currency="currency">
      @if (asParameter(parameter); as p) {
        @switch (p.type) {
          @case ('currency') {
            <vlmx-money [amount]="p.value | vlsAsNumber" [currency]="currency" [colorIndication]="true" />
          }
          @case ('date') {
            <span class="vlmx-mobile-entry-date">{{ date(p.value) | translocoDate }}</span>
          }
          @default {
            <span class="vlmx-mobile-entry-text">{{ p.value | asObservable | async }}</span>
          }
        }
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .vlmx-mobile-entries-scroll {
      height: 100%;
      overflow-y: auto;
      overscroll-behavior: contain;
    }
    .vlmx-mobile-entries-group-title {
      padding: 12px 16px 4px;
      font-size: 0.75rem;
      font-weight: 700;
      text-transform: uppercase;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-mobile-entry {
      --padding-start: 16px;
      --inner-padding-end: 16px;
    }
    .vlmx-mobile-entry--bordered {
      margin: 0 16px 8px;
      border: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      border-radius: var(--vlmx-card-border-radius, 12px);
      --padding-start: 12px;
      --inner-padding-end: 12px;
    }
    .vlmx-mobile-entry-content {
      display: flex;
      width: 100%;
      gap: 12px;
      align-items: center;
      padding: 8px 0;
    }
    .vlmx-mobile-entry-start {
      flex: 1 1 auto;
      min-width: 0;
    }
    .vlmx-mobile-entry-heading {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .vlmx-mobile-entry-title {
      font-weight: 600;
    }
    .vlmx-mobile-entry-separator,
    .vlmx-mobile-entry-subtitle {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-mobile-entry-tags {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      margin-top: 4px;
    }
    .vlmx-mobile-entry-end {
      flex: 0 0 auto;
      text-align: end;
    }
    .vlmx-mobile-entry-additional {
      font-size: 0.8rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'vlmx-mobile-entries' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileEntriesComponent {
  /**
   * Signal inputs compare by reference, so pushing into the same array leaves the groups as they
   * were; pass a new array to show more rows. Rows are tracked by entry id within their group, so
   * ids must be unique there, while the same id in two groups does not clash.
   */
  readonly entries = input<readonly ListEntry[] | null | undefined>();
  /**
   * The transform lets a bare attribute in a parent template count as true and the text "false" as
   * false.
   */
  readonly isGrouped = input(false, { transform: booleanAttribute });
  /**
   * The default holds only while the input is left unbound. Binding null or undefined replaces
   * "slash", matches no case in the template and so hides the subtitle. For title "A" and subtitle
   * "B", "slash" reads "A / B" and "empty" reads "A B".
   */
  readonly subtitleStyle = input<EntrySubtitleStyle | null | undefined>('slash');
  /**
   * One flag drives both the border class and the item's lines: true gives a border and lines
   * "none", false gives no border and lines "full". Keep the two bindings together, or a row shows
   * both a border and a divider.
   */
  readonly bordered = input(false, { transform: booleanAttribute });

  /** The list's own scrolling box reached its end; emitted on every scroll event there. */
  readonly scrollEnd = output();

  /**
   * Templates see only class members, hence the field for an imported constant. It formats the
   * group titles; dates inside rows go to the pipe without a format and take its defaults.
   */
  protected readonly dayFormat = mediumDateFormat;
  /**
   * Held as a field so that the template can call it on a date parameter before the locale pipe.
   * It runs again whenever that part of the view is checked, so it must stay cheap and free of
   * side effects.
   */
  protected readonly date = dateInput;
  /**
   * Regroups only when the entries or the grouping flag change; a new border or subtitle style
   * redraws the rows from the cached groups. Groups are tracked by key, so after a longer array
   * arrives, a group whose key is unchanged keeps its DOM.
   */
  protected readonly groups = computed(() => buildEntryGroups(this.entries(), this.isGrouped()));

  /** Types the template context, which Angular leaves untyped. */
  protected asParameter(parameter: unknown): EntryParameter | null | undefined {
    return parameter as EntryParameter | null | undefined;
  }
}
