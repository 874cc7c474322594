import { Observable } from 'rxjs';

/** A text as it stands, or a stream of it (a translation that follows the language). */
export type StepText = string | Observable<string>;

/** One step of a multi-step page; a wizard keeps its steps and hands each `vlmx-step` its own. */
export interface WizardStepData {
  /** Unique within one wizard. */
  readonly id: string;
  /** The page title while the step is shown. */
  readonly title: StepText;
  /** The label of the footer button. */
  readonly nextStepTitle: StepText;
  /** Absent on the last step. */
  readonly nextStepId?: string;
  /** Absent on the first step. */
  readonly prevStepId?: string;
  /** Whether the footer button may be pressed. */
  readonly isNextStepAvailable: boolean;
}
