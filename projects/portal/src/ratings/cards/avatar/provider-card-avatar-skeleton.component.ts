/*
 * Holds the avatar's place with a grey circle of the same 64 px as the real avatar, so the card
 * does not shift when data arrives.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

/** The avatar's place while the card has no data: a 64 px circle. */
@Component({
  selector: 'app-provider-card-avatar-skeleton',
  imports: [NgxSkeletonLoaderComponent],
  template: `<ngx-skeleton-loader appearance="circle" [theme]="theme" />`,
  styles: `
    :host {
      display: block;
      width: 64px;
      height: 64px;
    }
  `,
  host: { class: 'app-provider-card-avatar-skeleton' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCardAvatarSkeletonComponent {
  /**
   * Sizes match the host's; one kept object means the loader's input does not change between
   * checks.
   */
  protected readonly theme = { width: '64px', height: '64px', margin: '0', 'border-radius': '50%' };
}
