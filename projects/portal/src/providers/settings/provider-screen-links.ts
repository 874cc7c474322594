import { NavigationService } from '@core/navigation/navigation.service';
import { ChangeScreenLinks } from '@shared/forms/settings-page/change-screen';

/** The screens that change a provider lead back to its profile, and to the providers list. */
export function providerScreenLinks(navigation: NavigationService): ChangeScreenLinks {
  return {
    list: navigation.providersLink(),
    entity: (id: number) => navigation.providerLink(id),
  };
}
