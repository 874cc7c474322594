/*
 * Lays out a header row with the title and, under it, one `vlmx-list-item` per entry. The title is
 * first unwrapped from its string or stream and then translated; until a stream has emitted, the
 * translation pipe gets an empty string. The add button exists only while `linkEnabled` is on. An
 * absent list is drawn like an empty one, with the header alone.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { AddButtonComponent } from '@shared/ui/entries/add-button.component';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { ListItemComponent } from './list-item.component';
import { ListItem, ListItemText } from './list-item.model';

/** A titled list of linked entries, with an add button beside the title while `linkEnabled`. */
@Component({
  selector: 'vlmx-list-items',
  imports: [AsyncPipe, TranslocoPipe, AddButtonComponent, AsObservablePipe, ListItemComponent],
  template: `
    <div class="vlmx-list-items-header">
      <!-- A translation key shows its text; any other text shows as it stands. -->
      <div class="vlmx-list-items-title">{{ (title() | asObservable | async) ?? '' | transloco }}</div>
      @if (linkEnabled()) {
        <vlmx-add-button [path]="linkPath()" />
      }
    </div>
    <div class="vlmx-list-items-entries">
      @for (item of items() ?? []; track item.id) {
        <vlmx-list-item [item]="item" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .vlmx-list-items-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 48px;
      padding-block: 0;
      padding-inline: 16px 8px;
      border-bottom: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
    }
    .vlmx-list-items-title {
      font-weight: 700;
      font-size: 1.05rem;
    }
  `,
  host: { class: 'vlmx-list-items' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemsComponent {
  readonly title = input<ListItemText | null | undefined>();
  /**
   * Entries are tracked by `id`, so ids have to be unique within the list: an entry that keeps its
   * id keeps its row component when the list is replaced or reordered.
   */
  readonly items = input<readonly ListItem[] | null | undefined>();
  readonly linkEnabled = input(false, { transform: booleanAttribute });
  readonly linkPath = input<string | null | undefined>();
}
