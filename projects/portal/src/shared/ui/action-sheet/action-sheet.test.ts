/*
 * Tests the action sheet service alone and then through the profile actions component, both over
 * one fake sheet controller. A test starts an action, waits until the fake has recorded a sheet,
 * and then closes that sheet with a chosen detail to see what comes back. Each test gets a new
 * fake, so recorded sheets and pending closes don't leak between tests.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ActionSheetOptions } from '@ionic/angular';
import { tick } from '@api/testing/http-testing';
import { provideKitTesting, settle, text } from '@shared/ui/kit/testing/kit-testing';
import { ProfileActionsComponent, ProfileSwitcher } from '@shared/ui/profile/profile-actions.component';
import { ActionSheetService, ActionStyle, ProfileAction } from './action-sheet.service';

/** A sheet controller whose sheets close with whatever the test says. */
class FakeActionSheets {
  readonly created: ActionSheetOptions[] = [];
  /**
   * Resolvers of sheets not yet closed, oldest first.
   */
  private closes: ((detail: { data?: unknown; role?: string }) => void)[] = [];

  /**
   * A spy, so that a test can also assert that no sheet was asked for.
   */
  create = vi.fn(async (options: ActionSheetOptions) => {
    this.created.push(options);
    let close!: (detail: { data?: unknown; role?: string }) => void;
    // The promise executor runs synchronously, so `close` is assigned before the next line stores
    // it.
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    this.closes.push(close);
    return { present: vi.fn(() => Promise.resolve()), onDidDismiss: () => dismissed };
  });

  close(detail: { data?: unknown; role?: string }): void {
    // Closes the oldest open sheet. With none open it does nothing and the detail is lost, so
    // tests wait for `created` to grow first.
    this.closes.shift()?.(detail);
  }
}

/**
 * The two samples complement each other: this one has a style and no handler, the next a handler
 * and no style.
 */
const archive: ProfileAction = { action: 'archive', actionTitle: 'Archive', style: ActionStyle.Danger };
const edit: ProfileAction = { action: 'edit', actionTitle: 'Edit', handler: () => true };

describe('ActionSheetService', () => {
  let sheets: FakeActionSheets;
  let service: ActionSheetService;

  beforeEach(() => {
    sheets = new FakeActionSheets();
    TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: sheets }] });
    service = TestBed.inject(ActionSheetService);
  });

  // Each row is an argument list, so `[[]]` passes one empty array rather than no argument.
  it.each([[[]], [null], [undefined]])(
    'open(%j) resolves with nothing and shows no sheet',
    async (actions) => {
      await expect(service.open(actions)).resolves.toBeUndefined();
      expect(sheets.create).not.toHaveBeenCalled();
    },
  );

  it('shows one button per action in list order, on an md sheet without header or cancel', async () => {
    const choice = service.open([edit, archive]);
    await vi.waitFor(() => expect(sheets.created).toHaveLength(1));

    const options = sheets.created[0];
    // The whole options object is compared, so an added header or a third, cancel button would
    // fail here. `edit` has no style, and its empty class name must be filtered out, leaving one
    // class.
    expect(options).toEqual({
      buttons: [
        {
          text: 'Edit',
          data: { action: 'edit' },
          handler: edit.handler,
          cssClass: ['vlmx-action-sheet-button'],
        },
        {
          text: 'Archive',
          data: { action: 'archive' },
          handler: undefined,
          cssClass: ['vlmx-action-sheet-button', 'cvm-action-sheet-button--danger'],
        },
      ],
      mode: 'md',
      backdropDismiss: true,
      cssClass: 'vlmx-action-sheet',
    });

    sheets.close({ data: { action: 'archive' } });
    await expect(choice).resolves.toBe('archive');
  });

  // Each detail stops at a different point: the backdrop one carries no data at all, the empty key
  // is a string but is refused, and 3 fails the string check.
  it.each([
    ['a backdrop tap', { role: 'backdrop' }],
    ['an empty key', { data: { action: '' } }],
    ['a key that is no text', { data: { action: 3 } }],
  ])('%s resolves with nothing', async (_, detail) => {
    const choice = service.open([archive]);
    await vi.waitFor(() => expect(sheets.created).toHaveLength(1));
    sheets.close(detail);
    await expect(choice).resolves.toBeUndefined();
  });

  // None is 0, not null, so it goes through the class table and finds no entry, as does the
  // unknown 7; undefined returns before the lookup.
  it.each([
    [ActionStyle.None, ''],
    [ActionStyle.Success, 'cvm-action-sheet-button--success'],
    [ActionStyle.Warning, 'cvm-action-sheet-button--warning'],
    [ActionStyle.Danger, 'cvm-action-sheet-button--danger'],
    [7 as ActionStyle, ''],
    [undefined, ''],
  ])('getButtonStyle(%s) is %j', (style, expected) => {
    expect(service.getButtonStyle(style)).toBe(expected);
  });
});

describe('vlmx-profile-actions', () => {
  let sheets: FakeActionSheets;

  beforeEach(() => {
    sheets = new FakeActionSheets();
    provideKitTesting([{ provide: ActionSheetController, useValue: sheets }]);
  });

  // Inputs are set before the first settle, so the buttons are looked up in the finished view and
  // are null where not drawn. `selected` and `switched` are live arrays that go on filling after
  // this returns.
  async function render(inputs: { switcher?: ProfileSwitcher; actions?: ProfileAction[] }) {
    const fixture = TestBed.createComponent(ProfileActionsComponent);
    fixture.componentRef.setInput('switcher', inputs.switcher);
    fixture.componentRef.setInput('actions', inputs.actions);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const selected: string[] = [];
    const switched: ProfileSwitcher[] = [];
    fixture.componentInstance.select.subscribe((key) => selected.push(key));
    fixture.componentInstance.switch.subscribe((switcher) => switched.push(switcher));
    type Button = HTMLElement & { fill?: string; color?: string; disabled?: boolean };
    return {
      root,
      selected,
      switched,
      switchButton: root.querySelector<Button>('.vlmx-profile-actions-switch'),
      editButton: root.querySelector<Button>('.vlmx-profile-actions-edit'),
    };
  }

  it.each([[{}], [{ actions: [] }]])('shows nothing for %j', async (inputs) => {
    const { root } = await render(inputs);
    expect(root.children).toHaveLength(0);
  });

  // The third row has `activated` true as well, yet expects no colour: `outline` wins over the
  // activated state.
  it.each([
    [{ text: 'Active', activated: true }, 'solid', 'accent'],
    [{ text: 'Inactive', activated: false }, 'solid', 'primary'],
    [{ text: 'Outlined', activated: true, outline: true }, 'outline', undefined],
  ])('the switcher %j is a %s button in %s', async (switcher, fill, color) => {
    const { switchButton, editButton, switched } = await render({ switcher });
    expect(switchButton?.fill).toBe(fill);
    expect(switchButton?.color).toBe(color);
    expect(text(switchButton)).toBe(switcher.text);
    expect(editButton).toBeNull();

    switchButton!.click();
    expect(switched).toEqual([switcher]);
  });

  it('Edit opens the sheet and emits the chosen key, and nothing after a dismissal', async () => {
    const { editButton, selected } = await render({ actions: [edit, archive] });
    expect(text(editButton)).toBe('Edit');

    editButton!.click();
    await vi.waitFor(() => expect(sheets.created).toHaveLength(1));
    sheets.close({ data: { action: 'edit' } });
    await vi.waitFor(() => expect(selected).toEqual(['edit']));

    // The first close used up the first resolver, so the second close below reaches this second
    // sheet.
    editButton!.click();
    await vi.waitFor(() => expect(sheets.created).toHaveLength(2));
    sheets.close({ role: 'backdrop' });
    // The list already equals the expected value, so `waitFor` would pass at once; the wait gives
    // a wrong second emission time to arrive.
    await tick();
    expect(selected).toEqual(['edit']);
  });
});
