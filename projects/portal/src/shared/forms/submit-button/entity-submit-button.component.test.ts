/*
 * Renders the submit button with one set of inputs per case, clicks it once, and checks the
 * emitted clicks, the disabled state, the spinner, the text and the colour. The table rows feed
 * render, which hands back the button and a spy on submitClick for the assertions.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { EntitySubmitButtonComponent } from './entity-submit-button.component';

beforeEach(() => {
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: { en: { 'common.buttons.save': 'Save Changes' } },
        translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers: [provideIonicAngular()],
  });
});

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(EntitySubmitButtonComponent);
  for (const [name, value] of Object.entries(inputs)) {
    // Inputs go in before whenStable, so the first rendering already reflects them.
    fixture.componentRef.setInput(name, value);
  }
  const clicks = vi.fn();
  fixture.componentInstance.submitClick.subscribe(clicks);
  await fixture.whenStable();
  const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
  // Dispatched straight to the element, without a pointer, so in the disabled and submitting rows
  // the check in press() has to hold the emit back.
  button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  return { button, clicks };
}

describe('vlmx-mobile-entity-submit-button', () => {
  it.each([
    ['enabled', {}, 1, false, 'Save Changes'],
    ['with its own label', { label: 'Archive', color: 'warn' }, 1, false, 'Archive'],
    ['with an empty label', { label: '' }, 1, false, 'Save Changes'],
    ['disabled', { disabled: true }, 0, false, 'Save Changes'],
    ['submitting', { submitting: true, label: 'Archive' }, 0, true, ''],
  ])('%s', async (_name, inputs, clickCount, spinner, text) => {
    const { button, clicks } = await render(inputs);
    expect(clicks).toHaveBeenCalledTimes(clickCount);
    // The expected count doubles as the expected disabled state: 0 clicks means disabled, 1 means
    // enabled.
    expect(button.disabled).toBe(clickCount === 0);
    expect(button.querySelector('ion-spinner')?.getAttribute('name') ?? null).toBe(
      spinner ? 'lines-sharp-small' : null,
    );
    // While submitting, the spinner replaces even the label 'Archive', which leaves ''.
    expect(button.textContent.trim()).toBe(text);
    expect(button.color).toBe('color' in inputs ? inputs.color : 'primary');
  });
});
