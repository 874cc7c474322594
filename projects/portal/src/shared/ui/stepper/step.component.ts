import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  input,
} from '@angular/core';
import { StepHeaderAddonDirective } from './step-header-addon.directive';
import { StepDirective } from './step.directive';
import { WizardStepData } from './wizard-step-data';

/** One step of a `vlmx-stepper`: draws nothing itself; the stepper draws its body and header buttons. */
@Component({
  selector: 'vlmx-step',
  template: '',
  host: { class: 'vlmx-step' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepComponent {
  readonly data = input<WizardStepData | null | undefined>();

  private readonly body = contentChild(StepDirective);
  private readonly headerAddon = contentChild(StepHeaderAddonDirective);

  readonly template = computed<TemplateRef<unknown> | undefined>(() => this.body()?.template);
  readonly headerAddonTemplate = computed<TemplateRef<unknown> | undefined>(
    () => this.headerAddon()?.template,
  );
}
