/*
 * Shows one provider's profile and turns the user's taps into navigation or avatar writes. The
 * route id decides the branch: a valid one is passed once to the page's own state object, which
 * then starts the reads, and the template follows the state's streams through the async pipe.
 * Cards appear as their own reads come in, and several conditions compare with false because the
 * async pipe gives null before the first value. If the provider's first read fails, the page hands
 * over to the list.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { ActionSheetService } from '@shared/ui/action-sheet/action-sheet.service';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ProfileKitIndex, ProfileMonthlyMetricsTitleIndex } from '@shared/ui/profile/profile-kit-index';
import {
  ProfileTabComponent,
  ProfileTabContentDirective,
  ProfileTabsComponent,
} from '@shared/ui/profile/profile-tabs.component';
import { ProviderDealsPreviewComponent } from './previews/provider-deals-preview.component';
import { ProviderEntitiesSummaryListComponent } from './previews/provider-entities-summary-list.component';
import { ProviderFeesPreviewComponent } from './previews/provider-fees-preview.component';
import { ProviderPositionsPreviewComponent } from './previews/provider-positions-preview.component';
import { ProviderAvatarAction, ProviderAvatarActionsBuilder } from './provider-avatar-actions.builder';
import { ProviderProfileAction, ProviderProfileActionsBuilder } from './provider-profile-actions.builder';
import { ProviderProfileInformationBuilder } from './provider-profile-information.builder';
import { ProviderProfileMetricsBuilder } from './provider-profile-metrics.builder';
import { ProviderProfileState } from './provider-profile.state';

/** One of the client's providers: its cards, its settings actions, its avatar and its latest activity. */
@Component({
  selector: 'vlmx-provider-profile',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    NotFoundComponent,
    ProfileKitIndex,
    ProfileMonthlyMetricsTitleIndex,
    ProfileTabsComponent,
    ProfileTabComponent,
    ProfileTabContentDirective,
    ProviderEntitiesSummaryListComponent,
    ProviderPositionsPreviewComponent,
    ProviderDealsPreviewComponent,
    ProviderFeesPreviewComponent,
  ],
  providers: [
    ProviderProfileState,
    ProviderProfileInformationBuilder,
    ProviderProfileMetricsBuilder,
    ProviderProfileActionsBuilder,
    ProviderAvatarActionsBuilder,
  ],
  template: `
    @if (id(); as providerId) {
      <app-header [title]="'provider.titles.profile--mobile' | transloco: { id: providerId }">
        <app-back-button slot="start" [defaultHref]="navigation.providersLink()" />
      </app-header>
      <ion-content class="ion-padding-top">
        @if (state.providerIsLoading$ | async) {
          <vlmx-profile-summary-card-skeleton />
          <vlmx-profile-metrics-card-skeleton />
          <vlmx-profile-information-skeleton />
        } @else {
          <vlmx-profile-summary-card [data]="state.profileSummary$ | async" (avatarClick)="manageAvatar()" />
          @if (state.metricsIsLoading$ | async) {
            <vlmx-profile-metrics-card-skeleton />
          } @else if ((state.metricsHasError$ | async) === false) {
            <vlmx-profile-metrics-card
              class="vlmx-provider-profile-block"
              [metrics]="state.profileMetrics$ | async"
            >
              <vlmx-profile-monthly-metrics-title metricsTitle />
            </vlmx-profile-metrics-card>
          }
          @if ((state.isLoading$ | async) === false) {
            @let actions = (state.actions$ | async) ?? [];
            @if (actions.length) {
              <vlmx-profile-actions
                class="vlmx-provider-profile-block"
                [actions]="actions"
                (select)="executeAction($event)"
              />
            }
          }
          @if (state.profileInformationIsLoading$ | async) {
            <vlmx-profile-information-skeleton />
          } @else if ((state.profileInformationHasError$ | async) === false) {
            <vlmx-profile-information
              class="vlmx-provider-profile-block"
              [title]="'entity-profile.titles.details' | transloco"
              [groups]="state.profileInformation$ | async"
            />
          }
          <app-provider-entities-summary-list [providerId]="providerId" />
          <vlmx-profile-tabs class="vlmx-provider-profile-block">
            <vlmx-profile-tab [label]="'provider.tabs.positions' | transloco">
              <ng-template profileTabContent>
                <app-provider-positions-preview [ownerId]="providerId" />
              </ng-template>
            </vlmx-profile-tab>
            <vlmx-profile-tab [label]="'provider.tabs.deals' | transloco">
              <ng-template profileTabContent>
                <app-provider-deals-preview [ownerId]="providerId" />
              </ng-template>
            </vlmx-profile-tab>
            <vlmx-profile-tab [label]="'provider.tabs.fees' | transloco">
              <ng-template profileTabContent>
                <app-provider-fees-preview [ownerId]="providerId" />
              </ng-template>
            </vlmx-profile-tab>
          </vlmx-profile-tabs>
        }
      </ion-content>
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  styles: `
    .vlmx-provider-profile-block {
      display: block;
      margin-top: 16px;
    }
    vlmx-profile-metrics-card.vlmx-provider-profile-block {
      padding: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderProfilePage implements OnInit {
  /**
   * Comes from the component's own providers, so each page gets a new state that ends with it.
   * Injecting it runs its constructor, which subscribes to the streams before an id is known.
   */
  protected readonly state = inject(ProviderProfileState);
  protected readonly navigation = inject(NavigationService);
  private readonly actionSheet = inject(ActionSheetService);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Passed by hand to takeUntilDestroyed, because ngOnInit runs outside an injection context,
   * where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** A route id that is no valid id shows "Not found" and reads nothing. */
  readonly id = input(undefined, { transform: parseRouteId });

  /**
   * The id is an input and has no route value yet in the constructor, so the start of the reads
   * waits for this hook.
   */
  ngOnInit(): void {
    const providerId = this.id();
    if (!providerId) {
      return;
    }
    // Opens the gate for the reads: until an id is in the store, the state asks for nothing.
    this.state.setProviderId(providerId);
    // The list takes the profile's place, so that going back does not land on it again.
    this.state.providerReadFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.navigation.toProvidersPage(true));
  }

  /**
   * The sheet of the avatar's actions; without any (no upload right) none opens. What the picker
   * reports besides "no picture" goes to the app's error handler, as any failure nobody catches.
   */
  async manageAvatar(): Promise<void> {
    // The actions are a snapshot from the store, so a right that changes while the sheet is open
    // does not alter the list. A choice of undefined matches neither branch below, and nothing is
    // written.
    const choice = await this.actionSheet.open(this.state.getAvatarActions());
    try {
      if (choice === ProviderAvatarAction.Update) {
        // The await matters: without it a rejected promise would leave the try block unseen by the
        // catch. The returned Result is dropped, because a refused file or a failed request has
        // already been toasted by the state, and a missing picture stays silent.
        await this.state.updateAvatar();
      } else if (choice === ProviderAvatarAction.Delete) {
        await this.state.deleteAvatar();
      }
    } catch (error: unknown) {
      // Server errors do not arrive here, as the state turns them into a failed Result; a picker
      // that throws, for instance because its plugin is missing, does.
      this.errorHandler.handleError(error);
    }
  }

  /**
   * Maps the action picked on the actions card to its screen by the string value of the enum: for
   * provider 7, 'manageFinance' leads to /providers/7/provider-finance. A string that matches no
   * case does nothing, so a new action needs a case here besides its entry in the actions builder.
   */
  executeAction(action: string): void {
    // The card that emits the action is rendered inside the branch with a valid id; the guard
    // narrows the type for the calls below.
    const id = this.id();
    if (!id) {
      return;
    }
    switch (action) {
      case ProviderProfileAction.ManageCommon:
        // void marks the navigation promise as not awaited; nothing here depends on its outcome.
        void this.navigation.toProviderCommonUpdatePage(id);
        break;
      case ProviderProfileAction.ManageAdditional:
        void this.navigation.toProviderDescriptionsUpdatePage(id);
        break;
      case ProviderProfileAction.ManageStrategy:
        void this.navigation.toProviderStrategyPage(id);
        break;
      // Called without the second argument, so the profile stays in the history and going back
      // returns to it.
      case ProviderProfileAction.ManageFinance:
        void this.navigation.toProviderFinancePage(id);
        break;
      case ProviderProfileAction.Archive:
        // The archive screen takes the profile's place in the history.
        void this.navigation.toProviderArchivePage(id, true);
        break;
    }
  }
}
