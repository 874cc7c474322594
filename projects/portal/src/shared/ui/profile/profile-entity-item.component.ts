/*
 * Draws one entity as a row, with its title and chips at the start and the projected
 * `entityDetails` content at the end. Each text may be a string or a stream: `asObservable` brings
 * both to one form and `async` shows the latest value. Without data the template draws nothing,
 * and a host class hides the row itself.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Observable } from 'rxjs';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';

/** One row of an entities preview; screens add their own fields for the detail slot. */
export interface ProfileEntity {
  /**
   * A streamed title leaves its place blank until the first value arrives.
   */
  readonly title: string | Observable<string>;
  /**
   * Added beside the row's own title class, not in place of it.
   */
  readonly titleClassName?: string;
  /**
   * Missing and empty lists both draw no chip box. Chips are tracked by position, so equal tags
   * may repeat.
   */
  readonly tags?: readonly (string | Observable<string>)[];
}

/** A row of an entities preview: title and chips, and the screen's details at the right. */
@Component({
  selector: 'vlmx-profile-entity-item',
  imports: [AsyncPipe, AsObservablePipe],
  template: `
    @if (data(); as entity) {
      <div class="vlmx-profile-entity-item-main">
        <div class="vlmx-profile-entity-item-title" [class]="entity.titleClassName ?? ''">
          {{ entity.title | asObservable | async }}
        </div>
        @if (entity.tags?.length) {
          <div class="vlmx-profile-entity-item-tags">
            @for (tag of entity.tags; track $index) {
              <span class="vlmx-profile-entity-item-tag">{{ tag | asObservable | async }}</span>
            }
          </div>
        }
      </div>
      <div class="vlmx-profile-entity-item-details">
        <ng-content select="[entityDetails]" />
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      padding-block: 10px;
      padding-inline: var(--ion-padding, 16px);
      border-bottom: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
    }
    :host(:first-child) {
      border-top: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
    }
    :host(.vlmx-profile-entity-item--empty) {
      display: none;
    }
    .vlmx-profile-entity-item-main {
      flex: 1 1 auto;
      min-width: 0;
    }
    .vlmx-profile-entity-item-title {
      font-size: 1.1rem;
    }
    .vlmx-profile-entity-item-tags {
      display: flex;
      gap: 4px;
      margin-top: 4px;
    }
    .vlmx-profile-entity-item-tag {
      white-space: nowrap;
      font-size: 0.75rem;
      padding: 1px 6px;
      border: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      border-radius: 6px;
    }
    .vlmx-profile-entity-item-details {
      flex: 0 0 auto;
    }
  `,
  host: { class: 'vlmx-profile-entity-item', '[class.vlmx-profile-entity-item--empty]': '!data()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileEntityItemComponent {
  /**
   * Null and undefined set the `--empty` class on the host; without its `display: none`, the
   * host's padding and border would still show as a blank row.
   */
  readonly data = input<ProfileEntity | null | undefined>();
}
