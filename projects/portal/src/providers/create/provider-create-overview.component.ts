/*
 * Draws a summary card for a provider that is about to be created. Each input is turned into an
 * observable and read through the async pipe, so a text that changes later is redrawn. Only the
 * heading is translated here; the two card texts must arrive ready to show.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { AvatarComponent } from '@shared/ui/profile/avatar.component';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { StepText } from '@shared/ui/stepper/wizard-step-data';

/** What is about to be created: a heading, then the avatar beside a title and a line under it. */
@Component({
  selector: 'vlmx-provider-create-overview',
  imports: [AsyncPipe, TranslocoPipe, AvatarComponent, AsObservablePipe],
  template: `
    @let heading = title() | asObservable | async;
    @let name = cardTitle() | asObservable | async;
    @if (heading) {
      <p class="vlmx-provider-create-overview__title">{{ heading | transloco }}</p>
    }
    <div class="vlmx-provider-create-overview__card">
      <vlmx-avatar class="vlmx-provider-create-overview__avatar" [placeholder]="name" />
      <div class="vlmx-provider-create-overview__text">
        <div class="vlmx-provider-create-overview__card-title" data-test="card-title">{{ name }}</div>
        <div class="vlmx-provider-create-overview__card-content" data-test="card-content">
          {{ cardContent() | asObservable | async }}
        </div>
      </div>
    </div>
  `,
  styles: `
    .vlmx-provider-create-overview__title {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-provider-create-overview__card {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 16px;
      border: 1px solid var(--ion-border-color, #d7d8da);
      border-radius: 8px;
    }
    .vlmx-provider-create-overview__avatar {
      flex: none;
      width: 48px;
      height: 48px;
    }
    .vlmx-provider-create-overview__text {
      min-width: 0;
    }
    .vlmx-provider-create-overview__card-title {
      font-size: 1.25em;
      font-weight: bold;
      word-break: break-all;
    }
    .vlmx-provider-create-overview__card-content {
      font-size: 0.875em;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'vlmx-provider-create-overview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCreateOverviewComponent {
  /** A translation key. */
  readonly title = input<StepText | null | undefined>();
  /**
   * Used twice, as the title of the card and as the avatar's placeholder. While it gives no value
   * the card is still drawn, with an empty title, unlike the heading, whose paragraph is left out
   * altogether.
   */
  readonly cardTitle = input<StepText | null | undefined>();
  /**
   * Appears under the title exactly as given, so a translation key passed here would be shown as
   * the bare key.
   */
  readonly cardContent = input<StepText | null | undefined>();
}
