import type { ErrorCode } from '@api/vexil/error-code';

/**
 * A code by its name, which is also its value: the app's own errors name theirs so, which leaves the
 * server's whole table of codes out of the first download.
 */
export function errorCode(name: keyof typeof ErrorCode): ErrorCode {
  return name as ErrorCode;
}

/** A failure as the app reports it: the server's error code and a message. */
export class AppError {
  constructor(
    readonly code: ErrorCode,
    readonly message?: string | null,
  ) {}

  /** Stands for "no error" in outcomes that succeeded. */
  static notError(): AppError {
    return new AppError(errorCode('Undefined'), '');
  }

  static system(message?: string | null): AppError {
    return new AppError(errorCode('SystemUnknown'), message);
  }

  static notAuthorized(message?: string | null): AppError {
    return new AppError(errorCode('NotAuthorized'), message);
  }

  static notFound(message?: string | null): AppError {
    return new AppError(errorCode('NotFound'), message);
  }
}

/** The outcome of an operation that can fail. */
export class Result {
  constructor(
    readonly isSuccess: boolean,
    readonly error: AppError = AppError.notError(),
  ) {}

  static success(): Result {
    return new Result(true);
  }

  static error(error: AppError): Result {
    return new Result(false, error);
  }
}

/** The outcome of a creation; `id` is 0 when it failed. */
export class IdResult {
  constructor(
    readonly id: number,
    readonly isSuccess: boolean,
    readonly error: AppError = AppError.notError(),
  ) {}

  static success(id: number): IdResult {
    return new IdResult(id, true);
  }

  static error(error: AppError): IdResult {
    return new IdResult(0, false, error);
  }
}
