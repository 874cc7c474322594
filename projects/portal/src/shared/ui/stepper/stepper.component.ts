import { AsyncPipe, DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  booleanAttribute,
  computed,
  contentChildren,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Platform } from '@ionic/angular/platform';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { StepComponent } from './step.component';
import { WizardStepData } from './wizard-step-data';

/** Above the app's ordinary back handling (the page stack at 0, overlays at 100). */
export const stepperBackButtonPriority = 999;

/** Overlays that close on the hardware back button themselves; toasts and loaders do not. */
const closableOverlays = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-picker';

/**
 * A full page that shows one of its `vlmx-step` children at a time: a header with the step's title
 * and a back button, the step's body, and a footer button that leads to the next step or, on the
 * last one, asks the wizard to submit (`lastStep`).
 */
@Component({
  selector: 'vlmx-stepper',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    IonContent,
    IonButton,
    IonSpinner,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    AsObservablePipe,
  ],
  template: `
    @if (currentStep(); as step) {
      @if (step.data(); as data) {
        <app-header [title]="data.title | asObservable | async">
          <app-back-button
            slot="start"
            [defaultHref]="prevPageLink()"
            [preventNavigation]="!!data.prevStepId"
            (click)="prevStep()"
          />
          @if (step.headerAddonTemplate(); as addon) {
            <ng-container [ngTemplateOutlet]="addon" />
          }
        </app-header>
        <ion-content class="vlmx-stepper__content">
          <ng-container [ngTemplateOutlet]="step.template() ?? null" />
        </ion-content>
        <app-footer>
          @let nextTitle = data.nextStepTitle | asObservable | async;
          <div class="cv-buttons-container cv-buttons-container--horizontal">
            <ion-button
              class="vlmx-stepper__next"
              fill="solid"
              color="primary"
              [disabled]="!data.isNextStepAvailable || submitting()"
              [attr.aria-busy]="submitting()"
              [attr.aria-label]="submitting() ? nextTitle : null"
              (click)="onNextClick(data)"
            >
              @if (submitting()) {
                <ion-spinner name="lines-sharp-small" />
              } @else {
                {{ nextTitle }}
              }
            </ion-button>
          </div>
        </app-footer>
      }
    }
  `,
  styles: `
    /* The header, content and footer are the parts of the page that holds the stepper. */
    :host {
      display: contents;
    }
    .vlmx-stepper__content {
      --padding-start: var(--ion-padding, 16px);
      --padding-end: var(--ion-padding, 16px);
      --padding-top: var(--ion-padding, 16px);
      --padding-bottom: var(--ion-padding, 16px);
    }
    .cv-buttons-container--horizontal {
      display: flex;
      gap: 8px;
      padding: 0 var(--ion-padding, 16px);
    }
    .cv-buttons-container--horizontal ion-button {
      flex: 1 1 0;
      margin: 0;
    }
  `,
  host: { class: 'vlmx-stepper' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepperComponent {
  private readonly document = inject(DOCUMENT);

  /** Where the back button leads from the first step when there is no page to go back to. */
  readonly prevPageLink = input<string | null | undefined>();
  /** Set by the wizard while its final request runs. */
  readonly submitting = input(false, { transform: booleanAttribute });
  /** The footer button was pressed on the last step. */
  readonly lastStep = output();

  readonly steps = contentChildren(StepComponent);
  private readonly currentId = signal<string | undefined>(undefined);
  /** The step whose id is current; absent while no child has that id (or the children are not known yet). */
  readonly currentStep = computed(() => this.getStepById(this.currentId()));

  /** The step to show; a wizard that asks for the same step again calls `showStep`. */
  @Input() set currentStepId(id: string | null | undefined) {
    this.showStep(id);
  }
  get currentStepId(): string | undefined {
    return this.currentId();
  }

  constructor() {
    const registration = inject(Platform).backButton.subscribeWithPriority(
      stepperBackButtonPriority,
      (processNextHandler) => {
        // An open dialog closes first; from the first step the app's own back handling leaves the page.
        if (this.overlayPresented() || !this.currentData()?.prevStepId) {
          processNextHandler();
        } else {
          this.prevStep();
        }
      },
    );
    inject(DestroyRef).onDestroy(() => registration.unsubscribe());
  }

  /** Makes the step current, every time it is asked for. */
  showStep(id: string | null | undefined): void {
    this.currentId.set(id ?? undefined);
  }

  getStepById(id: string | null | undefined): StepComponent | undefined {
    if (id === null || id === undefined) {
      return undefined;
    }
    return this.steps().find((step) => step.data()?.id === id);
  }

  nextStep(): void {
    const data = this.currentData();
    if (!data) {
      return;
    }
    if (data.nextStepId) {
      this.showStep(data.nextStepId);
    } else {
      this.lastStep.emit();
    }
  }

  prevStep(): void {
    const prevStepId = this.currentData()?.prevStepId;
    if (prevStepId) {
      this.showStep(prevStepId);
    }
  }

  protected onNextClick(data: WizardStepData): void {
    if (data.isNextStepAvailable && !this.submitting()) {
      this.nextStep();
    }
  }

  private currentData(): WizardStepData | undefined {
    return this.currentStep()?.data() ?? undefined;
  }

  private overlayPresented(): boolean {
    return Array.from(this.document.querySelectorAll(closableOverlays)).some(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
  }
}
