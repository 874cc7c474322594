import { JsonValue } from '@api/record';
import { UserRole } from '@api/vexil/enums';
import { Profile, UserInfo } from '@api/vexil/profile';
import {
  AdminRights,
  AppFeatures,
  ProviderRights,
  Restrictions,
  SubscriptionRights,
} from '@api/vexil/rights';

/** The signed-in user's profile; `version` tells two mappings of the same record apart. */
export interface ProfileModel {
  role?: UserRole | null;
  app?: AppFeatures;
  restrictions?: Restrictions;
  user?: UserInfo;
  admin?: AdminRights;
  subscription?: SubscriptionRights;
  provider?: ProviderRights;
  integrationMetadata?: Record<string, JsonValue>;
  /** When it was mapped, in milliseconds since 1970. */
  version?: number;
}

export function mapProfile(source?: Profile | null): ProfileModel {
  if (!source) {
    return {};
  }
  return {
    role: source.role,
    app: source.app,
    restrictions: source.restrictions,
    user: source.user,
    admin: source.admin,
    subscription: source.subscription,
    provider: source.provider,
    integrationMetadata: source.integrationMetadata,
    version: Date.now(),
  };
}

/**
 * The profile before any is loaded. The rights blocks stay absent: the client rights read an
 * absent block as no right at all.
 */
export function createInitialProfile(): ProfileModel {
  return {
    role: UserRole.Undefined,
    app: new AppFeatures(),
    restrictions: new Restrictions(),
    user: new UserInfo(),
  };
}
