import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { RATINGS_API_BASE_URL } from '@api/ratings/transport';

/** The ratings server at "ratings", an HTTP back end that the test answers, and two dictionaries. */
export function provideRatingsTesting(langs: Record<string, Record<string, string>> = { en: {} }): {
  http: HttpTestingController;
} {
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs,
        translocoConfig: { availableLangs: Object.keys(langs), defaultLang: Object.keys(langs)[0] },
        preloadLangs: true,
      }),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: RATINGS_API_BASE_URL, useValue: 'ratings' },
    ],
  });
  return { http: TestBed.inject(HttpTestingController) };
}

/** The path and the decoded query of a request, as one text. */
export function decoded(request: TestRequest): string {
  return decodeURIComponent(request.request.urlWithParams.replace(/^ratings/, ''));
}

/** Answers a request with a JSON body. */
export function reply(request: TestRequest, body: unknown, status = 200): void {
  request.flush(new Blob([JSON.stringify(body)]), { status, statusText: 'reply' });
}
