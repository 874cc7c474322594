import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
} from '@angular/core';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { TranslocoPipe } from '@jsverse/transloco';
import { inAppBrowser } from '@shared/ui/markdown/link-opener.service';

defineCheckbox();

/**
 * The tick that accepts the terms, with their link beside it. The link opens the terms in the
 * in-app browser; without an address (none, or one that may not be opened) the terms are named in
 * the label itself.
 */
@Component({
  selector: 'vlmx-agreement-consent',
  imports: [TranslocoPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @let accept = labelKey() | transloco;
    @let termsTitle = linkTitleKey() | transloco;
    <ion-checkbox
      [labelPlacement]="'end'"
      justify="start"
      [checked]="checked()"
      [attr.aria-label]="accept + ' ' + termsTitle"
      (ionChange)="onChange($event)"
    >
      {{ href() ? accept : accept + ' ' + termsTitle }}
    </ion-checkbox>
    @if (href(); as link) {
      <!-- Beside the checkbox, not in its label: a tap on the link opens the terms and ticks nothing. -->
      <a class="vlmx-agreement-consent__link" [href]="link" (click)="open($event, link)">{{ termsTitle }}</a>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      column-gap: 4px;
    }
    ion-checkbox {
      max-width: 100%;
    }
    .vlmx-agreement-consent__link {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      color: var(--cvm-primary-text-color, var(--ion-color-primary));
    }
  `,
  host: { class: 'vlmx-agreement-consent' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementConsentComponent {
  private readonly browser = inject(inAppBrowser);

  /** The terms' address, already checked as one that may be opened. */
  readonly href = input<string | undefined>();
  readonly labelKey = input.required<string>();
  readonly linkTitleKey = input.required<string>();
  readonly checked = input(false);
  readonly checkedChange = output<boolean>();

  onChange(event: Event): void {
    this.checkedChange.emit((event as CheckboxCustomEvent).detail.checked);
  }

  /** The page stays where it is. */
  open(event: Event, href: string): void {
    event.preventDefault();
    void this.browser.open({ url: href }).catch((error: unknown) => console.error(error));
  }
}
