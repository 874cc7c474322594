import { Observable, firstValueFrom } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';

/**
 * Sends a write and waits for its outcome: a refusal is toasted and given back; anything raised is
 * toasted and given as nothing.
 */
export async function sendWrite(
  write: () => Observable<Result>,
  toasts: ErrorToastService,
): Promise<Result | undefined> {
  try {
    const result = await firstValueFrom(write());
    if (!result.isSuccess) {
      toasts.show(result.error);
    }
    return result;
  } catch (error: unknown) {
    toasts.show(error);
    return undefined;
  }
}
