/*
 * Pins the path from a caught value to the text a user reads: `ErrorParser` turns the value into
 * an `AppError`, and `ErrorBuilder` words it through the enum translations. The parser and the
 * outcome classes are tested as plain objects, while tests that need texts call `configure` first
 * for an in-memory English and Russian dictionary. A code unknown to the build is followed through
 * both halves: the parser must keep it and the builder must print it raw.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { take, toArray } from 'rxjs/operators';
import { RatingsErrorView } from '@api/ratings/transport';
import { ErrorCode } from '@api/vexil/error-code';
import { ApiException, ErrorView } from '@api/vexil/transport';
import { AppError, IdResult, Result } from './app-error';
import { EnumTranslationService } from './enum-translation.service';
import { ErrorBuildOptions, ErrorBuilder } from './error-builder';
import { ErrorParser } from './error-parser';

const en = {
  'common.error.label': 'Error',
  'enums.ErrorCode.NotFound': 'Not found',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
};

/**
 * Must run before the first `TestBed.inject`, which fixes the module. Entries in `providers` can
 * replace a service, as the empty-text test does with `EnumTranslationService`.
 */
function configure(providers: Provider[] = []): void {
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: { en, ru: { 'enums.ErrorCode.NotFound': 'Не найдено' } },
        translocoConfig: { availableLangs: ['en', 'ru'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers,
  });
}

describe('AppError, Result and IdResult', () => {
  const failure = new AppError(ErrorCode.AccountNotFound, 'gone');

  it('stand for no error with Undefined and an empty message', () => {
    // `toEqual` ignores classes, so plain objects can stand for the expected outcomes and errors.
    expect(Result.success()).toEqual({ isSuccess: true, error: { code: ErrorCode.Undefined, message: '' } });
    expect(IdResult.success(42)).toEqual({ id: 42, isSuccess: true, error: AppError.notError() });
  });

  it('carry exactly the given error, and a failed creation has id 0', () => {
    expect(Result.error(failure)).toEqual({ isSuccess: false, error: failure });
    // The outcome has to hold the very same error object, which `toEqual` above would not tell
    // from an equal copy.
    expect(Result.error(failure).error).toBe(failure);
    const result = IdResult.error(failure);
    expect(result.id).toBe(0);
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBe(failure);
  });

  it.each([
    ['system', AppError.system('m'), ErrorCode.SystemUnknown],
    ['notAuthorized', AppError.notAuthorized('m'), ErrorCode.NotAuthorized],
    ['notFound', AppError.notFound('m'), ErrorCode.NotFound],
  ])('%s keeps the message under its code', (_name, error, code) => {
    expect(error).toEqual({ code, message: 'm' });
  });
});

describe('ErrorParser', () => {
  const parser = new ErrorParser();

  // The ratings view is not an `ErrorView`, so its 'NotFound' gives way to the technical code, and
  // its 'r' is dropped because the parser reads only `message` there. A thrown text ends the same
  // way, since a string has no `message` property.
  it.each<[string, unknown, ErrorCode, string | null | undefined]>([
    [
      'an error view',
      ErrorView.fromJS({ errorCode: 'AccountNotFound', errorMessage: 'm' }),
      ErrorCode.AccountNotFound,
      'm',
    ],
    [
      'an error view without a code (an empty error body)',
      ErrorView.fromJS(null),
      ErrorCode.TechnicalIssues,
      undefined,
    ],
    ['a runtime error', new Error('boom'), ErrorCode.TechnicalIssues, 'boom'],
    [
      'an unexpected reply',
      new ApiException('An unexpected server error occurred.', 502, '', {}, null),
      ErrorCode.TechnicalIssues,
      'An unexpected server error occurred.',
    ],
    [
      'a ratings error view',
      RatingsErrorView.fromJS({ errorCode: 'NotFound', errorMessage: 'r' }),
      ErrorCode.TechnicalIssues,
      undefined,
    ],
    ['a value without a message', { status: 0 }, ErrorCode.TechnicalIssues, undefined],
    ['a thrown text', 'boom', ErrorCode.TechnicalIssues, undefined],
    ['nothing', undefined, ErrorCode.TechnicalIssues, undefined],
    ['an error parsed already', new AppError(ErrorCode.Forbidden, 'f'), ErrorCode.Forbidden, 'f'],
  ])('%s', (_name, caught, code, message) => {
    const error = parser.parse(caught);
    expect(error.code).toBe(code);
    expect(error.message).toBe(message);
  });

  it('passes on a code that this build does not know', () => {
    const error = parser.parse(ErrorView.fromJS({ errorCode: 'BrandNewCode', errorMessage: 'Quota hit' }));
    expect(error).toEqual({ code: 'BrandNewCode', message: 'Quota hit' });
  });
});

describe('ErrorBuilder', () => {
  const notFound = (message?: string): AppError => new AppError(ErrorCode.NotFound, message);

  // The builder adds a space after the line break itself, so the default gives '\n m' and ';'
  // gives '; m'. An empty break is kept, as only null or undefined selects the default, and leaves
  // 'Not found m'. For an unknown code `withDetails` plays no part: the message, if there is one,
  // is shown either way.
  it.each<[string, AppError, ErrorBuildOptions | undefined, string]>([
    ['plain', notFound('m'), undefined, 'Not found'],
    ['with details', notFound('m'), { withDetails: true }, 'Not found\n m'],
    [
      'with a line break of its own',
      notFound('m'),
      { withDetails: true, detailsLineBreak: ';' },
      'Not found; m',
    ],
    ['with an empty line break', notFound('m'), { withDetails: true, detailsLineBreak: '' }, 'Not found m'],
    ['with details and no message', notFound(), { withDetails: true }, 'Not found'],
    ['an unknown code', new AppError('BrandNewCode' as ErrorCode, 'm'), undefined, 'Error: m BrandNewCode'],
    [
      'an unknown code without a message',
      new AppError('BrandNewCode' as ErrorCode),
      { withDetails: true },
      'Error: BrandNewCode',
    ],
  ])('%s', (_name, error, options, text) => {
    configure();
    expect(TestBed.inject(ErrorBuilder).build(error, options)).toBe(text);
  });

  it('falls back to the label, the message and the code when the code has an empty text', () => {
    // AccountNotFound is a known code, so the stub is reached, and its empty text sends the
    // builder to the label branch, where `withDetails` changes nothing.
    configure([{ provide: EnumTranslationService, useValue: { translate: () => '' } }]);
    const builder = TestBed.inject(ErrorBuilder);
    expect(builder.build(new AppError(ErrorCode.AccountNotFound, 'm'))).toBe('Error: m AccountNotFound');
    expect(builder.build(new AppError(ErrorCode.AccountNotFound, 'm'), { withDetails: true })).toBe(
      'Error: m AccountNotFound',
    );
  });
});

describe('EnumTranslationService', () => {
  it('translates a member now and again after a change of language', async () => {
    configure();
    const service = TestBed.inject(EnumTranslationService);
    expect(service.getTranslationKey('Multi', 'ServerMode')).toBe('enums.ServerMode.Multi');
    expect(service.translate(ErrorCode.NotFound, 'ErrorCode')).toBe('Not found');

    // `firstValueFrom` subscribes at once, so the English text is caught before the switch below.
    // `toArray` emits only when `take(2)` completes, so the promise stays pending until the
    // Russian text arrives.
    const texts = firstValueFrom(
      service.selectTranslate(ErrorCode.NotFound, 'ErrorCode').pipe(take(2), toArray()),
    );
    TestBed.inject(TranslocoService).setActiveLang('ru');
    expect(await texts).toEqual(['Not found', 'Не найдено']);
  });
});
