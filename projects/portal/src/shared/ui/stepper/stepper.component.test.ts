/*
 * Drives a `vlmx-stepper` inside a small wizard and checks what it shows, where its back buttons
 * lead and when it reports the last step. `WizardHost` holds the inputs as signals, and `render`
 * creates it and returns helpers that tap a button and wait for the view. The platform's back
 * button is a stub that keeps the handler the stepper registers, so a test can press the hardware
 * button by calling it. `bodies` is shared by all tests and reset before each one.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { NavigationService } from '@core/navigation/navigation.service';
import { provideKitTesting, settle, text } from '@shared/ui/kit/testing/kit-testing';
import { StepHeaderAddonDirective } from './step-header-addon.directive';
import { StepComponent } from './step.component';
import { StepDirective } from './step.directive';
import { StepperComponent, stepperBackButtonPriority } from './stepper.component';
import { WizardStepData } from './wizard-step-data';

/**
 * Goes up when a probe is constructed and down when it is destroyed, so 1 means that exactly one
 * step body is alive.
 */
let bodies = 0;

/** Counts the bodies that exist, so that a test sees one made and one destroyed. */
@Component({ selector: 'app-body-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BodyProbe implements OnDestroy {
  readonly serial = ++bodies;
  ngOnDestroy(): void {
    bodies--;
  }
}

/**
 * The chain is offer, account, overview. Its ends matter: without `prevStepId` the back buttons
 * leave the wizard, and without `nextStepId` the footer button emits `lastStep`. `available`
 * applies to all three steps.
 */
const wizardSteps = (available = true): WizardStepData[] => [
  {
    id: 'offer',
    title: 'Offers',
    nextStepTitle: 'Continue',
    nextStepId: 'account',
    isNextStepAvailable: available,
  },
  {
    id: 'account',
    title: 'Accounts',
    nextStepTitle: 'Continue',
    prevStepId: 'offer',
    nextStepId: 'overview',
    isNextStepAvailable: available,
  },
  {
    id: 'overview',
    title: 'Overview',
    nextStepTitle: 'Register',
    prevStepId: 'account',
    isNextStepAvailable: available,
  },
];

@Component({
  imports: [StepperComponent, StepComponent, StepDirective, StepHeaderAddonDirective, BodyProbe],
  template: `
    <vlmx-stepper
      prevPageLink="/ratings/7/12"
      [currentStepId]="current()"
      [submitting]="submitting()"
      (lastStep)="lastSteps = lastSteps + 1"
    >
      @for (step of steps(); track step.id) {
        <vlmx-step [data]="step">
          <div *step class="body" [attr.data-step]="step.id"><app-body-probe /></div>
          @if (step.id === 'account') {
            <button *stepHeaderAddon class="addon">Filters</button>
          }
        </vlmx-step>
      }
    </vlmx-stepper>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class WizardHost {
  readonly stepper = viewChild.required(StepperComponent);
  readonly steps = signal(wizardSteps());
  /**
   * The stepper does not write its own moves back here. After a move, setting the same id again
   * changes no binding, which is why one test calls `showStep` instead.
   */
  readonly current = signal<string | undefined>('offer');
  readonly submitting = signal(false);
  lastSteps = 0;
}

describe('vlmx-stepper', () => {
  let backHandler: ((processNext: () => void) => void) | undefined;
  const backButton = {
    subscribeWithPriority: vi.fn((_priority: number, handler: (processNext: () => void) => void) => {
      backHandler = handler;
      return { unsubscribe: backButton.unsubscribe };
    }),
    unsubscribe: vi.fn(),
  };
  const navigation = { navigateBack: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    bodies = 0;
    backHandler = undefined;
    // The stubs are created once for the whole suite, so their call counts would carry over
    // between tests. Clearing drops the recorded calls and keeps the implementations.
    vi.clearAllMocks();
    provideKitTesting([
      { provide: Platform, useValue: { backButton } },
      { provide: NavigationService, useValue: navigation },
    ]);
  });

  // The steps are replaced before the first `settle`, so the stepper never renders the default
  // ones when a test passes its own.
  async function render(steps = wizardSteps()) {
    const fixture = TestBed.createComponent(WizardHost);
    fixture.componentInstance.steps.set(steps);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const host = fixture.componentInstance;
    return {
      fixture,
      host,
      root,
      shown: () => root.querySelector('.body')?.getAttribute('data-step') ?? null,
      title: () => text(root.querySelector('ion-title')),
      next: () => root.querySelector<HTMLElement>('.vlmx-stepper__next')!,
      tapBack: async () => {
        root.querySelector<HTMLElement>('app-back-button ion-button')!.click();
        await settle(fixture);
      },
      tapNext: async () => {
        root.querySelector<HTMLElement>('.vlmx-stepper__next')!.click();
        await settle(fixture);
      },
      // Returns the `processNext` mock: one call means that the stepper passed the press on, no
      // call means that it handled the press itself.
      hardwareBack: async () => {
        const processNext = vi.fn();
        backHandler!(processNext);
        await settle(fixture);
        return processNext;
      },
    };
  }

  it('leaves from the first step by both back buttons: the header navigates back, the hardware back is passed on', async () => {
    const view = await render();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(
      stepperBackButtonPriority,
      expect.any(Function),
    );
    expect(stepperBackButtonPriority).toBe(999);
    expect([view.shown(), view.title()]).toEqual(['offer', 'Offers']);

    // The first step has no `prevStepId`, so `preventNavigation` is false and the header button
    // navigates with the fallback link; the stepper's own `prevStep` finds nothing to show.
    await view.tapBack();
    expect(navigation.navigateBack).toHaveBeenCalledWith(undefined, '/ratings/7/12');

    expect(await view.hardwareBack()).toHaveBeenCalledTimes(1);
    expect(view.shown()).toBe('offer');
  });

  it('on an inner step both back buttons show the previous step and neither leaves', async () => {
    const view = await render();
    await view.tapNext();
    await view.tapNext();
    expect([view.shown(), view.title()]).toEqual(['overview', 'Overview']);

    await view.tapBack();
    expect(view.shown()).toBe('account');
    expect(navigation.navigateBack).not.toHaveBeenCalled();

    const processNext = await view.hardwareBack();
    expect(view.shown()).toBe('offer');
    expect(processNext).not.toHaveBeenCalled();
  });

  // The stepper's priority puts it ahead of the overlays' own handling, so it has to look for an
  // open dialog itself and let the press through.
  it('passes the hardware back on to an open dialog instead of changing the step', async () => {
    const view = await render();
    await view.tapNext();
    const dialog = document.body.appendChild(document.createElement('ion-modal'));
    // The dialog sits in `document.body`, outside the fixture, so destroying the fixture would not
    // remove it. Left behind, it could make later tests see an open overlay.
    try {
      expect(await view.hardwareBack()).toHaveBeenCalledTimes(1);
      expect(view.shown()).toBe('account');
      // The element is still in the document, but with this class it no longer counts as open, so
      // the same press now goes from account to offer.
      dialog.classList.add('overlay-hidden');
      expect(await view.hardwareBack()).not.toHaveBeenCalled();
      expect(view.shown()).toBe('offer');
    } finally {
      dialog.remove();
    }
  });

  it.each([
    ['the step is not filled in', false, false, true],
    ['a submit runs', true, true, true],
    ['the step is filled in', true, false, false],
  ])('disables Next while %s', async (_case, available, submitting, disabled) => {
    const view = await render(wizardSteps(available));
    view.host.submitting.set(submitting);
    await settle(view.fixture);
    expect(view.next().hasAttribute('disabled') || (view.next() as HTMLIonButtonElement).disabled).toBe(
      disabled,
    );
    // The click is tried as well, because `onNextClick` checks the same condition again: the step
    // must stay even if a disabled button lets a click through.
    await view.tapNext();
    expect(view.shown()).toBe(disabled ? 'offer' : 'account');
  });

  it('shows the small spinner instead of the label while submitting', async () => {
    const view = await render();
    expect(text(view.next())).toBe('Continue');
    view.host.submitting.set(true);
    await settle(view.fixture);
    expect(view.next().querySelector('ion-spinner')?.getAttribute('name')).toBe('lines-sharp-small');
    expect(text(view.next())).toBe('');
    // The spinner replaces the text, so the button's name has to come from `aria-label` meanwhile.
    expect(view.next().getAttribute('aria-label')).toBe('Continue');
  });

  it('on the last step a tap emits lastStep once and the step stays', async () => {
    const view = await render();
    view.host.current.set('overview');
    await settle(view.fixture);
    expect(text(view.next())).toBe('Register');
    // The overview step has no `nextStepId`, so `nextStep` emits and leaves the current id alone.
    await view.tapNext();
    expect(view.host.lastSteps).toBe(1);
    expect(view.shown()).toBe('overview');
  });

  it('shows the current step header buttons only', async () => {
    const view = await render();
    expect(view.root.querySelector('.addon')).toBeNull();
    // Only the account step has an addon. It is written inside the step but appears in the header,
    // since the stepper renders the template there.
    await view.tapNext();
    expect(view.root.querySelector('app-header .addon')).not.toBeNull();
  });

  it('draws nothing for an id that no step has', async () => {
    const view = await render();
    view.host.current.set('nowhere');
    await settle(view.fixture);
    expect(view.root.querySelector('app-header, ion-content, app-footer')).toBeNull();
  });

  it('shows a step asked for again after a move, and keeps only the current body alive', async () => {
    const view = await render();
    const stepper = view.host.stepper();
    const first = view.root.querySelector('app-body-probe');
    expect(bodies).toBe(1);

    stepper.showStep('account');
    await settle(view.fixture);
    expect(view.shown()).toBe('account');
    await view.tapNext();
    expect(view.shown()).toBe('overview');
    stepper.showStep('account');
    await settle(view.fixture);
    expect(view.shown()).toBe('account');
    expect(bodies).toBe(1);

    await view.tapBack();
    expect(view.shown()).toBe('offer');
    // The body is a new instance, not the one from the start: moving away destroys a body, and
    // with it any state kept only there.
    expect(view.root.querySelector('app-body-probe')).not.toBe(first);
    expect(bodies).toBe(1);
  });

  it('follows a change of the current step data at once', async () => {
    const view = await render(wizardSteps(false));
    expect((view.next() as HTMLIonButtonElement).disabled).toBe(true);
    // The first step gets a new object with the same id. The host tracks by id, so its `vlmx-step`
    // stays and only its `data` input changes; the button has to follow that alone.
    view.host.steps.update((steps) => [{ ...steps[0], isNextStepAvailable: true }, ...steps.slice(1)]);
    await settle(view.fixture);
    expect((view.next() as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('removes its back handler with itself', async () => {
    const view = await render();
    // Destroying the fixture runs the stepper's `onDestroy` callback. Without it the platform
    // would keep calling a handler of a page that is gone.
    view.fixture.destroy();
    expect(backButton.unsubscribe).toHaveBeenCalledTimes(1);
    expect(bodies).toBe(0);
  });
});
