import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blob } from '@api/testing/http-testing';
import { MessagesService } from '@core/errors/messages.service';
import { StoreRegistry } from '@core/stores/store-registry';
import { listRateLimitTime } from '@shared/data/state/list-rate-limit';
import { refusal, settle } from '@shared/data/stores/testing/store-testing';
import { EntriesFiltersService } from '../entries-filters.service';
import { text } from './entries-testing';

/** What the shared cases of a list screen need to know of one screen. */
export interface ListScreenCase {
  /** Sets up the screen's test bed (or gives the one its file set up already) and its back end. */
  bed(): HttpTestingController;
  /** Makes the screen. */
  create(): ComponentFixture<unknown>;
  /** Whether a request is one of the list's reads. */
  isList(request: HttpRequest<unknown>): boolean;
  /** The body of a reply that holds this many of the list's records. */
  reply(count: number): unknown;
  /** The screen's other reads (its owner, the client's rights) by address, answered whenever they are open. */
  readonly others?: readonly (readonly [url: string, body: unknown])[];
  /** Filters other than the screen's first ones. */
  readonly filters: object;
  /** The query parameters of the first read, and of the read with `filters`. */
  readonly sent: { readonly first: Record<string, string>; readonly filtered: Record<string, string> };
  /** The placeholders' texts, and the toast's for a refusal with the code SystemUnknown. */
  readonly texts: { readonly empty: string; readonly error: string; readonly refused: string };
  /** Whether a read that fails with nothing to show is toasted as well as told by the placeholder. */
  readonly toastsFailedRead: boolean;
  /** Whether the list comes in pages: a new filter then shows the skeleton until its reply. */
  readonly paged: boolean;
  /** How long, in ms, a read of the list stays fresh: a pull reads the server again only after. */
  readonly freshFor?: number;
}

interface Sheet {
  readonly filters: object;
  readonly apply: (filters: object) => void;
  readonly reset: () => void;
}

/** One screen opened for the cases, on fake timers, with its toasts and filter sheets recorded. */
class OpenScreen {
  readonly toasts: string[] = [];
  readonly sheets: Sheet[] = [];
  readonly http: HttpTestingController;
  readonly fixture: ComponentFixture<unknown>;

  constructor(private readonly screen: ListScreenCase) {
    this.http = screen.bed();
    vi.spyOn(TestBed.inject(MessagesService), 'error').mockImplementation((message: string) => {
      this.toasts.push(message);
    });
    vi.spyOn(TestBed.inject(EntriesFiltersService), 'handle').mockImplementation(
      async (
        filters: object,
        _fields: FormlyFieldConfig[],
        apply: (f: object) => void,
        reset: () => void,
      ) => {
        this.sheets.push({ filters, apply, reset });
      },
    );
    this.fixture = screen.create();
  }

  get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  get rows(): number {
    return this.root.querySelectorAll('vlmx-mobile-entity-card, .vlmx-mobile-entry').length;
  }

  get skeleton(): boolean {
    return (
      this.root.querySelector('vlmx-entities-card-skeleton-loader, vlmx-mobile-entries-skeleton-loader') !==
      null
    );
  }

  get placeholder(): string {
    return text(this.root.querySelector('vlmx-no-data-placeholder'));
  }

  get filterButton(): HTMLElement | null {
    return this.root.querySelector<HTMLElement>('vlmx-action-button');
  }

  get badge(): boolean {
    return this.filterButton?.querySelector('.vlmx-action-button-badge') != null;
  }

  /** The open reads of the list. */
  lists(): TestRequest[] {
    return this.http.match((request) => this.screen.isList(request));
  }

  /** Answers the one open read of the list, gives its query parameters, and lets the page show it. */
  async answer(body: unknown, status = 200): Promise<Record<string, string>> {
    await this.shown();
    const [request, ...more] = this.lists();
    expect(more).toEqual([]);
    request.flush(blob(body), { status, statusText: 'reply' });
    await this.shown();
    return Object.fromEntries(new URL(request.request.urlWithParams, 'http://server/').searchParams);
  }

  /** Answers the other reads as they come, lets the rate limit pass and the page draw. */
  async shown(): Promise<void> {
    for (let round = 0; round < 3; round++) {
      for (const [url, body] of this.screen.others ?? []) {
        for (const request of this.http.match(`vexil/${url}`)) {
          request.flush(blob(body));
        }
      }
      await settle();
    }
    await vi.advanceTimersByTimeAsync(listRateLimitTime);
    await settle();
    if (!this.fixture.componentRef.hostView.destroyed) {
      this.fixture.detectChanges();
      await this.fixture.whenStable();
    }
  }

  /** Pulls to refresh once the list's data is stale; gives the pull control's completion. */
  async pull(): Promise<ReturnType<typeof vi.fn>> {
    await vi.advanceTimersByTimeAsync(this.screen.freshFor ?? 0);
    const refresher = this.root.querySelector('ion-refresher')!;
    const complete = vi.fn(() => Promise.resolve());
    Object.assign(refresher, { complete });
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    return complete;
  }
}

type ListScreenRow = readonly [
  name: string,
  run: (view: OpenScreen, screen: ListScreenCase) => Promise<void>,
];

/** What every list screen does, whatever its rows: one table, run for each screen. */
const cases: readonly ListScreenRow[] = [
  [
    'reads its first filters once and shows the rows of the reply, with the filter button',
    async (view, screen) => {
      expect(view.skeleton).toBe(true);
      expect(view.filterButton).toBeNull();
      expect(await view.answer(screen.reply(2))).toEqual(screen.sent.first);
      expect([view.rows, view.skeleton, view.placeholder, view.badge]).toEqual([2, false, '', false]);
      expect(view.filterButton).not.toBeNull();
      expect(view.toasts).toEqual([]);
    },
  ],
  [
    'says so when there is nothing to show',
    async (view, screen) => {
      await view.answer(screen.reply(0));
      expect([view.rows, view.skeleton, view.placeholder]).toEqual([0, false, screen.texts.empty]);
      expect(view.filterButton).not.toBeNull();
    },
  ],
  [
    'tells a failed first read by its error text, and toasts it where the screen does',
    async (view, screen) => {
      await view.answer(refusal('SystemUnknown'), 500);
      expect([view.rows, view.skeleton, view.placeholder]).toEqual([0, false, screen.texts.error]);
      expect(view.filterButton).not.toBeNull();
      expect(view.toasts).toEqual(screen.toastsFailedRead ? [screen.texts.refused] : []);
    },
  ],
  [
    'closes a pull at once and shows what the new read gives',
    async (view, screen) => {
      await view.answer(screen.reply(1));
      const complete = await view.pull();
      expect(complete).toHaveBeenCalledOnce();
      expect(view.rows).toBe(1);
      await view.answer(screen.reply(3));
      expect(view.rows).toBe(3);
    },
  ],
  [
    'keeps the rows when a read after a pull fails, and tells that failure once',
    async (view, screen) => {
      await view.answer(screen.reply(2));
      await view.pull();
      await view.answer(refusal('SystemUnknown'), 500);
      await view.shown();
      expect([view.rows, view.placeholder]).toEqual([2, '']);
      expect(view.toasts).toEqual([screen.texts.refused]);

      await view.pull();
      await view.answer(screen.reply(3));
      expect([view.rows, view.toasts]).toEqual([3, [screen.texts.refused]]);
    },
  ],
  [
    'reads with the filters of the sheet and lights the badge; Reset reads the first ones and puts it out',
    async (view, screen) => {
      await view.answer(screen.reply(1));
      view.filterButton!.click();
      view.sheets[0].apply(screen.filters);
      await view.shown();
      // A list that comes whole keeps its rows until the reply; a paged one shows its skeleton.
      expect([view.rows, view.skeleton]).toEqual(screen.paged ? [0, true] : [1, false]);
      expect(await view.answer(screen.reply(2))).toEqual(screen.sent.filtered);
      expect([view.rows, view.badge]).toEqual([2, true]);

      view.filterButton!.click();
      expect(view.sheets[1].filters).toMatchObject(screen.filters);
      view.sheets[1].reset();
      await view.shown();
      // The first filters' pages may still be fresh.
      for (const request of view.lists()) {
        request.flush(blob(screen.reply(1)));
      }
      await view.shown();
      expect([view.rows, view.badge]).toEqual([1, false]);
    },
  ],
  [
    'reads nothing once a sign-out has reset its store, nor once the screen has gone',
    async (view, screen) => {
      await view.answer(screen.reply(1));
      TestBed.inject(StoreRegistry).resetForSignOut();
      await view.pull();
      await view.shown();
      expect(view.lists()).toEqual([]);
      view.fixture.destroy();
      await view.shown();
      expect(view.lists()).toEqual([]);
    },
  ],
];

/** Runs the cases of every list screen on this one. */
export function describeListScreen(name: string, screen: ListScreenCase): void {
  describe(`${name} as a list screen`, () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each(cases)('%s', async (_name, run) => {
      const view = new OpenScreen(screen);
      await view.shown();
      await run(view, screen);
      await view.shown();
      view.http.verify();
    });
  });
}
