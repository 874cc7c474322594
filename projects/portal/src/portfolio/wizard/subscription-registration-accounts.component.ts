/*
 * Lists the user's accounts as one radio group and reports the chosen account's id to the parent.
 * The component never stores the choice: it emits an id, and the marked row follows from the
 * selectedAccountId input that the parent passes back. Its rows, loading flag and right to add
 * accounts come from a state of its own, which ngOnInit has to start. A new account made in the
 * modal takes the same way out as a click on a row. The skeleton shows only while there are no
 * rows, so a list already on screen is not replaced by it.
 */
import { AsyncPipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { ModalController } from '@ionic/angular/modal-controller';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { TranslocoPipe } from '@jsverse/transloco';
import { ListItemSkeletonLoaderComponent } from '@shared/ui/skeletons/list-item-skeleton-loader.component';
import {
  AccountCreateModalComponent,
  AccountCreateResult,
  accountCreatedRole,
} from './account-create-modal.component';
import { SubscriptionRegistrationAccountsState } from './subscription-registration-accounts.state';

// The template uses ion-radio-group as a bare custom element, unlike IonItem and IonRadio, which
// are imported as Angular components. It therefore has to be registered here, or the group would
// neither manage its radios nor fire ionChange.
defineRadioGroup();

/** The wizard's step where the user chooses, or binds, the trading account that will follow the provider. */
@Component({
  selector: 'app-subscription-registration-accounts',
  imports: [AsyncPipe, TranslocoPipe, IonItem, IonRadio, ListItemSkeletonLoaderComponent],
  providers: [SubscriptionRegistrationAccountsState],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="app-subscription-registration-accounts__title-row">
      <h2 class="app-subscription-registration-accounts__title">
        {{ 'account.titles.select-account' | transloco }}
      </h2>
      @if (state.canCreateAccounts$ | async) {
        <button type="button" class="app-subscription-registration-accounts__new" (click)="createAccount()">
          {{ 'account.buttons.new-account' | transloco }}
        </button>
      }
    </div>
    @let accounts = state.accountDetails$ | async;
    @if (accounts?.length) {
      <!-- A box of rows, not a list: the rows are the choices of one radio group. -->
      <ion-radio-group [value]="selectedAccountId()" (ionChange)="onAccountChange($event)">
        <div class="app-subscription-registration-accounts__list">
          @for (account of accounts; track account.id) {
            <ion-item class="app-subscription-registration-accounts__row" lines="full">
              <ion-radio justify="space-between" [value]="account.id">
                <span class="app-subscription-registration-accounts__heading"
                  >#{{ account.externalAccount }} - {{ account.externalName }}</span
                >
                @if (account.serverName) {
                  <span class="app-subscription-registration-accounts__server">{{ account.serverName }}</span>
                }
              </ion-radio>
            </ion-item>
          }
        </div>
      </ion-radio-group>
    } @else if (state.isLoading$ | async) {
      <vlmx-list-item-skeleton-loader [count]="2" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 10px;
    }
    .app-subscription-registration-accounts__title-row {
      display: flex;
      align-items: baseline;
      justify-content: space-between;
      gap: 8px;
    }
    .app-subscription-registration-accounts__title {
      margin: 0;
      font-size: 1rem;
      font-weight: 600;
    }
    .app-subscription-registration-accounts__new {
      min-height: 44px;
      padding: 0;
      border: none;
      background: none;
      font: inherit;
      color: var(--cvm-primary-text-color, var(--ion-color-primary));
      text-decoration: underline dashed;
      text-underline-offset: 3px;
      cursor: pointer;
    }
    .app-subscription-registration-accounts__list {
      border: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      border-radius: var(--vlmx-card-border-radius, 12px);
      overflow: hidden;
    }
    .app-subscription-registration-accounts__row:last-child {
      --border-width: 0;
    }
    .app-subscription-registration-accounts__heading,
    .app-subscription-registration-accounts__server {
      display: block;
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .app-subscription-registration-accounts__server {
      font-size: 0.875rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'app-subscription-registration-accounts' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRegistrationAccountsComponent implements OnInit {
  protected readonly state = inject(SubscriptionRegistrationAccountsState);
  private readonly modals = inject(ModalController);
  /**
   * Remembers the destruction for createAccount, which can still be waiting for the modal when the
   * step is left.
   */
  private destroyed = false;

  /**
   * Null or undefined leaves every row unmarked. The value is compared with account.id, which the
   * state turns into a number.
   */
  readonly selectedAccountId = input<number | null | undefined>();
  /**
   * Carries ids other than 0 only; both places that emit check for that first.
   */
  readonly selectAccount = output<number>();

  constructor() {
    // The constructor is an injection context, so DestroyRef can be injected here without keeping
    // it in a field.
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // The state's subscriptions are what fill the account list, so without this call no rows would
    // appear.
    this.state.initialize();
  }

  onAccountChange(event: Event): void {
    // The event's value is untyped, so it is converted before the check. A cleared group gives
    // null, which becomes 0, and undefined becomes NaN; both are falsy and dropped, while 7 or '7'
    // is emitted as 7.
    const id = Number((event as RadioGroupCustomEvent<unknown>).detail.value);
    if (id) {
      this.selectAccount.emit(id);
    }
  }

  /** Binds a new account; once bound it is the chosen one, and the list shows it after its reload. */
  async createAccount(): Promise<void> {
    // Creating and presenting the modal are both asynchronous, and the method then stays suspended
    // until the user closes it, so the step may be gone by the time it goes on.
    const modal = await this.modals.create({ component: AccountCreateModalComponent });
    await modal.present();
    // Resolves when the modal begins to close, without waiting for the closing animation. A
    // cancelled modal resolves too, which is why the role is checked as well as the data.
    const { data, role } = await modal.onWillDismiss<AccountCreateResult>();
    // A creation answered without an id has nothing to choose; the list still reloads.
    if (role === accountCreatedRole && data?.id && !this.destroyed) {
      // Emitting on an output of a destroyed component throws in Angular, hence the destroyed
      // check before this line.
      this.selectAccount.emit(data.id);
    }
  }
}
