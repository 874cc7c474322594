import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { FormPageComponent, FormPageScreen } from './form-page.component';

/** What the page of a settings screen reads of the screen, and what it hands back to it. */
export interface SettingsPageScreen<TModel extends object> extends FormPageScreen<TModel> {
  /** Absent for a route id that is no id: the page says "Not found". */
  readonly resourceId?: number;
  readonly backLink?: string;
  /** Where "Not found" leads back to. */
  readonly listLink: string;
  readonly fields$: Observable<FormlyFieldConfig[]>;
  readonly model$: Observable<TModel>;
  onSubmit(): Promise<void>;
}

/**
 * The page of a settings screen (`SettingsScreen`): its title, one form on one part of the entity,
 * and Save; "Not found", leading to the list, for a route id that is no id.
 */
@Component({
  selector: 'vlmx-settings-page',
  imports: [AsyncPipe, FormPageComponent, NotFoundComponent],
  template: `
    @let page = screen();
    @if (page.resourceId) {
      <vlmx-form-page
        [screen]="page"
        [title]="title()"
        [description]="description()"
        [backHref]="page.backLink"
        [fields]="page.fields$ | async"
        [model]="page.model$ | async"
        (save)="page.onSubmit()"
      />
    } @else {
      <app-not-found [defaultHref]="page.listLink" />
    }
  `,
  host: { class: 'ion-page vlmx-settings-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPageComponent<TModel extends object> {
  readonly screen = input.required<SettingsPageScreen<TModel>>();
  readonly title = input<string | null | undefined>();
  /** The form's explanatory text, shown above its fields. */
  readonly description = input<string | null | undefined>();
}
