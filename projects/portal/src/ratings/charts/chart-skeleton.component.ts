/*
 * Fills a chart's place with one skeleton block, padded at the sides, whose size comes from a
 * theme object.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

/** Stands in for a chart while its data load. */
@Component({
  selector: 'app-chart-skeleton',
  imports: [NgxSkeletonLoaderComponent],
  template: `<ngx-skeleton-loader [theme]="block" />`,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
  `,
  host: { class: 'app-chart-skeleton' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartSkeletonComponent {
  /**
   * The height is fixed, so the placeholder does not depend on its container's height.
   */
  protected readonly block = { width: '100%', height: '300px' };
}
