import { Observable, shareReplay } from 'rxjs';

/** The stream shared, with its last value for every subscriber, late ones too, while any listens. */
export const replayLast = <T>(source: Observable<T>): Observable<T> =>
  source.pipe(shareReplay({ bufferSize: 1, refCount: true }));
