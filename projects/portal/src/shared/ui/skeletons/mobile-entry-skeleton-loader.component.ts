import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { RepeatDirective } from '@shared/ui/directives/repeat.directive';

/** The placeholder of an entry's page: a centred header and five sections of ten lines. */
@Component({
  selector: 'vlmx-mobile-entry-skeleton-loader',
  imports: [NgxSkeletonLoaderComponent, RepeatDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-mobile-entry-skeleton-loader' },
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .vlmx-mobile-entry-skeleton-loader__header {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .vlmx-mobile-entry-skeleton-loader__section {
      margin-top: 32px;
    }
  `,
  template: `
    <div class="vlmx-mobile-entry-skeleton-loader__header">
      <ngx-skeleton-loader [style.width]="'50%'" />
      <ngx-skeleton-loader [style.width]="'50%'" />
    </div>
    <div *repeat="5" class="vlmx-mobile-entry-skeleton-loader__section">
      <ngx-skeleton-loader [count]="10" />
    </div>
  `,
})
export class MobileEntrySkeletonLoaderComponent {}
