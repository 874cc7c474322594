import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoPipe } from '@jsverse/transloco';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';

/**
 * The page of a screen that changes one entity: its header with the title and the way back, the
 * screen's content (projected), padded on every side when `padded`, and the footer with the screen's
 * one action (`save`), which shows its spinner while `submitting` and is left out while `saveHidden`.
 * Content marked `header` joins the header's buttons at its end. In a modal (`backCloses`) the back
 * button goes nowhere and tells `back`, by which the modal closes.
 */
@Component({
  selector: 'vlmx-change-page',
  imports: [IonContent, BackButtonComponent, FooterComponent, HeaderComponent, EntitySubmitButtonComponent],
  template: `
    <app-header [title]="title()">
      <app-back-button
        slot="start"
        [defaultHref]="backHref()"
        [preventNavigation]="backCloses()"
        (click)="goBack()"
      />
      <ng-content select="[header]" />
    </app-header>
    <ion-content [class.ion-padding]="padded()">
      <ng-content />
    </ion-content>
    @if (!saveHidden()) {
      <app-footer>
        <vlmx-mobile-entity-submit-button
          [attr.data-test]="saveTest()"
          [color]="saveColor()"
          [label]="saveLabel()"
          [disabled]="saveDisabled()"
          [submitting]="submitting()"
          (submitClick)="save.emit()"
        />
      </app-footer>
    }
  `,
  host: { class: 'ion-page vlmx-change-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePageComponent {
  readonly title = input<string | null | undefined>();
  /** Where the back button leads when there is no page to go back to. */
  readonly backHref = input<string | null | undefined>();
  readonly padded = input(false, { transform: booleanAttribute });
  readonly backCloses = input(false, { transform: booleanAttribute });
  /** The action's label; "Save Changes" without one. */
  readonly saveLabel = input<string | null | undefined>();
  /** The action's colour: "warn" for one that ends something. */
  readonly saveColor = input('primary');
  readonly saveDisabled = input<boolean | null | undefined>(false);
  readonly saveHidden = input(false, { transform: booleanAttribute });
  /** Names the action for the browser suite. */
  readonly saveTest = input<string | null | undefined>();
  readonly submitting = input(false);

  readonly save = output();
  /** The back button was tapped in a modal. */
  readonly back = output();

  protected goBack(): void {
    if (this.backCloses()) {
      this.back.emit();
    }
  }
}

/** What the template of a change screen on this page uses besides its own parts. */
export const changePageImports = [AsyncPipe, TranslocoPipe, ChangePageComponent, NotFoundComponent];
