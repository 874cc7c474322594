import { ChangeDetectionStrategy, Component, Signal, booleanAttribute, inject, input } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { FormPageComponent, FormPageScreen } from '@shared/forms/settings-page/form-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { OfferIdentity } from './offer-edit-reads';

/** What the page of an offer's form reads of its screen, and what it hands back to it. */
export interface OfferFormPageScreen<TModel extends object> extends FormPageScreen<TModel> {
  /** Absent unless the route names a valid provider and offer: the page says "Not found". */
  readonly ids: Signal<OfferIdentity | undefined>;
  readonly backLink: string;
  readonly fields: Signal<FormlyFieldConfig[] | undefined>;
  readonly model: Signal<TModel | undefined>;
  save(): Promise<void>;
}

/**
 * The page of a form screen of one offer (`OfferFormScreen`): its title, the form once the reads are
 * done, and Save; "Not found", leading to the providers, for a route that names no offer.
 * `formHidden` leaves out the form and Save, and the projected content stands in their place.
 */
@Component({
  selector: 'app-offer-form-page',
  imports: [FormPageComponent, NotFoundComponent],
  template: `
    @let page = screen();
    @if (page.ids()) {
      <vlmx-form-page
        saveTest="save-offer"
        formWhenLoaded
        [formHidden]="formHidden()"
        [screen]="page"
        [title]="title()"
        [description]="description()"
        [saveLabel]="saveLabel()"
        [backHref]="page.backLink"
        [fields]="page.fields()"
        [model]="page.model()"
        (save)="page.save()"
      >
        <ng-content />
      </vlmx-form-page>
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  host: { class: 'ion-page app-offer-form-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferFormPageComponent<TModel extends object> {
  protected readonly navigation = inject(NavigationService);

  readonly screen = input.required<OfferFormPageScreen<TModel>>();
  readonly title = input<string | null | undefined>();
  /** The form's explanatory text, shown above its fields. */
  readonly description = input<string | null | undefined>();
  /** The label of Save; "Save Changes" without one. */
  readonly saveLabel = input<string | null | undefined>();
  readonly formHidden = input(false, { transform: booleanAttribute });
}
