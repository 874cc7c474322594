import { NavigationService } from '@core/navigation/navigation.service';
import { ChangeScreenLinks } from '@shared/forms/settings-page/change-screen';

/** A screen on one subscription leads back to it, and to the portfolio when there is none. */
export function subscriptionScreenLinks(navigation: NavigationService): ChangeScreenLinks {
  return {
    list: navigation.portfolioLink(),
    entity: (id) => navigation.subscriptionLink(id),
  };
}
