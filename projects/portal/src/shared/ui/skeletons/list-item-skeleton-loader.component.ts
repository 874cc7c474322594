/*
 * Draws `count` bars of 47px, one by default. The repetition is left to `ngx-skeleton-loader` and
 * its own `count`, so no `*repeat` is needed here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

@Component({
  selector: 'vlmx-list-item-skeleton-loader',
  imports: [NgxSkeletonLoaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-list-item-skeleton-loader' },
  styles: `
    :host {
      display: block;
    }
  `,
  template: `<ngx-skeleton-loader [count]="count()" [theme]="item" />`,
})
export class ListItemSkeletonLoaderComponent {
  readonly count = input(1);

  protected readonly item = { width: '100%', height: '47px' };
}
