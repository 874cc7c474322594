import { ChangeDetectionStrategy, Component, Signal, inject, input } from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { FormlyFieldConfig, FormlyForm, FormlyFormOptions } from '@ngx-formly/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';

/** What the page of a device setting reads of its screen, and what it hands back to it. */
export interface LocalSettingsScreen {
  readonly form: FormGroup<Record<string, AbstractControl>>;
  readonly options: FormlyFormOptions;
  readonly fields: Signal<FormlyFieldConfig[]>;
  /** Absent until the screen knows the current choice: no form shows meanwhile. */
  readonly model: Signal<object | undefined>;
  onModelChange(): Promise<void>;
}

/**
 * The page of a device setting (`LocalSettingsPage`): its title, the way back to the More page it is
 * opened from, and the choice's form.
 */
@Component({
  selector: 'app-local-settings-page',
  imports: [ReactiveFormsModule, FormlyForm, IonContent, HeaderComponent, BackButtonComponent],
  template: `
    @let page = screen();
    <app-header [title]="title()">
      <app-back-button slot="start" [defaultHref]="navigation.moreLink()" />
    </app-header>
    <ion-content class="ion-padding">
      @let formModel = page.model();
      @if (formModel) {
        <form class="app-local-settings-form" [formGroup]="page.form">
          <formly-form
            [form]="page.form"
            [fields]="page.fields()"
            [model]="formModel"
            [options]="page.options"
            (modelChange)="page.onModelChange()"
          />
        </form>
      }
    </ion-content>
  `,
  styleUrl: './local-settings-page.component.css',
  host: { class: 'ion-page app-local-settings-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalSettingsPageComponent {
  readonly screen = input.required<LocalSettingsScreen>();
  readonly title = input<string | null | undefined>();

  protected readonly navigation = inject(NavigationService);
}
