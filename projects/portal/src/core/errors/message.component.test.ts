/*
 * Renders the message block with an error, a warning and a missing type, and checks that the text
 * appears each time while only "error" adds the error class.
 */
import { TestBed } from '@angular/core/testing';
import { MessageComponent } from './message.component';

describe('cvm-message', () => {
  it.each([
    ['error', true],
    ['warning', false],
    [undefined, false],
  ])('type %s shows the text, with the error class: %s', async (type, isError) => {
    const fixture = TestBed.createComponent(MessageComponent);
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('text', 'Something happened');
    // The inputs reach the DOM on rendering, so the reads below wait for it.
    await fixture.whenStable();

    const block = (fixture.nativeElement as HTMLElement).querySelector('div');
    expect(block?.classList.contains('cvm-message')).toBe(true);
    expect(block?.classList.contains('cvm-message-error')).toBe(isError);
    expect(block?.textContent).toBe('Something happened');
  });
});
