export {
  ClientProfileManager,
  ClientProfileUpdateRequest,
  mapClientProfile,
  type ClientProfileModel,
} from './client-profile';
export {
  MobileOptionsManager,
  MobileOptionsMapper,
  MobileOptionsModel,
  listedWidgetKeys,
  mobileOptionsQueryKey,
} from './mobile-options';
export {
  selectData,
  selectIsError,
  selectIsLoading,
  selectSettledError,
  type SelectDataOptions,
} from './query-operators';
export { toastQueryErrors } from './query-errors';
export { defaultCacheTime, defaultStaleTime, profileQueryKeys } from './shared-queries';
export {
  BriefUserPortalSettingsQuery,
  BriefUserPortalSettingsService,
  BriefUserPortalSettingsStore,
  UserPortalEnvManager,
  UserPortalEnvService,
  defaultUserPortalSettings,
  mapUserPortalSettings,
  userPortalEnvQueryKey,
  type UserPortalSettings,
} from './user-portal-settings';
export {
  ConfigLoadResult,
  WidgetsConfigService,
  type ChartsConfig,
  type WidgetsConfig,
} from './widgets-config.service';
