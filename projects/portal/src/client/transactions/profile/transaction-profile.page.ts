/*
 * Shows one transaction chosen by the route's id, and falls back to a not-found view when that id
 * is not usable. On init the page passes the id to its state, which reads the transaction and
 * feeds the template through the model and loading streams. The template picks the sender and
 * recipient fields by counterparty type and links a party only when it is the client's own and has
 * an id. If the first read fails, the page leaves for the transaction history, while the state
 * shows the error. The small methods at the end turn direction and amount into the signed,
 * coloured main value.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { CounterpartyType, FinancialAccountType, TransactionDirection } from '@api/vexil/enums';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntryFieldComponent } from '@shared/ui/kit/entry-field.component';
import { EntryMainParameterComponent } from '@shared/ui/kit/entry-main-parameter.component';
import { EntrySectionComponent } from '@shared/ui/kit/entry-section.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { ProviderLinkPipe } from '@shared/ui/pipes/provider-link.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { MobileEntrySkeletonLoaderComponent } from '@shared/ui/skeletons/mobile-entry-skeleton-loader.component';
import { TransactionModel } from '@client/data/transaction.model';
import { TransactionProfileState } from './transaction-profile.state';

/** One fee payment of the client: its amount, who paid whom, the account and the reason. */
@Component({
  selector: 'app-transaction-profile',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    NotFoundComponent,
    HeaderComponent,
    BackButtonComponent,
    EntryMainParameterComponent,
    EntrySectionComponent,
    EntryFieldComponent,
    MobileEntrySkeletonLoaderComponent,
    MoneyPipe,
    EmptyStringPipe,
    ProviderLinkPipe,
    TranslateEnumPipe,
  ],
  providers: [TransactionProfileState],
  template: `
    @if (resourceId === undefined) {
      <app-not-found [defaultHref]="previousPageLink" />
    } @else {
      @let model = state.profileModel$ | async;
      @if (model) {
        <app-header [title]="'transaction.titles.profile' | transloco: { id: model.id }">
          <app-back-button slot="start" [defaultHref]="previousPageLink" />
        </app-header>
      }
      <ion-content class="ion-padding">
        @if ((state.isLoading$ | async) !== false) {
          <vlmx-mobile-entry-skeleton-loader />
        } @else if (model) {
          @if (model.processedCurrency) {
            <app-entry-main-parameter
              data-test="transaction-main"
              [style.--cvm-entry-main-value-color]="directionColor(model)"
              [mainValue]="sign(model) + (absolute(model.processedAmount) | money: model.processedCurrency)"
              [additionalInfo]="model.processTime ? (model.processTime | translocoDate: dateFormat) : ''"
            />
          }
          <app-entry-section [name]="'transaction.transaction.label' | transloco">
            @if (model.senderType === counterparty.Subscription) {
              <app-entry-field
                data-test="transaction-sender"
                [label]="'transaction.sender.general' | transloco"
                [value]="'subscription.name.template' | transloco: { id: model.senderId }"
                [link]="
                  model.isOwnSender && model.senderId ? navigation.subscriptionLink(model.senderId) : null
                "
              />
            } @else {
              <app-entry-field
                data-test="transaction-sender"
                [label]="'transaction.sender.general' | transloco"
                [value]="model.senderType | translateEnum: 'CounterpartyType' | async"
              />
            }
            @if (model.recipientType === counterparty.Provider) {
              <app-entry-field
                data-test="transaction-recipient"
                [label]="'transaction.recipient.general' | transloco"
                [value]="model.recipientId | providerLink | async"
                [link]="
                  model.isOwnRecipient && model.recipientId
                    ? navigation.providerLink(model.recipientId)
                    : null
                "
              />
            } @else if (model.recipientType === counterparty.System) {
              <app-entry-field
                data-test="transaction-recipient"
                [label]="'transaction.recipient.general' | transloco"
                [value]="model.recipientType | translateEnum: 'CounterpartyType' | async"
              />
            } @else {
              <app-entry-field
                data-test="transaction-recipient"
                [label]="'transaction.recipient.general' | transloco"
                value="-"
              />
            }
            <app-entry-field
              data-test="transaction-account"
              [label]="'transaction.externalAccount.info' | transloco"
              [value]="
                model.externalAccount === 0
                  ? (wallet | translateEnum: 'FinancialAccountType' | async)
                  : '#' + model.externalAccount
              "
            />
            <app-entry-field
              data-test="transaction-platform"
              [label]="'transaction.platformId.info' | transloco"
              [value]="model.platformId | vlsEmptyString"
            />
          </app-entry-section>
          <app-entry-section [name]="'fee.id.table' | transloco">
            <app-entry-field
              data-test="transaction-requested"
              [label]="'transaction.request-amount.info' | transloco"
              [value]="model.amount | money: model.currency"
            />
            @if (model.processedCurrency) {
              <app-entry-field
                data-test="transaction-processed"
                [label]="'transaction.process-amount.info' | transloco"
                [value]="model.processedAmount | money: model.processedCurrency"
              />
            }
            <app-entry-field
              data-test="transaction-reason"
              [label]="'transaction.reason.info' | transloco"
              [value]="model.reason | translateEnum: 'TransactionReason' | async"
            />
          </app-entry-section>
        }
      </ion-content>
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionProfilePage implements OnInit {
  /**
   * Provided by this component, so it lives and ends with the page. The template treats loading as
   * true until the stream says false: the async pipe gives null before the first result, and a
   * plain truth test would drop the skeleton at that moment. The header waits for the model
   * instead, since its title needs the id.
   */
  protected readonly state = inject(TransactionProfileState);
  protected readonly navigation = inject(NavigationService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** The route's id, bound by the router. */
  readonly id = input(undefined, { transform: parseRouteId });
  /** The route's id; undefined for one that names no transaction, which is never asked for. */
  protected resourceId?: number;
  /**
   * The initialiser uses navigation, and fields are initialised in order, so it has to stay below
   * that injection.
   */
  protected previousPageLink = this.navigation.clientFeesLink();
  /**
   * Compared in the sign and colour methods below, not in the template.
   */
  protected readonly deposit = TransactionDirection.Deposit;
  protected readonly withdrawal = TransactionDirection.Withdrawal;
  /**
   * A template cannot see an imported enum, so it is exposed as a member for the sender and
   * recipient conditions.
   */
  protected readonly counterparty = CounterpartyType;
  /**
   * Its translated name stands in for the number when the external account is exactly 0; another
   * account, such as 1234, is shown as #1234.
   */
  protected readonly wallet = FinancialAccountType.Internal;
  /**
   * The const assertion keeps "medium" as a literal type; widened to string, it would no longer
   * fit the date style options. In US English the result looks like Mar 1, 2026, 10:00:00 AM.
   */
  protected readonly dateFormat = { dateStyle: 'medium', timeStyle: 'medium' } as const;

  /**
   * Reads the id here and not in a constructor, because Angular sets inputs after construction. It
   * is read once as a plain value, so a later change of the input does not load another
   * transaction.
   */
  ngOnInit(): void {
    // The catch covers what is thrown while this block runs. A failed read comes later through the
    // result stream, and the state toasts it, so the two paths do not report the same error twice.
    try {
      this.resourceId = this.id();
      this.previousPageLink = this.navigation.clientFeesLink();
      // Leaves before the state gets an id. Its query stream waits for one, so no read starts and
      // the template stays on the not-found view.
      if (this.resourceId === undefined) {
        return;
      }
      // The state has been listening since its construction, so setting the id starts the query at
      // once. Subscribing to the failure stream afterwards misses nothing, as the latest result is
      // replayed to late subscribers.
      this.state.setTransactionId(this.resourceId);
      // The history takes the profile's place, so that Back does not land on it again.
      this.state.readFailed$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.navigation.toClientTransactionsPage(true));
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  /** The direction gives the sign; servers may send a withdrawal's amount signed or not. */
  protected sign(model: TransactionModel): string {
    // Needs the absolute amount beside it: for a withdrawal of -25.5 the template joins "-" with
    // the formatted 25.5 into -$25.50, where the raw value would bring a second minus. Anything
    // but a withdrawal gets a plus, an absent direction included.
    return model.direction === this.withdrawal ? '-' : '+';
  }

  /**
   * Used for the main value only; the requested and processed fields format the amount as the
   * model holds it.
   */
  protected absolute(amount: number | null | undefined): number | null | undefined {
    // The loose comparison catches null and undefined and hands them on unchanged. Math.abs would
    // turn null into 0 and undefined into NaN, so a missing amount would look like a real figure.
    return amount == null ? amount : Math.abs(amount);
  }

  /**
   * Fills the custom property bound on the main value. For a direction that is neither deposit nor
   * withdrawal it returns null, and Angular then leaves the property off the element.
   */
  protected directionColor(model: TransactionModel): string | null {
    if (model.direction === this.deposit) {
      return 'var(--cv-positive-color)';
    }
    return model.direction === this.withdrawal ? 'var(--cv-negative-color)' : null;
  }
}
