export { PAGE_LOCATION, accessTokenStorageKey, clientKeyStorageKey, type PageLocation } from './auth-tokens';
export { AuthenticationService, type SignInRequest } from './authentication.service';
export { ClientKeyService, provideClientKeyService } from './client-key.service';
export { AuthGuard, GuestGuard } from './guards';
export {
  BaseUrlInterceptor,
  BearerTokenInterceptor,
  ClientKeyInterceptor,
  HttpErrorInterceptor,
  appInterceptors,
} from './interceptors';
export { ServerAddresses } from './server-addresses';
