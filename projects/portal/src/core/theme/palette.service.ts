import { DOCUMENT, Injectable, inject } from '@angular/core';
import tinycolor from 'tinycolor2';
import { StyleVariables } from './style-variables';

export type PaletteName = 'primary' | 'accent' | 'warn';

export const paletteHues = [
  '50',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
  'A100',
  'A200',
  'A400',
  'A700',
] as const;

export type PaletteHue = (typeof paletteHues)[number];

export interface PaletteColor {
  readonly hue: PaletteHue;
  readonly color: string;
  readonly contrast: string;
}

const darkText = 'rgba(0, 0, 0, 0.87)';
const lightText = '#ffffff';

function multiply(a: tinycolor.Instance, b: tinycolor.Instance): tinycolor.Instance {
  const x = a.toRgb();
  const y = b.toRgb();
  return tinycolor({ r: (x.r * y.r) / 255, g: (x.g * y.g) / 255, b: (x.b * y.b) / 255 });
}

/** The hues of one base colour: towards white below 500, towards its own shade above, vivid accents. */
export function derivePalette(base: string, autoContrast: boolean): PaletteColor[] {
  const color = tinycolor(base);
  const white = tinycolor('#ffffff');
  const shade = multiply(color, color);
  const hues: Record<PaletteHue, tinycolor.Instance> = {
    '50': tinycolor.mix(white, color, 12),
    '100': tinycolor.mix(white, color, 30),
    '200': tinycolor.mix(white, color, 50),
    '300': tinycolor.mix(white, color, 70),
    '400': tinycolor.mix(white, color, 85),
    '500': color.clone(),
    '600': tinycolor.mix(shade, color, 87),
    '700': tinycolor.mix(shade, color, 70),
    '800': tinycolor.mix(shade, color, 54),
    '900': tinycolor.mix(shade, color, 25),
    A100: tinycolor.mix(shade, color, 15).saturate(80).lighten(65),
    A200: tinycolor.mix(shade, color, 15).saturate(80).lighten(55),
    A400: tinycolor.mix(shade, color, 15).saturate(100).lighten(45),
    A700: tinycolor.mix(shade, color, 15).saturate(100).lighten(40),
  };
  return paletteHues.map((hue) => {
    const value = hues[hue];
    // With automatic contrast the text colour is the one that reads best by contrast ratio;
    // without it, it simply follows the hue's brightness.
    const dark = autoContrast
      ? tinycolor.readability(value, '#000000') >= tinycolor.readability(value, lightText)
      : value.isLight();
    return { hue, color: value.toHexString(), contrast: dark ? darkText : lightText };
  });
}

/** The contrast ratio that normal-sized text needs against its background. */
export const textContrastRatio = 4.5;

/**
 * How strongly a colour tints the background under text in that colour, at most (the kit's filled
 * tags lay 12 to 16 percent of theirs); text shades read on such a tint as well as on the page.
 */
export const textTintPercent = 20;

/**
 * The colour for text in `base` on each of `backgrounds` (the first is the page): the base itself
 * when it reads there, else the base darkened (or, on a dark page, lightened) just enough to read.
 */
export function readableShade(base: string, ...backgrounds: [string, ...string[]]): string {
  const page = backgrounds[0];
  const towardsBlack = tinycolor.readability(page, '#000000') >= tinycolor.readability(page, '#ffffff');
  const reads = (shade: tinycolor.Instance): boolean =>
    backgrounds.every((background) => tinycolor.readability(shade, background) >= textContrastRatio);
  for (let amount = 0; amount < 100; amount += 2) {
    const shade = towardsBlack ? tinycolor(base).darken(amount) : tinycolor(base).lighten(amount);
    if (reads(shade)) {
      return shade.toHexString();
    }
  }
  // One of the two reads on any background.
  return towardsBlack ? '#000000' : '#ffffff';
}

/** The shade for text in `base` on each of `surfaces` (the page first), and on its light tint over each. */
function textShade(base: string, surfaces: readonly [string, ...string[]]): string {
  const tints = surfaces.map((surface) => tinycolor.mix(surface, base, textTintPercent).toHexString());
  return readableShade(base, ...surfaces, ...tints);
}

/** The look's backgrounds besides the page's that text lies on, where the styles set them. */
const surfaceVariables = ['--ion-item-background', '--ion-card-background', '--ion-toolbar-background'];

/**
 * Ionic's status colours, which the kit writes figures and tags in; their shades for text and fills
 * are published beside the brand's (`--palette-success-text`, `--palette-warning-fill`, ...).
 */
const statusColors = { success: '--ion-color-success', warning: '--ion-color-warning' } as const;

/**
 * A surface filled with `base` under text in `contrast` (a toast, a filled button): the text, made
 * opaque so that the ratio judged is the one shown, and the shade of the base that it reads on.
 */
function fillShade(base: string, contrast: string): { fill: string; text: string } {
  const text = tinycolor(contrast).setAlpha(1).toHexString();
  return { fill: readableShade(base, text), text };
}

/** What the palette reads of the styles: Ionic's or the brand's colours, per look. */
interface StyleColors {
  readonly page?: string;
  readonly surfaces: readonly string[];
  readonly status: Readonly<Record<string, { readonly base?: string; readonly contrast?: string }>>;
}

/**
 * Derives the primary, accent and warn palettes and publishes them as `--palette-<name>-<hue>`, the
 * base colour's channels as `--palette-<name>-rgb`, and as `--palette-<name>-text` the shade that
 * links and small text in that colour take on the page's background; for the look, that shade of
 * Ionic's success and warning colours too. For the warn colour and those two, `--palette-<name>-fill`
 * and `--palette-<name>-fill-contrast` are the background and text of surfaces filled with it.
 */
@Injectable({ providedIn: 'root' })
export class PaletteService {
  private readonly document = inject(DOCUMENT);
  private readonly styles = inject(StyleVariables);
  private autoContrast = true;
  private dark = false;
  private readonly baseColors = new Map<PaletteName, string>();
  /**
   * The styles' colours, read at once before anything is written: each read after a write would make
   * the browser recompute the page's styles. None of them depends on the `--palette-*` variables.
   * Kept for the calls of one turn (a look is set by a few calls in a row), then read afresh.
   */
  private colors?: StyleColors;

  setDarkTheme(dark: boolean): void {
    const body = this.document.body;
    body.classList.toggle('isDarkTheme', dark);
    body.classList.toggle('isLightTheme', !dark);
    this.dark = dark;
    // The look's classes may change what the styles give.
    this.colors = undefined;
    const colors = this.styleColors();
    this.baseColors.forEach((color, name) => this.publish(name, color));
    this.publishStatusColors(colors);
  }

  setAutoContrastEnabled(enabled: boolean): void {
    this.autoContrast = enabled;
    this.baseColors.forEach((color, name) => this.publish(name, color));
  }

  setPrimaryColor(color: string): void {
    this.setColor('primary', color);
  }

  setAccentColor(color: string): void {
    this.setColor('accent', color);
  }

  setWarnColor(color: string): void {
    this.setColor('warn', color);
  }

  private setColor(name: PaletteName, color: string): void {
    if (!tinycolor(color).isValid()) {
      return;
    }
    this.baseColors.set(name, color);
    this.publish(name, color);
  }

  private publish(name: PaletteName, base: string): void {
    const surfaces = this.surfaces(this.styleColors());
    const style = this.document.documentElement.style;
    const hues = derivePalette(base, this.autoContrast);
    for (const { hue, color, contrast } of hues) {
      style.setProperty(`--palette-${name}-${hue}`, color);
      style.setProperty(`--palette-${name}-contrast-${hue}`, contrast);
    }
    if (name === 'warn') {
      // The warn colour is Ionic's danger colour too, with the base's contrast colour (global.scss).
      this.publishFill(name, base, hues[paletteHues.indexOf('500')].contrast);
    }
    // As Ionic's tints take a colour: its channels, comma-separated.
    const { r, g, b } = tinycolor(base).toRgb();
    style.setProperty(`--palette-${name}-rgb`, `${r}, ${g}, ${b}`);
    style.setProperty(`--palette-${name}-text`, textShade(base, surfaces));
  }

  /** The status colours come from the styles: Ionic's, or a brand's where it sets its own. */
  private publishStatusColors(colors: StyleColors): void {
    const style = this.document.documentElement.style;
    const surfaces = this.surfaces(colors);
    for (const name of Object.keys(statusColors)) {
      const { base, contrast } = colors.status[name];
      if (base) {
        style.setProperty(`--palette-${name}-text`, textShade(base, surfaces));
        // Where the styles set the colour without its contrast colour, the one that reads best.
        this.publishFill(
          name,
          base,
          contrast ?? tinycolor.mostReadable(base, ['#000000', '#ffffff']).toHexString(),
        );
      }
    }
  }

  private publishFill(name: string, base: string, contrast: string): void {
    const style = this.document.documentElement.style;
    const { fill, text } = fillShade(base, contrast);
    style.setProperty(`--palette-${name}-fill`, fill);
    style.setProperty(`--palette-${name}-fill-contrast`, text);
  }

  /** The look's page background (Ionic's default where the styles set none), then its other surfaces. */
  private surfaces(colors: StyleColors): [string, ...string[]] {
    return [colors.page ?? (this.dark ? '#000000' : '#ffffff'), ...colors.surfaces];
  }

  private styleColors(): StyleColors {
    if (!this.colors) {
      const status: Record<string, { base?: string; contrast?: string }> = {};
      for (const [name, variable] of Object.entries(statusColors)) {
        status[name] = { base: this.readColor(variable), contrast: this.readColor(`${variable}-contrast`) };
      }
      const colors: StyleColors = {
        page: this.readColor('--ion-background-color'),
        surfaces: surfaceVariables.map((name) => this.readColor(name)).filter((color) => color !== undefined),
        status,
      };
      this.colors = colors;
      queueMicrotask(() => {
        if (this.colors === colors) {
          this.colors = undefined;
        }
      });
    }
    return this.colors;
  }

  private readColor(variable: string): string | undefined {
    const value = this.styles.read(this.document.body, variable);
    return value && tinycolor(value).isValid() ? value : undefined;
  }
}
