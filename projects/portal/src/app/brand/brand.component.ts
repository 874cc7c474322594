import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';

/** The brand on top of the full-screen shell pages: the logo above the product name, or another heading. */
@Component({
  selector: 'cvm-brand',
  imports: [TranslationModule],
  template: `
    <div class="cvm-brand">
      <div class="cvm-logo" aria-hidden="true"></div>
      <h1 class="cvm-brand-name">{{ heading() | transloco }}</h1>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .cvm-brand {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    /* The branding stylesheet sets the image and its size; the dark look swaps the image. */
    .cvm-logo {
      background-image: var(--cvm-logo-path);
      background-position: center;
      background-repeat: no-repeat;
      background-size: contain;
      width: var(--cvm-logo-width, 100%);
      height: var(--cvm-logo-height, 48px);
    }
    .cvm-brand-name {
      font-weight: var(--cvm-title-font-weight, 600);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandComponent {
  /** The translation key of the heading. */
  readonly heading = input('branding.product.name');
}
