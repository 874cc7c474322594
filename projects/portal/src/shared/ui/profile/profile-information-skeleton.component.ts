/*
 * Draws a column of full-width placeholder lines, as many as the parent asks for.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

/** Stands in for an information card while it loads. */
@Component({
  selector: 'vlmx-profile-information-skeleton',
  imports: [NgxSkeletonLoaderComponent],
  template: `<ngx-skeleton-loader appearance="line" [count]="count() ?? 5" [theme]="line" />`,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
  `,
  host: { class: 'vlmx-profile-information-skeleton' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileInformationSkeletonComponent {
  /**
   * The default covers an unbound input; a bound null or undefined falls back to 5 in the
   * template, while 0 is passed on as it is.
   */
  readonly count = input<number | null | undefined>(5);

  protected readonly line = { width: '100%', height: '28px' };
}
