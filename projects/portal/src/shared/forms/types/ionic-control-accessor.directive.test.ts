/*
 * Checks the accessor in both directions between form controls and Ionic elements: values written
 * into the elements, and values, touched and state classes coming back from events. The host binds
 * four controls to a text input, a number input, a switch and a radio group. Each test calls
 * render for a fresh host, changes either a control or an element, and waits for the fixture where
 * the result depends on a new rendering.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicControlAccessor } from './ionic-control-accessor.directive';

/**
 * Shadows the DOM's own Element type within this module and adds the properties that the accessor
 * reads and writes.
 */
type Element = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean; type?: string };

@Component({
  selector: 'app-accessor-host',
  imports: [ReactiveFormsModule, IonicControlAccessor],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input [formControl]="text" />
    <ion-input [type]="'number'" [formControl]="amount" />
    <ion-toggle [formControl]="enabled" />
    <ion-radio-group [formControl]="choice"><ion-radio value="b" /></ion-radio-group>
  `,
})
class HostComponent {
  /**
   * Required, so that emptying the text turns the control invalid in the class test.
   */
  readonly text = new FormControl<string | null>('first', Validators.required);
  readonly amount = new FormControl<number | null>(null);
  readonly enabled = new FormControl(true);
  readonly choice = new FormControl('a');
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Follows the template's order: the text input comes first, the number input second.
  const [text, amount] = root.querySelectorAll<Element>('ion-input');
  const toggle = root.querySelector<Element>('ion-toggle')!;
  const group = root.querySelector<Element>('ion-radio-group')!;
  return {
    fixture,
    host: fixture.componentInstance,
    text,
    amount,
    toggle,
    group,
    radio: group.firstElementChild!,
  };
}

/**
 * Bubbling matters for the radio: its blur has to reach the group's listener for the test to show
 * that it is ignored there.
 */
function fire(element: EventTarget, name: string): void {
  element.dispatchEvent(new CustomEvent(name, { bubbles: true }));
}

describe('IonicControlAccessor', () => {
  it('writes the value into the element, and checked into a switch', async () => {
    const { fixture, host, text, toggle, group } = await render();
    expect([text.value, toggle.checked, group.value]).toEqual(['first', true, 'a']);

    host.text.setValue('second');
    host.enabled.setValue(false);
    await fixture.whenStable();
    expect([text.value, toggle.checked]).toEqual(['second', false]);
  });

  // JavaScript would print 1e-8 as "1e-8"; the accessor has to write '0.00000001'. Null is passed
  // through as it is.
  it.each([
    [1e-8, '0.00000001'],
    [12.5, '12.5'],
    [null, null],
  ])('writes the number %s into a number input in its plain decimal form', async (value, shown) => {
    const { fixture, host, amount } = await render();
    host.amount.setValue(value);
    await fixture.whenStable();
    expect(amount.value).toBe(shown);
  });

  it.each([
    ['a text while typing', 'text', 'ionInput', 'typed', 'typed'],
    ['a number while typing', 'amount', 'ionInput', '12.5', 12.5],
    ['an emptied number as null', 'amount', 'ionInput', '', null],
    ['a chosen radio', 'group', 'ionChange', 'b', 'b'],
  ] as const)('hands the control %s', async (_case, name, event, shown, expected) => {
    const view = await render();
    const element = view[name];
    // The value is placed on the element first, since the accessor reads it from there when the
    // event arrives.
    element.value = shown;
    fire(element, event);
    // Maps the element's name to its control; the group's control is called choice.
    const control = { text: view.host.text, amount: view.host.amount, group: view.host.choice }[name];
    expect(control.value).toBe(expected);
    expect(control.dirty).toBe(true);
  });

  it('hands a switch its checked state on ionChange, and a text nothing on ionChange', async () => {
    const { host, text, toggle } = await render();
    toggle.checked = false;
    fire(toggle, 'ionChange');
    expect(host.enabled.value).toBe(false);

    text.value = 'committed';
    fire(text, 'ionChange');
    // A text input reports through ionInput, so its ionChange is dropped and the control keeps its
    // initial value although the element holds 'committed'.
    expect(host.text.value).toBe('first');
  });

  it("marks the control touched on the element's own blur, not on a nested element's", async () => {
    const { host, text, group, radio } = await render();
    // The event's target is the radio and not the group, so the group's control stays untouched.
    fire(radio, 'ionBlur');
    expect(host.choice.touched).toBe(false);
    fire(group, 'ionBlur');
    expect(host.choice.touched).toBe(true);
    fire(text, 'ionBlur');
    expect(host.text.touched).toBe(true);
  });

  it('disables and enables the element with the control', async () => {
    const { fixture, host, text } = await render();
    host.text.disable();
    await fixture.whenStable();
    expect(text.disabled).toBe(true);
    host.text.enable();
    await fixture.whenStable();
    expect(text.disabled).toBe(false);
  });

  it("shows the control's state as Ionic's classes, also when it changes without events", async () => {
    const { fixture, host, text } = await render();
    // Sorted, so the comparison doesn't depend on the order in which the classes were added.
    const classes = () => [...text.classList].filter((name) => name.startsWith('ion-')).sort();
    expect(classes()).toEqual(['ion-pristine', 'ion-untouched', 'ion-valid']);

    // An empty text breaks the required rule, the input event makes the control dirty, and the
    // blur makes it touched: all three pairs of classes flip.
    text.value = '';
    fire(text, 'ionInput');
    fire(text, 'ionBlur');
    await fixture.whenStable();
    expect(classes()).toEqual(['ion-dirty', 'ion-invalid', 'ion-touched']);

    // With emitEvent off the control announces nothing, so the classes can only follow by being
    // read from its state again. It stays invalid because the value is still empty.
    host.text.markAsUntouched({ emitEvent: false });
    host.text.markAsPristine({ emitEvent: false });
    await fixture.whenStable();
    expect(classes()).toEqual(['ion-invalid', 'ion-pristine', 'ion-untouched']);
  });
});
