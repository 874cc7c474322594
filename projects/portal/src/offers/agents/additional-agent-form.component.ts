/*
 * Draws the form of one additional agent from the signals of the screen it is given, and hands
 * each change of the form back to that screen. It keeps no model of its own. A shown form wins
 * over a failure, and with neither the skeleton stands in its place.
 */
import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { EntityFormSkeletonLoaderComponent } from '@shared/ui/skeletons/entity-form-skeleton-loader.component';
import { AdditionalAgentModel } from './additional-agent.model';

/** What the form of an additional agent reads of its screen, and what it hands back to it. */
export interface AdditionalAgentFormHost {
  readonly fields: Signal<FormlyFieldConfig[] | undefined>;
  readonly model: Signal<AdditionalAgentModel | undefined>;
  readonly showAllErrors: Signal<boolean>;
  /**
   * The model is bound one way, so edits reach the screen only through this call.
   */
  onFormChange(change: EntityFormChange<AdditionalAgentModel>): void;
}

/** The form of one additional agent once `shown`, else the read's failure (`failed`), else its skeleton. */
@Component({
  selector: 'app-additional-agent-form',
  imports: [
    TranslocoPipe,
    EntityFormComponent,
    NoDataPlaceholderComponent,
    EntityFormSkeletonLoaderComponent,
  ],
  template: `
    @let page = screen();
    @if (shown()) {
      <vlmx-mobile-entity-form
        [fields]="page.fields()"
        [model]="page.model()"
        [readonly]="readonly()"
        [showAllErrors]="page.showAllErrors()"
        (formChange)="page.onFormChange($event)"
      />
    } @else if (failed()) {
      <vlmx-no-data-placeholder
        data-test="agent-load-error"
        [message]="'provider-offer.messages.error-loading' | transloco"
      />
    } @else {
      <vlmx-entity-form-skeleton-loader [count]="2" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdditionalAgentFormComponent {
  readonly screen = input.required<AdditionalAgentFormHost>();
  /**
   * Null and undefined count as not shown, so the first null of an async pipe gives the skeleton
   * or the failure.
   */
  readonly shown = input<boolean | null | undefined>(false);
  readonly failed = input<boolean | null | undefined>(false);
  /**
   * Read-only unless the parent says otherwise, so a forgotten binding cannot open the form for
   * editing.
   */
  readonly readonly = input(true);
}
