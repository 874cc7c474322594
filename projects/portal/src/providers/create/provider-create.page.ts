/*
 * Shows a two-step wizard that registers a provider. It owns the Formly form, while the picked
 * account, the consent, the portal settings and the step flags live in ProviderCreateState, which
 * the component provides, so a new page starts with a fresh one. ngOnInit starts that state and
 * then feeds it the picked account with the form status, from which it decides whether the first
 * step may continue. The stepper's lastStep event calls onRegister, which joins the form's model
 * with the account id. A success replaces the wizard with the provider's page or the list, and a
 * refusal leaves it standing.
 */
import { AsyncPipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { TranslocoPipe } from '@jsverse/transloco';
import { FormlyForm } from '@ngx-formly/core';
import { asyncScheduler, combineLatest, delay, map } from 'rxjs';
import { toSafeExternalUrl } from '@core/navigation/external-url';
import { NavigationService } from '@core/navigation/navigation.service';
import { ProviderCreateCommand } from '@shared/data/managers/providers.manager';
import { RightsService } from '@shared/data/rights/rights.service';
import { AgreementConsentComponent } from '@shared/ui/kit/agreement-consent.component';
import { EntityFormSkeletonLoaderComponent } from '@shared/ui/skeletons/entity-form-skeleton-loader.component';
import { StepComponent } from '@shared/ui/stepper/step.component';
import { StepDirective } from '@shared/ui/stepper/step.directive';
import { StepperComponent } from '@shared/ui/stepper/stepper.component';
import { ProviderFieldsBuilder } from '@providers/forms/provider-fields.builder';
import { ProviderCreateOverviewComponent } from './provider-create-overview.component';
import { providerCreateStepIds } from './provider-create-steps.builder';
import { ProviderAccountItem, ProviderCreateState } from './provider-create.state';

// The template uses ion-radio-group as a bare custom element, not as an Angular component, so its
// tag has to be registered with the browser here.
defineRadioGroup();

/** Turns one of the client's active trading accounts into a provider: the account and nickname, then the overview. */
@Component({
  selector: 'vlmx-provider-create',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterLink,
    IonItem,
    IonLabel,
    IonRadio,
    TranslocoPipe,
    FormlyForm,
    EntityFormSkeletonLoaderComponent,
    StepperComponent,
    StepComponent,
    StepDirective,
    ProviderCreateOverviewComponent,
    AgreementConsentComponent,
  ],
  providers: [ProviderCreateState],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @let steps = this.steps();
    @if (steps) {
      <vlmx-stepper
        [currentStepId]="state.currentStepId"
        [prevPageLink]="summaryLink"
        [submitting]="submitting()"
        (lastStep)="onRegister()"
      >
        <vlmx-step [data]="steps[stepIds.accountSelection]">
          <ng-container *step>
            @if (state.isLoading$ | async) {
              <vlmx-entity-form-skeleton-loader [count]="3" />
            } @else {
              <div class="vlmx-provider-create__heading">
                <h2 id="vlmx-provider-create-accounts">
                  {{ 'provider.label.select-account' | transloco }} *
                </h2>
                @if (canManageAccounts()) {
                  <a [routerLink]="accountCreateLink">{{ 'provider.titles.new-account' | transloco }}</a>
                }
              </div>
              <ion-radio-group
                aria-labelledby="vlmx-provider-create-accounts"
                [value]="state.selectedAccountId || null"
                (ionChange)="onAccountChange($event)"
              >
                @for (account of state.accounts$ | async; track account.id) {
                  <ion-item lines="full">
                    <ion-radio [value]="account.id" justify="space-between">
                      <ion-label>
                        {{ account.title }}
                        @if (account.subtitle) {
                          <p>{{ account.subtitle }}</p>
                        }
                      </ion-label>
                    </ion-radio>
                  </ion-item>
                }
              </ion-radio-group>
              <p class="vlmx-provider-create__hint">{{ 'provider.account.description' | transloco }}</p>
              <form [formGroup]="form">
                <formly-form [form]="form" [fields]="fields" [model]="model" />
              </form>
            }
          </ng-container>
        </vlmx-step>
        <vlmx-step [data]="steps[stepIds.overview]">
          <ng-container *step>
            <vlmx-provider-create-overview
              title="provider.titles.confirm-registration"
              [cardTitle]="model.nickname"
              [cardContent]="state.externalAccount$"
            />
            @if (agreement(); as terms) {
              <vlmx-agreement-consent
                class="vlmx-provider-create__consent"
                data-test="agreement"
                labelKey="provider-register.acceptAgreement.label"
                linkTitleKey="provider-register.acceptAgreement.linkTitle"
                [href]="terms.href"
                [checked]="(state.acceptAgreement$ | async) === true"
                (checkedChange)="onAcceptAgreementChange($event)"
              />
              @if ((state.acceptAgreement$ | async) === false) {
                <p class="vlmx-provider-create__error" role="alert">
                  {{ 'provider-register.acceptAgreement.errorMessage' | transloco }}
                </p>
              }
            }
          </ng-container>
        </vlmx-step>
      </vlmx-stepper>
    }
  `,
  styles: `
    .vlmx-provider-create__heading {
      display: flex;
      align-items: baseline;
      justify-content: space-between;
      gap: 8px;
    }
    .vlmx-provider-create__heading a {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
    }
    .vlmx-provider-create__heading h2 {
      font-size: 1em;
      font-weight: bold;
      margin: 0 0 8px;
    }
    .vlmx-provider-create__hint {
      font-size: 0.875em;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-provider-create__consent {
      margin-top: 16px;
    }
    .vlmx-provider-create__error {
      color: var(--cvm-danger-text-color, var(--ion-color-danger));
    }
  `,
  host: { class: 'ion-page vlmx-provider-create' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCreatePage implements OnInit {
  protected readonly state = inject(ProviderCreateState);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly stepIds = providerCreateStepIds;
  protected readonly summaryLink = this.navigation.summaryLink();
  protected readonly accountCreateLink = this.navigation.accountCreatePageLink();
  protected readonly canManageAccounts = toSignal(inject(RightsService).canClientManageAccounts$);

  /**
   * Starts without controls; Formly adds them from the fields when the form is rendered, which
   * happens only while isLoading$ is not true.
   */
  readonly form = new FormGroup({});
  /**
   * Formly writes what is typed into this same object, so onRegister and the overview card read
   * the nickname from here. Keep the reference: a new object would have to reach the form as well.
   */
  readonly model: ProviderCreateCommand = {};
  readonly fields = inject(ProviderFieldsBuilder).buildCreation();
  protected readonly steps = toSignal(this.state.steps$);
  /** Set while the creation runs, so that a second tap cannot send a second one. */
  protected readonly submitting = signal(false);

  /** The terms once the portal has them, with the address only where it may be opened. */
  protected readonly agreement = toSignal(
    this.state.userPortalEnvironment$.pipe(
      map((settings) => settings.providerAgreement),
      map((link) => (link ? { href: toSafeExternalUrl(link) } : undefined)),
    ),
  );

  /**
   * Both subscriptions end with the page. The first pairs the latest account with the latest form
   * status, and as statusChanges does not replay, nothing reaches the state until the form reports
   * a status after this point. Until then the first step keeps the flag its builder gave it.
   */
  ngOnInit(): void {
    this.state.initialize();
    // Picked on the next turn of the event loop, once the radio group has settled.
    combineLatest([this.state.selectedAccount$.pipe(delay(0, asyncScheduler)), this.form.statusChanges])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([account, status]) => this.state.changeAccountSelectionStatus(account, status));
    // The Summary tab takes the wizard's place, so that Back does not land on it again.
    this.state.readFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.navigation.toSummaryPage(true));
  }

  /**
   * The radio group reports only the picked id, so the full row is looked up among the current
   * accounts. An id that is not among them, such as one dropped by a refetch, changes nothing and
   * the earlier choice stays.
   */
  protected onAccountChange(event: Event): void {
    const id = (event as RadioGroupCustomEvent<number>).detail.value;
    const account = this.accounts().find((item) => item.id === id);
    if (account) {
      this.state.updateSelectedAccount(account);
    }
  }

  /**
   * False is stored as well as true: an untouched consent is undefined and shows no error, while a
   * cleared one is false and brings up the alert in the template.
   */
  onAcceptAgreementChange(accepted: boolean): void {
    this.state.updateAcceptAgreement(accepted);
  }

  async onRegister(): Promise<void> {
    // Before the settings are read disableAgreement is undefined, which counts as an agreement
    // being required: undefined or false needs the tick, and only true goes on without one. A
    // running creation stops the call in either case.
    if ((this.state.disableAgreement !== true && !this.state.acceptAgreement) || this.submitting()) {
      return;
    }
    // Set before the first await, so that a second call made in the same turn already finds it
    // true.
    this.submitting.set(true);
    try {
      // The account id comes after the spread, so it wins over an accountId in the model. With the
      // nickname Alpha Trader and account 501 the command is { nickname: 'Alpha Trader',
      // accountId: 501 }. On a refusal nothing more is done here, because createProvider has
      // already shown the toast.
      const result = await this.state.createProvider({
        ...this.model,
        accountId: this.state.selectedAccountId,
      });
      if (result.isSuccess) {
        // createProvider has stored the id before it returned, and 0 stands for a reply without
        // one. So 8 opens that provider's page and 0 opens the list.
        const id = this.state.providerId;
        // A creation that told no id: the list shows the new provider among the others.
        await (id ? this.navigation.toProviderPage(id, true) : this.navigation.toProvidersPage(true));
      }
    } finally {
      // Runs after the awaited navigation as well as after a refusal, so the wizard stays busy
      // until the page change has ended and is free for another attempt after an error.
      this.submitting.set(false);
    }
  }

  private readonly accounts = toSignal(this.state.accounts$, { initialValue: [] as ProviderAccountItem[] });
}
