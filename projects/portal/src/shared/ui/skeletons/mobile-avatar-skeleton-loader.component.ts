/*
 * Draws one 65px avatar placeholder, as a circle or a rounded square. `circle` is derived from the
 * input and drives both the loader's appearance and the radius in `theme`, so the two change
 * together.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgxSkeletonLoaderComponent, NgxSkeletonLoaderConfigTheme } from 'ngx-skeleton-loader';

/**
 * The `margin` shorthand comes first, so that the inline-end gap declared after it is not reset to
 * 0.
 */
const avatarSize = { width: '65px', height: '65px', margin: '0', 'margin-inline-end': '10px' };

@Component({
  selector: 'vlmx-mobile-avatar-skeleton-loader',
  imports: [NgxSkeletonLoaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-mobile-avatar-skeleton-loader' },
  styles: `
    :host {
      display: block;
      flex: none;
    }
  `,
  template: `<ngx-skeleton-loader [appearance]="circle() ? 'circle' : 'line'" [theme]="theme()" />`,
})
export class MobileAvatarSkeletonLoaderComponent {
  /** "circle", also when absent; anything else draws a rounded square. */
  readonly avatarStyle = input<string | null | undefined>();

  /**
   * Only null, undefined and "circle" count; an empty string gives the square.
   */
  protected readonly circle = computed(() => {
    const style = this.avatarStyle();
    return style == null || style === 'circle';
  });

  protected readonly theme = computed<NgxSkeletonLoaderConfigTheme>(() => ({
    ...avatarSize,
    'border-radius': this.circle() ? '50%' : '10px',
  }));
}
