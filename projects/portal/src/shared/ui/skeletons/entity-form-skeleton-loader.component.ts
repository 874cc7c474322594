/*
 * Draws the placeholder of a form, repeating a tall bar and a lower, narrower one `count` times.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { RepeatDirective } from '@shared/ui/directives/repeat.directive';

/** One block per field: the input's bar and its hint's. */
@Component({
  selector: 'vlmx-entity-form-skeleton-loader',
  imports: [NgxSkeletonLoaderComponent, RepeatDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-entity-form-skeleton-loader' },
  styles: `
    :host {
      display: block;
    }
    .vlmx-entity-form-skeleton-loader__block {
      margin-bottom: 10px;
    }
  `,
  template: `
    <div *repeat="count()" class="vlmx-entity-form-skeleton-loader__block">
      <ngx-skeleton-loader [theme]="input" />
      <ngx-skeleton-loader [theme]="hint" />
    </div>
  `,
})
export class EntityFormSkeletonLoaderComponent {
  /**
   * `input` here is Angular's function, although the class has a field of that name below: a field
   * is reached through `this` or from the template, so the two do not clash.
   */
  readonly count = input<number | null | undefined>();

  protected readonly input = { width: '100%', height: '56px', 'margin-bottom': '4px' };
  protected readonly hint = { width: '80%', height: '22px', 'margin-bottom': '0' };
}
