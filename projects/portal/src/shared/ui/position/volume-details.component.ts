import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Observable } from 'rxjs';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';

type Text = string | Observable<string>;

/** What the previews of last deals and positions show at the right of a row. */
export interface VolumeDetails {
  readonly symbol?: Text | null;
  /** The translated trade direction. */
  readonly direction?: Text | null;
  /** The volume as text. */
  readonly volume?: Text | null;
}

/** The symbol above, the direction and the volume below, aligned right. */
@Component({
  selector: 'vlmx-volume-details',
  imports: [AsyncPipe, AsObservablePipe],
  template: `
    <div class="vlmx-volume-details-symbol">{{ data().symbol | asObservable | async }}</div>
    <div class="vlmx-volume-details-line">
      <span class="vlmx-volume-details-direction">{{ data().direction | asObservable | async }}</span>
      <span class="vlmx-volume-details-volume">{{ data().volume | asObservable | async }}</span>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      text-align: end;
    }
    .vlmx-volume-details-line {
      display: flex;
      align-items: flex-end;
      gap: 0.33em;
      font-size: 0.75rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'vlmx-volume-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolumeDetailsComponent {
  readonly data = input.required<VolumeDetails>();
}
