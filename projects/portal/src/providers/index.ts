// The providers area's public entry: other feature areas import from this area only what this file exports.
export { FeesListPageComponent } from './fees/fees-list-page.component';
export { FeesListPage } from './fees/fees-list.page';
export { FeesListState } from './fees/fees-list.state';
export { RegistrationErrorDetailsComponent } from './registration/registration-error-details.component';
