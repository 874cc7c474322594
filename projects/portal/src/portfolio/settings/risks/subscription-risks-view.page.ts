/*
 * Shows the risk rules of the subscription named in the route and opens modals to create or edit
 * one. On init the route id is checked and given to the page's state, which loads the rules and
 * the subscription; the template then chooses between skeleton, error, empty notice and cards.
 * Create and a click on a card both end in one shared opening step, which reads the client's
 * rights and lets the caller build the modal's options from them. An unusable id leads to the
 * not-found view without starting the state.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { RiskRulesModel } from '@shared/data/models/subscription.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { parseRouteId } from '@shared/data/route-id';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntityCardParameterComponent } from '@shared/ui/kit/entity-card-parameter.component';
import { EntityCardsComponent } from '@shared/ui/kit/entity-cards.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { EntitiesCardSkeletonLoaderComponent } from '@shared/ui/skeletons/entities-card-skeleton-loader.component';
import { RiskRuleCreateData } from './risk-rule-create-data';
import { RiskRuleUpdateData } from './risk-rule-update-data';
import { SubscriptionRiskCreateModal } from './subscription-risk-create.modal';
import { SubscriptionRiskUpdateModal } from './subscription-risk-update.modal';
import { SubscriptionRiskRulesState } from './subscription-risk-rules.state';

/** A fresh id for a modal that closes itself by it. */
export function generateModalId(): string {
  // Gives a 36-character string of hex digits and dashes. Browsers offer randomUUID only in secure
  // contexts, such as HTTPS or localhost.
  return crypto.randomUUID();
}

/** The risk rules of a subscription, each opening its edit, and Create for one more. */
@Component({
  selector: 'app-subscription-risks-view',
  imports: [
    AsyncPipe,
    IonContent,
    TranslocoPipe,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    NotFoundComponent,
    NoDataPlaceholderComponent,
    EntitiesCardSkeletonLoaderComponent,
    EntityCardsComponent,
    MobileEntityCardComponent,
    EntityCardParameterComponent,
    EntitySubmitButtonComponent,
    MoneyPipe,
    TranslateEnumPipe,
  ],
  providers: [SubscriptionRiskRulesState],
  template: `
    @if (subscriptionId) {
      <app-header [title]="'subscription.titles.risks' | transloco">
        <app-back-button slot="start" [defaultHref]="prevPageLink" />
      </app-header>
      <ion-content>
        @if (state.showNotificationWarning$ | async) {
          <div class="app-subscription-risks__warning" role="note">
            {{ 'subscription.risks-notification.email' | transloco }}
          </div>
        }
        @let risks = state.risks$ | async;
        @let subscription = state.subscription$ | async;
        @if (state.isLoading$ | async) {
          <vlmx-entities-card-skeleton-loader [cardCount]="5" [lineCount]="5" [borderEnabled]="true" />
        } @else if (state.isError$ | async) {
          <vlmx-no-data-placeholder
            [message]="'subscription.risk-messages.error-loading-rules' | transloco"
          />
        } @else if (risks && risks.rules.length === 0) {
          <vlmx-no-data-placeholder [message]="'subscription.risk-messages.no-rules' | transloco" />
        } @else if (risks) {
          <vlmx-mobile-entity-cards>
            @for (rule of risks.rules; track $index) {
              <vlmx-mobile-entity-card
                class="app-subscription-risks__rule"
                [title]="rule.parameter | translateEnum: 'RiskParameterType' | async"
                (click)="update(risks, $index)"
              >
                <vlmx-mobile-entity-card-parameter
                  [label]="'subscription.risk-threshold.label' | transloco"
                  [value]="subscription ? (rule.threshold | money: subscription.currency) : ''"
                />
                @if (rule.isLevelReached) {
                  <vlmx-mobile-entity-card-parameter
                    [label]="'subscription.risk-status.label' | transloco"
                    [value]="'subscription.risk-level-reached.status' | transloco"
                  />
                }
                @if (rule.onlyNotifications) {
                  <vlmx-mobile-entity-card-parameter
                    [label]="'subscription.risk-action.label' | transloco"
                    [value]="'subscription.risk-only-notification.info' | transloco"
                  />
                } @else {
                  <vlmx-mobile-entity-card-parameter
                    [label]="'subscription.risk-subscriptionAction.label' | transloco"
                    [value]="rule.subscriptionAction | translateEnum: 'SubscriptionActionType' | async"
                  />
                  <vlmx-mobile-entity-card-parameter
                    [label]="'subscription.risk-tradingAction.label' | transloco"
                    [value]="rule.tradingAction | translateEnum: 'TradingActionType' | async"
                  />
                }
              </vlmx-mobile-entity-card>
            }
          </vlmx-mobile-entity-cards>
        }
      </ion-content>
      @if (risks) {
        <!-- A rule is added to the server's latest list: none while it cannot be read. -->
        <app-footer>
          <vlmx-mobile-entity-submit-button
            [label]="'common.buttons.create' | transloco"
            [disabled]="!subscription || (state.isError$ | async) !== false"
            (submitClick)="create(risks)"
          />
        </app-footer>
      }
    } @else {
      <app-not-found [defaultHref]="portfolioLink" />
    }
  `,
  styles: `
    .app-subscription-risks__warning {
      margin: var(--ion-padding, 16px);
      padding: 12px 16px;
      border: 1px solid var(--ion-color-warning, #ffc409);
      border-radius: var(--vlmx-card-border-radius, 12px);
      font-size: 0.9rem;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRisksViewPage implements OnInit {
  /**
   * Provided by this page, so it lives and ends with it. The template asks it in a fixed order:
   * loading, failure, empty list, cards. Failure has to come before the list because risks$ keeps
   * the last list read, and old cards would otherwise stay on screen after a failed read. For the
   * same reason the footer can still be there after a failure, with Create disabled.
   */
  protected readonly state = inject(SubscriptionRiskRulesState);
  private readonly navigation = inject(NavigationService);
  private readonly rights = inject(RightsService);
  private readonly modals = inject(ModalController);
  private readonly errorToast = inject(ErrorToastService);

  /** The route's id, bound by the router. */
  readonly id = input(undefined, { transform: parseRouteId });
  /** Absent for a route id that is no subscription id: nothing is asked of the server then. */
  subscriptionId?: number;
  /**
   * Declared after navigation and before prevPageLink, since field initializers run from top to
   * bottom and each of these uses the one before.
   */
  protected readonly portfolioLink = this.navigation.portfolioLink();
  /**
   * The back target until the subscription's own link is known, and also the one that remains if
   * building that link throws.
   */
  prevPageLink = this.portfolioLink;

  ngOnInit(): void {
    // Read here and not in a field initializer, because Angular sets inputs only after the
    // instance has been constructed. The id is taken once, when the page starts.
    this.subscriptionId = this.id();
    // Catches an undefined id and 0 alike. Returning before setSubscriptionId leaves the state
    // without an id, so its queries are not built.
    if (!this.subscriptionId) {
      return;
    }
    try {
      this.prevPageLink = this.navigation.subscriptionLink(this.subscriptionId);
      this.state.setSubscriptionId(this.subscriptionId);
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  /**
   * The rules passed on are those on screen at the click. The id, currency and rights are filled
   * in by open() once it has them.
   */
  create(risks: RiskRulesModel): Promise<void> {
    return this.open((id, currency, allowKeepPositions, canArchive) => ({
      component: SubscriptionRiskCreateModal,
      componentProps: {
        data: RiskRuleCreateData.build(id, currency, allowKeepPositions, canArchive, risks.rules),
      },
    }));
  }

  /**
   * The list and the index come from the same rendering of the template, so together they name the
   * card that was clicked, even if a newer list arrives while the rights are being read.
   */
  update(risks: RiskRulesModel, index: number): Promise<void> {
    return this.open((id, currency, allowKeepPositions, canArchive) => {
      // One id for two uses: as the modal option it is the name Ionic knows the overlay by, and as
      // the component's input it is what the modal passes to dismiss. If the two differed, the
      // modal could not close itself.
      const modalId = generateModalId();
      const data = RiskRuleUpdateData.build(id, currency, allowKeepPositions, canArchive, risks.rules, index);
      return { component: SubscriptionRiskUpdateModal, componentProps: { data, id: modalId }, id: modalId };
    });
  }

  /**
   * Opens a modal on the subscription held, with the client's rights for it read now; nothing opens
   * before the subscription is held, since its currency and rights shape the form. The screen does
   * not wait for the modal to close: the list follows the risks query.
   */
  private async open(
    options: (
      id: number,
      currency: string | null | undefined,
      allowKeepPositions: boolean,
      canArchive: boolean,
    ) => ModalOptions,
  ): Promise<void> {
    // Taken once before the awaits, so the rights and the currency belong to the same subscription
    // object even if the store gets a newer one meanwhile.
    const subscription = this.state.subscription;
    const id = this.subscriptionId;
    // A click on a card can arrive while the rules are shown but the subscription is still loading
    // or has failed to load; it then does nothing.
    if (!subscription || !id) {
      return;
    }
    try {
      // The two rights are read one after the other. If either read fails, no modal is created and
      // the error is shown instead.
      const allowKeepPositions = await this.rights.canClientKeepSubscriptionPositions(subscription);
      const canArchive = await this.rights.canClientArchiveSubscription(subscription);
      // The options are built only now, with both rights known, so an update gets its fresh modal
      // id at each opening that comes this far.
      const modal = await this.modals.create(
        options(id, subscription.currency, allowKeepPositions, canArchive),
      );
      // Waits until the modal is on screen and not until it closes, so the returned promise
      // settles while the modal is still open.
      await modal.present();
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }
}
