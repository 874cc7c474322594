import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { blob, tick } from '@api/testing/http-testing';

export interface Reply {
  readonly body?: unknown;
  readonly status?: number;
}

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
}

/**
 * Answers a test's requests from a table keyed by the address (reads) or "METHOD address" (writes);
 * what is not in it answers 404. Keeps every write it answered.
 */
export class HttpTable {
  readonly writes: SentRequest[] = [];
  /** Taken from the controller to be looked at, not answered yet. */
  private held: TestRequest[] = [];

  constructor(
    private readonly http: HttpTestingController,
    public table: Record<string, Reply>,
  ) {}

  /** Answers what is open now; gives how many requests that was. */
  answerOpen(): number {
    const open = this.take();
    this.held = [];
    for (const request of open) {
      const { method, url, body } = request.request;
      const key = method === 'GET' ? url : `${method} ${url}`;
      if (method !== 'GET') {
        this.writes.push({ method, url, body: typeof body === 'string' ? JSON.parse(body) : body });
      }
      const reply = this.table[key] ?? { status: 404, body: { errorCode: 'NotFound' } };
      request.flush(blob(reply.body ?? {}), {
        status: reply.status ?? 200,
        statusText: 'reply',
      });
    }
    return open.length;
  }

  /** Open requests, without answering them. */
  pending(): string[] {
    this.held = this.take();
    return this.held.map((request) => `${request.request.method} ${request.request.url}`);
  }

  /** The controller forgets what it gives: what was held comes first. */
  private take(): TestRequest[] {
    return [...this.held, ...this.http.match(() => true)].filter((request) => !request.cancelled);
  }

  /** Answers requests until none comes any more, a turn of the event loop at a time. */
  async serve(settle: () => Promise<unknown> = () => Promise.resolve()): Promise<void> {
    for (let round = 0; round < 10; round++) {
      await tick();
      if (this.answerOpen() === 0) break;
    }
    await tick();
    await settle();
  }
}
