/*
 * Draws a fixed placeholder without inputs, pairing a 30% wide line with a full-width one in each
 * entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

/** Stands in for an entities preview while it loads: five entries of two lines. */
@Component({
  selector: 'vlmx-profile-entities-preview-skeleton',
  imports: [NgxSkeletonLoaderComponent],
  template: `
    @for (entry of entries; track entry) {
      <div class="vlmx-profile-entities-preview-skeleton-entry">
        <ngx-skeleton-loader appearance="line" [theme]="shortLine" />
        <ngx-skeleton-loader appearance="line" [theme]="fullLine" />
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 10px;
    }
  `,
  host: { class: 'vlmx-profile-entities-preview-skeleton' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileEntitiesPreviewSkeletonComponent {
  /**
   * The numbers serve only as loop keys, so they must stay distinct; their count sets how many
   * entries are drawn.
   */
  protected readonly entries = [0, 1, 2, 3, 4];
  /**
   * Both themes zero the margin, which leaves the spacing between entries to the host's 10px gap.
   */
  protected readonly shortLine = { width: '30%', height: '28px', margin: '0' };
  protected readonly fullLine = { width: '100%', height: '28px', margin: '0' };
}
