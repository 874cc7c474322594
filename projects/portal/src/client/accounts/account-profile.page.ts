/*
 * Shows one account by the id in the route, or "Not found" when the id does not parse. The page
 * hands the id to its own state object once and then only draws that object's streams: first the
 * summary card, then the archive button once both reads have settled, then the information groups.
 * A failed server read drops the groups and leaves the card and the button. When the account
 * itself cannot be read at first, the page goes to the accounts list. The flags are compared
 * strictly with true or false, because the async pipe gives null before the first value.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ProfileInformationIndex, ProfileSummaryIndex } from '@shared/ui/profile/profile-kit-index';
import { AccountProfileInformationBuilder } from './account-profile-information.builder';
import { AccountProfileState } from './account-profile.state';

/** One trading account of the client: its card, the way to archive it and its details. */
@Component({
  selector: 'app-account-profile',
  imports: [
    AsyncPipe,
    IonButton,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    NotFoundComponent,
    ProfileSummaryIndex,
    ProfileInformationIndex,
  ],
  providers: [AccountProfileState, AccountProfileInformationBuilder],
  template: `
    @if (id(); as accountId) {
      <app-header [title]="'account.titles.profile' | transloco: { id: accountId }">
        <app-back-button slot="start" [defaultHref]="navigation.accountsLink()" />
      </app-header>
      <ion-content class="ion-padding-top">
        @if (state.accountIsLoading$ | async) {
          <vlmx-profile-summary-card-skeleton />
          <vlmx-profile-information-skeleton [count]="15" />
        } @else {
          <vlmx-profile-summary-card hideAvatar [data]="state.profileSummary$ | async" />
          @if ((state.isLoading$ | async) === false) {
            <div class="app-account-profile-actions">
              <ion-button
                fill="clear"
                color="danger"
                data-test="account-archive"
                [disabled]="(state.accountIsActive$ | async) !== true"
                (click)="navigation.toAccountArchivePage(accountId)"
              >
                {{ 'common.buttons.archive' | transloco }}
              </ion-button>
            </div>
          }
          @if (state.profileInformationIsLoading$ | async) {
            <vlmx-profile-information-skeleton [count]="15" />
          } @else if ((state.profileInformationHasError$ | async) === false) {
            <vlmx-profile-information
              class="app-account-profile-information"
              [foldable]="false"
              [groups]="state.profileInformation$ | async"
            />
          }
        }
      </ion-content>
    } @else {
      <app-not-found [defaultHref]="navigation.accountsLink()" />
    }
  `,
  styles: `
    .app-account-profile-actions {
      display: flex;
      justify-content: center;
      margin-top: 8px;
    }
    .app-account-profile-information {
      display: block;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountProfilePage implements OnInit {
  /**
   * Provided by this component, so each opened profile has its own state, which is destroyed
   * together with the page.
   */
  protected readonly state = inject(AccountProfileState);
  protected readonly navigation = inject(NavigationService);
  /**
   * Handed to takeUntilDestroyed by hand, because ngOnInit runs outside an injection context and
   * the operator would throw there without it.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** A route id that is no valid id shows "Not found" and reads nothing. */
  readonly id = input(undefined, { transform: parseRouteId });

  /**
   * The route id is an input, so it is not bound yet in the constructor; this is the first hook
   * where it can be read. Without a valid id nothing is subscribed or started, and the template
   * shows "Not found" by itself.
   */
  ngOnInit(): void {
    const id = this.id();
    if (!id) {
      return;
    }
    // The list takes the profile's place, so that Back does not land on it again.
    this.state.accountReadFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.navigation.toAccountsPage(true));
    // Setting the id is what starts the account's read, so it comes last, when the failure
    // subscription is already in place.
    this.state.initialize(id);
  }
}
