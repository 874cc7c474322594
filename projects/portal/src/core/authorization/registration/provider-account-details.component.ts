/*
 * Shows a form step whose edits reach the parent together with the name of the chosen server.
 * Initialisation builds the fields from the state's streams and sets up two subscriptions, one for
 * the form's status and one for edits. An edit goes through a subject to the server list, and the
 * list's arrival completes the model and sends it out. The subscriptions end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControlStatus, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { Subject, switchMap } from 'rxjs';
import { TranslationModule } from '../../i18n/provide-translation';
import { ProviderAccountDetailsFieldsBuilder } from './account-details-fields.builder';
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
      color: var(--ion-color-medium);
    }
  `,
  host: { class: 'app-provider-account-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderAccountDetailsComponent implements OnInit {
  private readonly state = inject(ProviderAccountDetailsState);
  private readonly fieldsBuilder = inject(ProviderAccountDetailsFieldsBuilder);
  private readonly destroyRef = inject(DestroyRef);
  private readonly valueChanges = new Subject<void>();

  readonly model = input<ProviderAccountDetailsModel>({});
  readonly modelChange = output<ProviderAccountDetailsModel>();
  readonly statusChange = output<FormControlStatus>();

  readonly form = new FormGroup({});
  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);

  ngOnInit(): void {
    this.fields.set(this.fieldsBuilder.build(this.state.servers$, this.state.isSingleServerMode$));
    this.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.statusChange.emit(status));
    // The server's name follows the server lists that arrive until the next change of the form.
    this.valueChanges
      .pipe(
        switchMap(() => this.state.servers$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((servers) => {
        // Read when a list arrives, not when the edit was made, so the name goes into the model
        // object that is bound at that moment.
        const model = this.model();
        // For a serverId of 7, a list with { id: 7, name: 'Demo' } gives 'Demo'. An empty list, an
        // id not in the list or a null name gives undefined, so the name of an earlier choice does
        // not stay behind.
        model.serverName = servers.find((server) => server.id === model.serverId)?.name ?? undefined;
        this.modelChange.emit(model);
      });
  }

  /**
   * Emits nothing to the parent itself: the model goes out when servers$ delivers a list, and
   * again for each later list. A further edit drops the previous wait and subscribes anew.
   */
  onModelChange(): void {
    this.valueChanges.next();
  }
}
