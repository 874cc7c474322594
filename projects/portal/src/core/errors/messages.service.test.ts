/*
 * Drives `MessagesService` against a fake toast controller and a fake clock, so display times are
 * checked without real waiting. A test sends texts, advances the clock and reads `toasts.shown`,
 * which holds the options of the toasts presented. Advancing by 0 ms passes no time but lets the
 * pending promise steps run.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, ToastOptions } from '@ionic/angular';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { MessagesService } from './messages.service';

/** A toast controller whose toasts dismiss themselves when their duration runs out. */
class FakeToasts {
  readonly shown: ToastOptions[] = [];
  failCreate = false;
  failPresent = false;

  readonly create = vi.fn(async (options: ToastOptions) => {
    if (this.failCreate) {
      throw new Error('create failed');
    }
    // The promise executor below runs synchronously and puts the real resolver here, so the empty
    // function is gone before `present` can schedule it.
    let dismiss = (): void => undefined;
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    return {
      present: async () => {
        if (this.failPresent) {
          throw new Error('present failed');
        }
        // Recorded only past the failure check, so a toast that failed to present does not count
        // as shown.
        this.shown.push(options);
        setTimeout(dismiss, options.duration);
      },
      onDidDismiss: () => dismissed,
    };
  });
}

describe('MessagesService', () => {
  let toasts: FakeToasts;
  let messages: MessagesService;

  beforeEach(() => {
    // Comes before any toast, so the `setTimeout` in `present` lands on the fake clock.
    vi.useFakeTimers();
    toasts = new FakeToasts();
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: { en: { 'common.buttons.ok': 'OK' } },
          translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
          preloadLangs: true,
        }),
      ],
      providers: [{ provide: ToastController, useValue: toasts }],
    });
    messages = TestBed.inject(MessagesService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The expected times fit 600 ms for each piece of the text cut at single spaces: 'a b c' has
  // three, 'a  b' also has three with an empty one in the middle, and the empty text still counts
  // as one.
  it.each([
    ['Saved', 600],
    ['a b c', 1800],
    ['', 600],
    ['a  b', 1800],
  ])('shows %j for %i ms', async (text, duration) => {
    messages.success(text);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.shown).toEqual([expect.objectContaining({ message: text, duration })]);
  });

  it.each([
    ['success', 'success'],
    ['error', 'danger'],
    ['warning', 'warning'],
  ] as const)('%s shows the text unchanged in colour %s with one OK button', async (operation, color) => {
    messages[operation]('Done');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.shown).toEqual([
      expect.objectContaining({ message: 'Done', color, buttons: [{ text: 'OK', role: 'cancel' }] }),
    ]);
  });

  it('shows one toast at a time and the next text after the dismissal', async () => {
    messages.success('first');
    messages.error('same turn');
    await vi.advanceTimersByTimeAsync(0);
    messages.warning('during the toast');
    // The one-word text lasts 600 ms, so at 599 the first toast is still up. The two texts sent
    // meanwhile are dropped, not queued.
    await vi.advanceTimersByTimeAsync(599);
    expect(toasts.create).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1);
    messages.success('after it');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.shown.map((toast) => toast.message)).toEqual(['first', 'after it']);
  });

  it.each(['failCreate', 'failPresent'] as const)(
    'a toast that cannot be shown (%s) leaves the service ready',
    async (failure) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      toasts[failure] = true;
      messages.error('lost');
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toHaveBeenCalled();

      // The same service instance goes on: had the failure left it busy, this second text would be
      // swallowed.
      toasts[failure] = false;
      messages.error('shown');
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.shown.map((toast) => toast.message)).toEqual(['shown']);
    },
  );

  it('trace writes to the console and shows nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const value = new Error('traced');
    messages.trace(value);
    messages.success('still shown');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith(value);
    expect(toasts.shown.map((toast) => toast.message)).toEqual(['still shown']);
  });
});
