import { Pipe, PipeTransform } from '@angular/core';
import { Observable, isObservable, of } from 'rxjs';

/** A value that may be a plain value or a stream, as a stream. */
@Pipe({ name: 'asObservable' })
export class AsObservablePipe implements PipeTransform {
  transform<T>(value: T | Observable<T>): Observable<T> {
    return isObservable(value) ? value : of(value);
  }
}
