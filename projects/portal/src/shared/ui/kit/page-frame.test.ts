/*
 * Checks the rendered header and back button of the kit. The header sits in a small host
 * component, because projected content and its slots have to come from a parent template; the back
 * button is created directly and its inputs are set by name. The test bed is configured before
 * each test, and the DOM is read only after the fixture has become stable.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '@core/navigation/navigation.service';
import { BackButtonComponent } from './back-button.component';
import { HeaderComponent } from './header.component';
import { provideKitTesting, text } from './testing/kit-testing';

@Component({
  imports: [HeaderComponent],
  template: `
    <app-header title="Offers" [hasBorder]="hasBorder()">
      <button class="action">Filters</button>
      <button class="back" slot="start">Back</button>
    </app-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderHost {
  /**
   * A signal, so that setting it from a test marks the OnPush host for a new check.
   */
  readonly hasBorder = signal(true);
}

describe('app-header', () => {
  beforeEach(() => provideKitTesting());

  it('puts the start-slot content before the title, whatever the order in the host', async () => {
    const fixture = TestBed.createComponent(HeaderHost);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the mapped array tells where each part was placed. The host writes the action first, yet
    // 'back' has to lead.
    const order = Array.from(root.querySelectorAll('.back, ion-title, .action')).map((element) =>
      element.matches('ion-title') ? 'title' : element.className,
    );
    expect(order).toEqual(['back', 'title', 'action']);
    expect(text(root.querySelector('ion-title'))).toBe('Offers');
    expect(root.querySelector('app-header')?.classList).toContain('app-header');
  });

  it('draws the bottom line only with hasBorder', async () => {
    const fixture = TestBed.createComponent(HeaderHost);
    await fixture.whenStable();
    const header = (fixture.nativeElement as HTMLElement).querySelector('ion-header')!;
    expect(header.classList).toContain('app-header-bar--bordered');

    fixture.componentInstance.hasBorder.set(false);
    await fixture.whenStable();
    expect(header.classList).not.toContain('app-header-bar--bordered');
  });
});

describe('app-back-button', () => {
  const navigation = { navigateBack: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    // The mock is shared by the cases of this block; without the reset, the expected count of 0 or
    // 1 would include taps of earlier cases.
    navigation.navigateBack.mockClear();
    provideKitTesting([{ provide: NavigationService, useValue: navigation }]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with preventNavigation %s a tap navigates back %s times', async (preventNavigation, calls) => {
    const fixture = TestBed.createComponent(BackButtonComponent);
    fixture.componentRef.setInput('preventNavigation', preventNavigation);
    fixture.componentRef.setInput('defaultHref', '/tabs/summary');
    await fixture.whenStable();

    (fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();

    expect(navigation.navigateBack).toHaveBeenCalledTimes(calls);
    // The count doubles as a flag: with 0 there was no call whose arguments could be checked.
    if (calls) {
      // Outside a router outlet there is no page stack to pass.
      expect(navigation.navigateBack).toHaveBeenCalledWith(undefined, '/tabs/summary');
    }
  });
});
