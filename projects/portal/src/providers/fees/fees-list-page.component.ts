import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { FeesListState } from './fees-list.state';

/** What the page of a fee list reads of its screen. */
export interface FeesListPageScreen {
  /** Absent for a route that names no owner: the page says "Not found" and nothing is read. */
  readonly ownerId?: number;
  /** The owner's profile, where the back button leads without history. */
  readonly ownerLink: string;
  /** Where "Not found" leads back to. */
  readonly notFoundLink: string;
  readonly fields: FormlyFieldConfig[];
  readonly state: FeesListState;
}

/**
 * The page of a fee list (`FeesListPage`): the owner's fees, with the texts of an empty and a failed
 * fee list; "Not found" for a route that names no owner.
 */
@Component({
  selector: 'app-fees-list-page',
  imports: [TranslocoPipe, EntriesListPageComponent, NotFoundComponent],
  template: `
    @let page = screen();
    @if (page.ownerId) {
      <vlmx-entries-list-page
        [source]="page.state"
        [title]="title()"
        [backHref]="page.ownerLink"
        [fields]="page.fields"
        [emptyText]="'transaction.messages.no-fees' | transloco"
        [errorText]="'transaction.messages.error-loading' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="page.notFoundLink" />
    }
  `,
  host: { class: 'ion-page app-fees-list-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeesListPageComponent {
  readonly screen = input.required<FeesListPageScreen>();
  readonly title = input<string | null | undefined>();
}
