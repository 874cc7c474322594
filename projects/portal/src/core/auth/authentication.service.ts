import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { encode } from '@api/transport';
import { ErrorView } from '@api/vexil/transport';
import { AppError, Result, errorCode } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { QueryService } from '@core/query/query.service';
import { StorageService } from '@core/storage/storage.service';
import { StoreRegistry } from '@core/stores/store-registry';
import { ServerAddresses } from './server-addresses';

/** The credentials of one sign-in: a trading account of a trading server. */
export interface SignInRequest {
  /** The trading server's id; absent in single-server mode. */
  readonly server?: number | string | null;
  readonly username?: number | string | null;
  readonly password?: string | null;
}

/** The queries that hold no user data and so outlive a sign-out. */
const keptQueries: readonly string[] = ['servers', 'mobileOptions'];

const isKeptQuery = (key: readonly unknown[]): boolean =>
  key.length === 1 && keptQueries.includes(key[0] as string);

/** The sign-in state, the access token, and signing in and out. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly stores = inject(StoreRegistry);
  private readonly queries = inject(QueryService);
  private readonly parser = inject(ErrorParser);
  private readonly addresses = inject(ServerAddresses);

  readonly storageKey = 'access_token';

  private readonly state = new BehaviorSubject<boolean | undefined>(undefined);
  private token?: string;
  /** Counts sign-ins and sign-outs, so that a token read that ends after one of them is dropped. */
  private changes = 0;
  private signingOut?: Promise<void>;

  /** Absent until the stored token has been read, then whether a user is signed in. */
  readonly isAuthenticated$: Observable<boolean | undefined> = this.state.asObservable();

  constructor() {
    void this.loadToken();
  }

  get isLoggedIn(): boolean | undefined {
    return this.state.value;
  }

  getToken(): string | undefined {
    return this.token;
  }

  /** Stores a non-empty token, then counts the user as signed in; an empty one changes nothing. */
  async setToken(token: string | null | undefined): Promise<void> {
    if (!token) {
      return;
    }
    await this.storage.set(this.storageKey, token);
    this.changes++;
    this.token = token;
    this.state.next(true);
  }

  /** Reads the stored token; a failed read counts as signed out. */
  async loadToken(): Promise<void> {
    const changes = this.changes;
    let token: string | undefined;
    try {
      token = await this.storage.getOrDefault(this.storageKey);
    } catch (error: unknown) {
      console.error('The stored access token could not be read', error);
    }
    if (changes !== this.changes) {
      return;
    }
    this.token = token === '' ? undefined : token;
    this.state.next(this.token !== undefined);
  }

  /** Posts the password grant; every failure comes back as the result's error. */
  async login(request: SignInRequest): Promise<Result> {
    let status: number | undefined;
    try {
      const reply = await firstValueFrom(
        this.http.post(this.addresses.tokenEndpoint, formBody(request), {
          headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
          responseType: 'text',
        }),
      );
      status = 200;
      const token = readAccessToken(reply);
      if (!token) {
        const error = new AppError(errorCode('TechnicalIssues'), 'The token reply holds no access token');
        logTokenError(status, error);
        return Result.error(error);
      }
      await this.setToken(token);
      return Result.success();
    } catch (failure: unknown) {
      const error = this.signInError(failure);
      logTokenError(failure instanceof HttpErrorResponse ? failure.status : status, error);
      return Result.error(error);
    }
  }

  /**
   * Resets the stores and drops the cached queries of the user, all before its first wait, then
   * removes the stored token. A call while one runs joins it.
   */
  logout(): Promise<void> {
    this.signingOut ??= this.signOut().finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    this.stores.resetForSignOut();
    this.queries.remove((key) => !isKeptQuery(key));
    this.changes++;
    this.token = undefined;
    this.state.next(false);
    try {
      await this.storage.remove(this.storageKey);
    } catch (error: unknown) {
      console.error('The stored access token could not be removed', error);
    }
  }

  private signInError(failure: unknown): AppError {
    if (failure instanceof HttpErrorResponse) {
      if (failure.status === 400 || failure.status === 401) {
        return AppError.notAuthorized(failure.message);
      }
      const view = readErrorView(failure.error);
      if (view) {
        return this.parser.parse(view);
      }
    }
    return this.parser.parse(failure);
  }
}

/** `key=value` pairs in URI-component encoding; the server pair only when a server is given. */
function formBody(request: SignInRequest): string {
  const pairs: [string, unknown][] = [];
  if (request.server !== undefined && request.server !== null && request.server !== '') {
    pairs.push(['server', request.server]);
  }
  pairs.push(
    ['username', request.username ?? ''],
    ['password', request.password ?? ''],
    ['grant_type', 'password'],
  );
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

function readAccessToken(reply: string): string | undefined {
  const json: unknown = JSON.parse(reply);
  const token = (json as { access_token?: unknown } | null)?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function readErrorView(body: unknown): ErrorView | undefined {
  if (typeof body !== 'string' || body === '') {
    return undefined;
  }
  try {
    const json: unknown = JSON.parse(body);
    const view = json as { errorCode?: unknown; errorMessage?: unknown } | null;
    return typeof view?.errorCode === 'string' || typeof view?.errorMessage === 'string'
      ? ErrorView.fromJS(json)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Status and code only: the failure itself may carry the credentials' reply. */
function logTokenError(status: number | undefined, error: AppError): void {
  console.error(`token error: ${status ?? '-'} ${error.code}`);
}
