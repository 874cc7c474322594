/*
 * Draws a fixed, input-free column of placeholder lines in which narrow and full-width ones
 * alternate.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

/** Stands in for the metrics card while it loads: three short-and-full line pairs. */
@Component({
  selector: 'vlmx-profile-metrics-card-skeleton',
  imports: [NgxSkeletonLoaderComponent],
  template: `
    @for (pair of pairs; track pair) {
      <ngx-skeleton-loader appearance="line" [theme]="shortLine" />
      <ngx-skeleton-loader appearance="line" [theme]="fullLine" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      padding: 0 16px;
    }
  `,
  host: { class: 'vlmx-profile-metrics-card-skeleton' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileMetricsCardSkeletonComponent {
  /**
   * Distinct loop keys; their count alone decides how many pairs appear.
   */
  protected readonly pairs = [0, 1, 2];
  /**
   * Neither theme sets a margin and the host sets no gap, so the spacing is left to the loader's
   * own styles.
   */
  protected readonly shortLine = { width: '30%', height: '28px' };
  protected readonly fullLine = { width: '100%', height: '28px' };
}
