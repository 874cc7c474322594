/*
 * Draws three grey placeholder shapes through `ngx-skeleton-loader`, each sized by a constant
 * theme object, with no inputs and no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

/** Stands in for the summary card while it loads: the avatar, the name and the description. */
@Component({
  selector: 'vlmx-profile-summary-card-skeleton',
  imports: [NgxSkeletonLoaderComponent],
  template: `
    <ngx-skeleton-loader appearance="circle" [theme]="avatar" />
    <ngx-skeleton-loader appearance="line" [theme]="name" />
    <ngx-skeleton-loader appearance="line" [theme]="description" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      padding: 0 16px;
    }
  `,
  host: { class: 'vlmx-profile-summary-card-skeleton' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSummaryCardSkeletonComponent {
  /**
   * The size and the host's 16px side padding match the avatar and padding of
   * `ProfileSummaryCardComponent`.
   */
  protected readonly avatar = { width: '64px', height: '64px' };
  protected readonly name = { width: '100%', height: '28px' };
  /**
   * One 45px block stands for the description, which the card cuts at three lines.
   */
  protected readonly description = { width: '100%', height: '45px' };
}
