import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';
import { ClientTransactionsPage } from '@client/transactions/list/client-transactions.page';
import { transactionProfileRoutes } from '@client/transactions/transactions.routes';
import { ContactsPage } from './contacts/contacts.page';
import { EmailPage } from './email/email.page';
import { LanguageSettingsPage } from './language-settings/language-settings.page';
import { PreferredLanguagePage } from './preferred-language/preferred-language.page';
import { PushNotificationSettingsPage } from './push-notification-settings/push-notification-settings.page';
import { ThemeSettingsPage } from './theme-settings/theme-settings.page';

// No page for the empty path: the More menu itself is the tab at /tabs/more.
export const profileRoutes: Routes = featureAreaRoutes([
  { path: R.PreferredLanguage, component: PreferredLanguagePage },
  { path: R.Email, component: EmailPage },
  { path: R.LanguageSettings, component: LanguageSettingsPage },
  { path: R.ThemeSettings, component: ThemeSettingsPage },
  { path: R.ClientFees, component: ClientTransactionsPage },
  { path: R.PushNotificationSettings, component: PushNotificationSettingsPage },
  { path: R.Contacts, component: ContactsPage },
  ...transactionProfileRoutes,
]);
