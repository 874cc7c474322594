/*
 * Renders the registration error modal with fixed texts and a stubbed modal controller, then
 * checks the icon, both texts and the single button, and that a click on it asks the controller to
 * dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import { provideKitTesting, settle, text } from '@shared/ui/kit/testing/kit-testing';
import { RegistrationErrorDetailsComponent } from './registration-error-details.component';

describe('registration error modal', () => {
  it('shows the title with a danger alert icon, the message and one button that closes it', async () => {
    const dismissed: unknown[] = [];
    // The stub records a call and then resolves to true; the comma expression does both in one
    // arrow function.
    provideKitTesting([
      { provide: ModalController, useValue: { dismiss: async () => (dismissed.push(true), true) } },
    ]);
    const fixture = TestBed.createComponent(RegistrationErrorDetailsComponent);
    // Sets the inputs as plain properties before the first settle, the same way the modal
    // controller hands over its component props.
    Object.assign(fixture.componentInstance, {
      title$: of('Error registering'),
      message$: of('Not allowed'),
      action$: of('Select another account'),
    });
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const icon = root.querySelector('.app-registration-error-details__header ion-icon');
    expect([icon?.getAttribute('name'), icon?.getAttribute('color')]).toEqual([
      'alert-circle-outline',
      'danger',
    ]);
    expect(text(root.querySelector('.app-registration-error-details__title'))).toBe('Error registering');
    expect(text(root.querySelector('.app-registration-error-details__message'))).toBe('Not allowed');
    const buttons = root.querySelectorAll<HTMLElement>('ion-button');
    expect([buttons.length, text(buttons[0])]).toEqual([1, 'Select another account']);
    buttons[0].click();
    // No settle is needed after the click: an async function runs synchronously up to its first
    // await, so the push has already happened.
    expect(dismissed).toEqual([true]);
  });
});
