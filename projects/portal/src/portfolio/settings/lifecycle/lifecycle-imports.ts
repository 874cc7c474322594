/*
 * Bundles the standalone components and pipes of a lifecycle screen into one array for a
 * component's imports, with a style string for its text beside it.
 */
import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoPipe } from '@jsverse/transloco';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';

export const lifecycleImports = [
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
 * The class name must match the one used in the templates; the 16px applies only where the Ionic
 * padding variable is unset.
 */
export const lifecycleStyles = `
  .app-subscription-lifecycle__text {
    margin: 0;
    padding: var(--ion-padding, 16px);
  }
`;
