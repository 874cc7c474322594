import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { tick } from '@api/testing/http-testing';
import { provideFormFields } from '@shared/forms/form-fields.config';
import { typeInto } from '@shared/forms/testing/form-harness';
import { EntriesFiltersService } from './entries-filters.service';
import { MobileFiltersComponent } from './mobile-filters.component';
import { provideEntriesTesting, settle, text } from './testing/entries-testing';

interface Dismissal {
  data?: unknown;
  role?: string;
}

/** Stands in for an Ionic sheet: it closes when told to, as the real one does on a drag or a tap. */
class FakeSheet {
  private close!: (dismissal: Dismissal) => void;
  private readonly willDismiss = new Promise<Dismissal>((resolve) => (this.close = resolve));

  constructor(
    readonly options: { component: unknown; componentProps: { model: unknown; fields: unknown } },
  ) {}

  present = vi.fn(() => Promise.resolve());
  onWillDismiss = (): Promise<Dismissal> => this.willDismiss;
  dismissWith(data: unknown, role: string | undefined): void {
    this.close({ data, role });
  }
}

class FakeModalController {
  readonly sheets: FakeSheet[] = [];
  readonly create = vi.fn((options: FakeSheet['options']) => {
    const sheet = new FakeSheet(options);
    this.sheets.push(sheet);
    return Promise.resolve(sheet);
  });
  readonly dismiss = vi.fn((data?: unknown, role?: string) => {
    this.sheets.at(-1)?.dismissWith(data, role);
    return Promise.resolve(true);
  });
}

interface Filters {
  symbol: string;
  range: { from: number };
}

const fields: FormlyFieldConfig[] = [
  { key: 'symbol', type: 'input', props: { label: 'Symbol', required: true } },
];

describe('EntriesFiltersService and vlmx-mobile-filters', () => {
  let modals: FakeModalController;

  beforeEach(() => {
    modals = new FakeModalController();
    provideEntriesTesting([provideFormFields(), { provide: ModalController, useValue: modals }]);
  });

  /** Opens the sheet and draws its component the way the overlay does: properties assigned. */
  async function open(filters: Filters) {
    const onApply = vi.fn<(filters: Filters) => void>();
    const onReset = vi.fn<() => void>();
    let settled = false;
    const handled = TestBed.inject(EntriesFiltersService)
      .handle(filters, fields, onApply, onReset)
      .then(() => (settled = true));
    await vi.waitFor(() => expect(modals.sheets[0]?.present).toHaveBeenCalled());
    const sheet = modals.sheets[0];
    const fixture = TestBed.createComponent(MobileFiltersComponent);
    Object.assign(fixture.componentInstance, sheet.options.componentProps);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const tap = async (selector: string) => {
      root.querySelector<HTMLElement>(selector)!.click();
      await settle(fixture);
    };
    return {
      sheet,
      fixture,
      root,
      onApply,
      onReset,
      handled,
      settled: () => settled,
      apply: () => tap('.vlmx-mobile-filters-apply'),
      reset: () => tap('.vlmx-mobile-filters-reset'),
    };
  }

  it('opens the filter sheet fully as a bottom sheet on a deep copy of the filters', async () => {
    const filters: Filters = { symbol: 'EURUSD', range: { from: 1 } };
    const { sheet } = await open(filters);

    const { componentProps, ...options } = sheet.options;
    expect(options).toEqual({
      component: MobileFiltersComponent,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'vlmx-sheet-modal',
    });
    expect(componentProps.fields).toBe(fields);
    expect(componentProps.model).toEqual(filters);
    (componentProps.model as Filters).range.from = 5;
    expect(filters.range.from).toBe(1);
  });

  it('keeps the sheet open on Apply with an invalid field, shows its message and calls nothing', async () => {
    const { root, apply, onApply, onReset, settled } = await open({ symbol: '', range: { from: 1 } });

    await apply();

    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(text(root.querySelector('.cvm-form-field__error'))).toBe('The field is required');
    expect(onApply).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
    expect(settled()).toBe(false);
  });

  it('closes with "apply" on a valid form and hands the edited copy to onApply only', async () => {
    const filters: Filters = { symbol: '', range: { from: 1 } };
    const { root, fixture, apply, onApply, onReset, handled } = await open(filters);

    typeInto(root.querySelector('ion-input'), 'GBPUSD');
    await settle(fixture);
    await apply();
    await handled;

    expect(modals.dismiss).toHaveBeenCalledWith(expect.objectContaining({ symbol: 'GBPUSD' }), 'apply');
    expect(onApply).toHaveBeenCalledExactlyOnceWith({ symbol: 'GBPUSD', range: { from: 1 } });
    expect(onReset).not.toHaveBeenCalled();
    expect(filters.symbol).toBe('');
  });

  it('closes with "reset" and calls onReset even when the form is invalid', async () => {
    const { reset, onApply, onReset, handled } = await open({ symbol: '', range: { from: 1 } });

    await reset();
    await handled;

    expect(modals.dismiss).toHaveBeenCalledWith(undefined, 'reset');
    expect(onReset).toHaveBeenCalledOnce();
    expect(onApply).not.toHaveBeenCalled();
  });

  it.each(['gesture', 'backdrop', undefined])(
    'calls neither callback when the sheet closes with role %s, and leaves the filters as they were',
    async (role) => {
      const filters: Filters = { symbol: 'EURUSD', range: { from: 1 } };
      const { sheet, root, fixture, onApply, onReset, handled } = await open(filters);
      typeInto(root.querySelector('ion-input'), 'GBPUSD');
      await settle(fixture);

      sheet.dismissWith(undefined, role);
      await handled;

      expect(onApply).not.toHaveBeenCalled();
      expect(onReset).not.toHaveBeenCalled();
      expect(filters).toEqual({ symbol: 'EURUSD', range: { from: 1 } });
    },
  );

  it('settles only once the sheet begins to close and the callback has run', async () => {
    const { sheet, onApply, settled, handled } = await open({ symbol: 'EURUSD', range: { from: 1 } });
    await tick();
    expect(settled()).toBe(false);

    onApply.mockImplementation(() => expect(settled()).toBe(false));
    sheet.dismissWith({}, 'apply');
    await handled;

    expect(onApply).toHaveBeenCalledOnce();
    expect(settled()).toBe(true);
  });
});
