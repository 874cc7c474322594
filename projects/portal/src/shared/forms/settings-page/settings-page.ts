import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoPipe } from '@jsverse/transloco';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';

/** What the page of any change screen is made of: header, back button, form, footer and its button. */
export const changeScreenImports = [
  AsyncPipe,
  IonContent,
  TranslocoPipe,
  HeaderComponent,
  BackButtonComponent,
  FooterComponent,
  NotFoundComponent,
  EntityFormComponent,
  EntitySubmitButtonComponent,
];

/**
 * The page of a settings screen (`SettingsScreen`): its title, one form on one part of the entity,
 * and Save; the not-found view with `listLink` for a refused route id.
 */
export const settingsPageTemplate = `
  @if (resourceId; as id) {
    <app-header [title]="titleKey | transloco">
      <app-back-button slot="start" [defaultHref]="backLink" />
    </app-header>
    <ion-content class="vlmx-settings-page__content">
      <vlmx-mobile-entity-form
        [description]="descriptionKey | transloco"
        [fields]="fields$ | async"
        [model]="model$ | async"
        [readonly]="(state.isReadonly$ | async) !== false"
        [showAllErrors]="showAllErrors$ | async"
        (formChange)="onFormChange($event)"
      />
    </ion-content>
    <app-footer>
      <vlmx-mobile-entity-submit-button
        [disabled]="(state.isReadonly$ | async) !== false || (state.isLoading$ | async) !== false"
        [submitting]="submitting$ | async"
        (submitClick)="onSubmit()"
      />
    </app-footer>
  } @else {
    <app-not-found [defaultHref]="listLink" />
  }
`;

export const settingsPageStyles = `
  .vlmx-settings-page__content {
    --padding-start: var(--ion-padding, 16px);
    --padding-end: var(--ion-padding, 16px);
    --padding-top: var(--ion-padding, 16px);
    --padding-bottom: var(--ion-padding, 16px);
  }
`;
