/*
 * Renders the provider wizard's account form and adds the chosen server's name to the model before
 * the wizard hears of a change. A form change goes into a subject, which switches to the state's
 * server list; each list that arrives sets the name and emits the model.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyForm } from '@ngx-formly/core';
import { Subject, switchMap } from 'rxjs';
import { TranslationModule } from '@core/i18n/provide-translation';
import { ProviderAccountDetailsFieldsBuilder } from './account-details-fields.builder';
import { AccountDetailsStep } from './account-details-step';
import { ProviderAccountDetailsState } from './provider-account-details.state';
import { ProviderAccountDetailsModel } from './registration-models';

/** The provider wizard's step where the user names the trading account to copy and the nickname. */
@Component({
  selector: 'app-provider-account-details',
  imports: [ReactiveFormsModule, FormlyForm, TranslationModule],
  providers: [ProviderAccountDetailsState],
  template: `
    <p class="app-account-details__description">
      {{ 'provider-registration.descriptions.account-details' | transloco }}
    </p>
    <form [formGroup]="form">
      @if (fields(); as stepFields) {
        <formly-form [form]="form" [fields]="stepFields" [model]="model()" (modelChange)="onModelChange()" />
      }
    </form>
  `,
  styles: `
    .app-account-details__description {
      font-size: 0.875em;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'app-provider-account-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderAccountDetailsComponent
  extends AccountDetailsStep<ProviderAccountDetailsModel>
  implements OnInit
{
  protected readonly state = inject(ProviderAccountDetailsState);
  protected readonly fieldsBuilder = inject(ProviderAccountDetailsFieldsBuilder);
  /**
   * Carries only the signal that something changed; the values themselves are already in the
   * model.
   */
  private readonly valueChanges = new Subject<void>();

  /**
   * The subject replays nothing, so the subscription is made here, before the template draws the
   * form and a first change can come.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    // The server's name follows the server lists that arrive until the next change of the form.
    this.valueChanges
      .pipe(
        switchMap(() => this.state.servers$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((servers) => {
        const model = this.model();
        // With servers 1 'A' and 2 'B', a serverId of 2 gives 'B'. An unknown or empty id, or a
        // null name, gives undefined, which also clears an earlier name.
        model.serverName = servers.find((server) => server.id === model.serverId)?.name ?? undefined;
        this.modelChange.emit(model);
      });
  }

  /**
   * Replaces the base's direct emit, so modelChange waits until servers$ has delivered a list.
   */
  override onModelChange(): void {
    this.valueChanges.next();
  }
}
