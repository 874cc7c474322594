import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { FormFieldType, provideFieldTypes } from '@shared/forms/provide-field-types';
import { InputFieldType } from '@shared/forms/types/input.type';
import { PasswordFieldType } from '@shared/forms/types/password.type';
import { SelectFieldType } from '@shared/forms/types/select.type';
import { LoginPage } from './login/login.page';
import { SignUpRolePage } from './sign-up/sign-up-role.page';
import { SignUpPage } from './sign-up/sign-up.page';
import { WelcomeGuard } from './sign-up/welcome.guard';
import { WelcomePage } from './sign-up/welcome.page';

/** The field types of the login, sign-up and account-details forms: server, number and password. */
export const authorizationFieldTypes: readonly FormFieldType[] = [
  SelectFieldType,
  InputFieldType,
  PasswordFieldType,
];

/**
 * The login area. No guard between its pages: a sign-up signs the user in and goes on to the
 * welcome page inside the area.
 */
export const authorizationRoutes: Routes = [
  {
    path: '',
    providers: [provideFieldTypes(...authorizationFieldTypes)],
    children: [
      { path: '', pathMatch: 'full', component: LoginPage },
      { path: R.SignUpRole, component: SignUpRolePage },
      {
        path: R.FollowerRegistration,
        loadChildren: () =>
          import('./registration/follower-registration.routes').then((m) => m.followerRegistrationRoutes),
      },
      {
        path: R.ProviderRegistration,
        loadChildren: () =>
          import('./registration/provider-registration.routes').then((m) => m.providerRegistrationRoutes),
      },
      { path: R.SignUp, component: SignUpPage },
      { path: R.Welcome, component: WelcomePage, canActivate: [WelcomeGuard] },
    ],
  },
];
