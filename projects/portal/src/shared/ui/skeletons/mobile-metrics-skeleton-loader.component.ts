/*
 * Draws three square tiles in a bordered box as the placeholder of a metrics block. The number is
 * fixed, so there are no inputs. Each loader has a basis of 30%, so the three take 90% of the
 * width and fit in one row, with the remainder between them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { RepeatDirective } from '@shared/ui/directives/repeat.directive';

@Component({
  selector: 'vlmx-mobile-metrics-skeleton-loader',
  imports: [NgxSkeletonLoaderComponent, RepeatDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-mobile-metrics-skeleton-loader' },
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      padding: 12px;
      border: 1px solid var(--ion-border-color, #e0e0e0);
      border-radius: var(--vlmx-card-border-radius, 12px);
    }
    ngx-skeleton-loader {
      display: flex;
      flex-basis: 30%;
      justify-content: center;
    }
  `,
  template: `<ngx-skeleton-loader *repeat="3" [theme]="tile" />`,
})
export class MobileMetricsSkeletonLoaderComponent {
  protected readonly tile = { width: '80px', height: '80px', 'border-radius': '10px' };
}
