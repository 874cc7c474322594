/*
 * Mounts the not-found page with a stubbed navigation service, then checks the message it shows
 * and where its back button leads.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '@core/navigation/navigation.service';
import { NotFoundComponent } from './not-found.component';
import { entriesTexts, provideEntriesTesting, settle, text } from './testing/entries-testing';

describe('app-not-found', () => {
  it('says "Not found" and leads back to its default target', async () => {
    const navigation = { navigateBack: vi.fn(() => Promise.resolve()) };
    // The second argument replaces the default texts instead of adding to them, so they are spread
    // in again beside the one extra key.
    provideEntriesTesting([{ provide: NavigationService, useValue: navigation }], {
      en: { ...entriesTexts, 'enums.ErrorCode.NotFound': 'Not found' },
    });
    const fixture = TestBed.createComponent(NotFoundComponent);
    fixture.componentRef.setInput('defaultHref', '/providers');
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;

    expect(text(root.querySelector('vlmx-no-data-placeholder'))).toBe('Not found');
    root.querySelector<HTMLElement>('app-back-button ion-button')!.click();
    // The second argument is the input set above, handed by the page to its back button.
    expect(navigation.navigateBack).toHaveBeenCalledWith(undefined, '/providers');
  });
});
