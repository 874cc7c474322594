/*
 * Checks that a filter sheet opened from a feature area finds the form field types, and that one
 * opened from the root does not. Both tests call the same service and differ only in the injector
 * it comes from; a fake `create` draws the sheet through the delegate it receives.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { modalController } from '@ionic/core/components';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { EntriesFiltersService } from './entries/entries-filters.service';
import { provideEntriesTesting } from './entries/testing/entries-testing';
import { provideFeatureArea } from './provide-feature-area';

const fields: FormlyFieldConfig[] = [{ key: 'symbol', type: 'input', props: { label: 'Symbol' } }];

interface SheetOptions {
  component: unknown;
  componentProps: object;
  delegate: {
    attachViewToDom(container: HTMLElement, component: unknown, props: object): Promise<HTMLElement>;
  };
}

/**
 * Ionic's own overlay, up to the point where it draws the sheet's component through the framework
 * delegate that the opening controller made; it is never presented and never closes.
 */
function drawSheets(): HTMLElement[] {
  const containers: HTMLElement[] = [];
  vi.spyOn(modalController, 'create').mockImplementation(async (options) => {
    const { component, componentProps, delegate } = options as unknown as SheetOptions;
    const container = document.body.appendChild(document.createElement('div'));
    containers.push(container);
    // Awaited so that an error while drawing rejects `create`; the second test expects that
    // rejection.
    await delegate.attachViewToDom(container, component, componentProps);
    return {
      present: () => Promise.resolve(),
      onWillDismiss: () => new Promise(() => undefined),
    } as unknown as HTMLIonModalElement;
  });
  return containers;
}

describe('provideFeatureArea', () => {
  beforeEach(() => provideEntriesTesting());
  afterEach(() => {
    vi.restoreAllMocks();
    // The fake overlay appends its containers to the body and does not remove them.
    document.body.replaceChildren();
  });

  // A child of the test's root injector: the area's own providers come first, the rest is found in
  // the root.
  const area = () => createEnvironmentInjector(provideFeatureArea(), TestBed.inject(EnvironmentInjector));
  const open = (injector: { get: EnvironmentInjector['get'] }) =>
    injector.get(EntriesFiltersService).handle({ symbol: 'EUR' }, fields, vi.fn(), vi.fn());

  it('draws a filter sheet’s form fields in the area’s injector', async () => {
    const sheets = drawSheets();

    // Not awaited, as the fake's `onWillDismiss` never settles; the DOM is polled instead.
    void open(area());

    await vi.waitFor(() => expect(sheets[0]?.querySelector('vlmx-mobile-filters ion-input')).toBeTruthy());
  });

  it('leaves the root’s filter sheets without field types, as the areas register them', async () => {
    drawSheets();

    await expect(open(TestBed.inject(EnvironmentInjector))).rejects.toThrow(/forRoot/);
  });
});
