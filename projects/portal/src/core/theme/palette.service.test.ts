/*
 * Checks the palettes that the service derives and writes as CSS variables on the root element,
 * and the shade arithmetic behind them. The service runs for real on the test document; just its
 * source of style values is replaced, by a record that a test fills. Where the styles matter, the
 * record is set first and setDarkTheme called next, as that call drops the held colours and reads
 * anew. The published variables are then read back and judged by tinycolor's contrast ratio, with
 * 4.5 as the least for text.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import tinycolor from 'tinycolor2';
import { PaletteService, derivePalette, paletteHues, readableShade } from './palette.service';
import { StyleVariables } from './style-variables';
import publishedLooks from './testing/published-looks.json';

describe('PaletteService', () => {
  let palette: PaletteService;
  let document: Document;

  // What the replaced StyleVariables gives, by variable name. It is looked up at call time, so a
  // test may change an entry or the whole record after the service exists.
  let styles: Record<string, string>;

  beforeEach(() => {
    styles = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StyleVariables,
          useValue: { read: (_element: Element, name: string) => styles[name] ?? '' },
        },
      ],
    });
    palette = TestBed.inject(PaletteService);
    document = TestBed.inject(DOCUMENT);
    // The document outlives a test while the service does not, so classes and variables left by
    // the previous test are cleared.
    document.body.className = '';
    document.documentElement.removeAttribute('style');
  });

  it('marks the body with the variant it is given', () => {
    palette.setDarkTheme(true);
    expect([...document.body.classList]).toEqual(['isDarkTheme']);
    palette.setDarkTheme(false);
    expect([...document.body.classList]).toEqual(['isLightTheme']);
  });

  it('publishes every hue with a contrast colour, the base at 500', () => {
    palette.setPrimaryColor('#24314b');
    palette.setWarnColor('#f44336');
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--palette-primary-500')).toBe('#24314b');
    expect(style.getPropertyValue('--palette-primary-contrast-500')).toBe('#ffffff');
    expect(style.getPropertyValue('--palette-primary-rgb')).toBe('36, 49, 75');
    expect(style.getPropertyValue('--palette-warn-500')).toBe('#f44336');
    for (const hue of paletteHues) {
      expect(style.getPropertyValue(`--palette-primary-${hue}`)).toMatch(/^#[0-9a-f]{6}$/);
      expect(style.getPropertyValue(`--palette-primary-contrast-${hue}`)).not.toBe('');
    }
  });

  it('runs from light to dark hues and gives a light colour dark text', () => {
    const hues = derivePalette('#ffcd05', false);
    // Red plus green is enough to order these: for #ffcd05 the hues 50, 500 and 900, at indexes 0,
    // 5 and 9, give 504, 460 and 430.
    const lightness = (hex: string): number => parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16);
    expect(lightness(hues[0].color)).toBeGreaterThan(lightness(hues[5].color));
    expect(lightness(hues[5].color)).toBeGreaterThan(lightness(hues[9].color));
    expect(hues[5].contrast).toBe('rgba(0, 0, 0, 0.87)');
    expect(derivePalette('#ffcd05', true)[5].contrast).toBe('rgba(0, 0, 0, 0.87)');
  });

  it('publishes for text the shade that reads on the look, again when the look changes', () => {
    const text = () => document.documentElement.style.getPropertyValue('--palette-primary-text');
    palette.setPrimaryColor('#ffcd05');
    expect(tinycolor.readability(text(), '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The record must change before setDarkTheme, which rereads the styles and publishes the
    // stored primary colour again; on the dark page the yellow reads as it is.
    styles['--ion-background-color'] = '#121212';
    palette.setDarkTheme(true);
    expect(text()).toBe('#ffcd05');
  });

  it("publishes for each look the text shades of the styles' success and warning colours", () => {
    const style = document.documentElement.style;
    const text = (name: string) => style.getPropertyValue(`--palette-${name}-text`);
    styles['--ion-color-success'] = '#2dd55b';
    styles['--ion-color-warning'] = '#ffc409';
    for (const [page, card, dark] of [
      ['#ffffff', '#ffffff', false],
      ['#121212', '#1e1e1e', true],
    ] as const) {
      styles['--ion-background-color'] = page;
      styles['--ion-card-background'] = card;
      palette.setDarkTheme(dark);
      for (const [name, base, alpha] of [
        ['success', '#2dd55b', 0.14],
        ['warning', '#ffc409', 0.16],
      ] as const) {
        // On the page and a card, and on a filled tag's tint of the colour over either.
        for (const surface of [page, card]) {
          // 14 or 16 percent of the colour over the surface, which stays below the 20 percent that
          // textShade allows for.
          const tag = tinycolor.mix(surface, base, alpha * 100).toHexString();
          expect(tinycolor.readability(text(name), surface)).toBeGreaterThanOrEqual(4.5);
          expect(tinycolor.readability(text(name), tag)).toBeGreaterThanOrEqual(4.5);
        }
      }
    }
    expect(text('success')).toBe('#2dd55b');
  });

  it("gives the warn colour a shade that reads on the dark look's cards too", () => {
    styles['--ion-background-color'] = '#121212';
    styles['--ion-card-background'] = '#1e1e1e';
    palette.setDarkTheme(true);
    palette.setWarnColor('#f44336');
    const shade = document.documentElement.style.getPropertyValue('--palette-warn-text');
    const tag = tinycolor.mix('#1e1e1e', '#f44336', 12).toHexString();
    expect(tinycolor.readability(shade, tag)).toBeGreaterThanOrEqual(4.5);
    expect(tinycolor(shade).getLuminance()).toBeGreaterThan(tinycolor('#f44336').getLuminance());
  });

  // The fill moves away from its text. #f44336 gets white text, as its brightness of 118 is under
  // the 128 where tinycolor calls a colour light, and at a ratio of about 3.7 it must darken;
  // #8a6d00 under black text reaches about 4.3 and must lighten.
  it.each([
    // name, the colour as the styles or the brand set it, its contrast colour in the styles, the fill
    ['warn', '#f44336', undefined, 'darker', '#ffffff'],
    ['warn', '#ffb74d', undefined, 'itself', '#000000'],
    ['success', '#2dd55b', '#000', 'itself', '#000000'],
    ['warning', '#ffc409', '#000', 'itself', '#000000'],
    ['success', '#1e8e3e', '#ffffff', 'darker', '#ffffff'],
    ['warning', '#8a6d00', '#000000', 'lighter', '#000000'],
    ['success', '#0b6e2e', undefined, 'itself', '#ffffff'],
  ] as const)(
    'fills with %s %s (contrast %s) a shade of it that reads: %s, under %s, in both looks',
    (name, base, contrast, expected, text) => {
      const style = document.documentElement.style;
      // As the look sets it: the contrast colour follows the hue's brightness.
      palette.setAutoContrastEnabled(false);
      if (name === 'warn') {
        palette.setWarnColor(base);
      } else {
        styles[`--ion-color-${name}`] = base;
        if (contrast) {
          styles[`--ion-color-${name}-contrast`] = contrast;
        }
      }
      for (const [page, dark] of [
        ['#ffffff', false],
        ['#121212', true],
      ] as const) {
        styles['--ion-background-color'] = page;
        palette.setDarkTheme(dark);
        // The fill is worked out against its own text and not the page, so one expectation serves
        // both looks.
        const fill = style.getPropertyValue(`--palette-${name}-fill`);
        // A translucent contrast colour, such as the rgba(0, 0, 0, 0.87) that #ffb74d gets, is
        // made opaque before it is published, hence #000000.
        expect(style.getPropertyValue(`--palette-${name}-fill-contrast`)).toBe(text);
        expect(tinycolor.readability(fill, text)).toBeGreaterThanOrEqual(4.5);
        const change = tinycolor(fill).getLuminance() - tinycolor(base).getLuminance();
        expect(change === 0 ? 'itself' : change < 0 ? 'darker' : 'lighter').toBe(expected);
      }
      // The colour itself stays as it is.
      if (name === 'warn') {
        expect(style.getPropertyValue('--palette-warn-500')).toBe(base);
      }
    },
  );

  it('publishes no status text shade for a colour the styles leave unset', () => {
    // Warning is set but is no valid colour, and success is not set at all; the service takes both
    // as absent and writes nothing, so the variables read back empty.
    styles['--ion-color-warning'] = 'not a colour';
    palette.setDarkTheme(false);
    expect(document.documentElement.style.getPropertyValue('--palette-warning-text')).toBe('');
    expect(document.documentElement.style.getPropertyValue('--palette-success-text')).toBe('');
    expect(document.documentElement.style.getPropertyValue('--palette-success-fill')).toBe('');
  });

  describe('setting a look as the theme service does', () => {
    const status = {
      '--ion-color-success': '#2dd55b',
      '--ion-color-success-contrast': '#000',
      '--ion-color-warning': '#ffc409',
      '--ion-color-warning-contrast': '#000',
    };
    // The light look sets no backgrounds, so the service takes white for the page. The colours are
    // primary, accent and warn, in that order.
    const looks = {
      light: { dark: false, styles: status, colors: ['#24314b', '#fbc258', '#f44336'] },
      dark: {
        dark: true,
        styles: {
          ...status,
          '--ion-background-color': '#121212',
          '--ion-item-background': '#1e1e1e',
          '--ion-card-background': '#1e1e1e',
          '--ion-toolbar-background': '#1f1f1f',
        },
        colors: ['#ffcd05', '#fbc258', '#f44336'],
      },
    } as const;

    afterEach(() => vi.restoreAllMocks());

    function setLook(look: (typeof looks)[keyof typeof looks]): void {
      // The order matters: setDarkTheme rereads the styles, so the record must hold the new look
      // by then. The calls after it share that one reading, as they run in the same turn.
      styles = { ...look.styles };
      palette.setDarkTheme(look.dark);
      palette.setAutoContrastEnabled(false);
      palette.setPrimaryColor(look.colors[0]);
      palette.setAccentColor(look.colors[1]);
      palette.setWarnColor(look.colors[2]);
    }

    it('publishes the same variables for the light look, then the dark one', () => {
      const published = (): Record<string, string> => {
        const style = document.documentElement.style;
        return Object.fromEntries([...style].map((name) => [name, style.getPropertyValue(name)]));
      };
      setLook(looks.light);
      expect(published()).toEqual(publishedLooks.light);
      // The dark look goes over the light one without clearing, so a variable that just the light
      // look wrote would still be listed here.
      setLook(looks.dark);
      expect(published()).toEqual(publishedLooks.dark);
    });

    it('reads the styles before it writes any variable, as a read after a write costs a style pass', () => {
      const steps: string[] = [];
      // Taken before the spy takes its place, so that the spy's own call reaches the record and
      // not itself.
      const read = TestBed.inject(StyleVariables).read;
      vi.spyOn(TestBed.inject(StyleVariables), 'read').mockImplementation((element, name) => {
        steps.push('read');
        return read(element, name);
      });
      const write = vi.spyOn(document.documentElement.style, 'setProperty');
      write.mockImplementation(() => steps.push('write'));
      // The second look is the harder case: the brand colours are stored by then, so setDarkTheme
      // publishes them itself and must have read everything before.
      for (const look of [looks.light, looks.dark]) {
        steps.length = 0;
        setLook(look);
        expect(steps.lastIndexOf('read')).toBeLessThan(steps.indexOf('write'));
      }
    });
  });

  it('keeps the previous colours for a value that is no colour', () => {
    palette.setAccentColor('#fbc258');
    palette.setAccentColor('not a colour');
    expect(document.documentElement.style.getPropertyValue('--palette-accent-500')).toBe('#fbc258');
  });
});

describe('readableShade', () => {
  // The background sets the direction: magenta on itself starts at a ratio of 1, and as black
  // reads better on it (about 6.7) than white (about 3.1), the shade darkens.
  it.each([
    ['#24314b', '#ffffff', 'itself'],
    ['#ffcd05', '#121212', 'itself'],
    ['#ffcd05', '#ffffff', 'darker'],
    ['#f44336', '#ffffff', 'darker'],
    ['#24314b', '#121212', 'lighter'],
    ['#ff00ff', '#ff00ff', 'darker'],
  ])('%s on %s reads as %s, in its own hue', (base, background, expected) => {
    const shade = readableShade(base, background);
    expect(tinycolor.readability(shade, background)).toBeGreaterThanOrEqual(4.5);
    const change = tinycolor(shade).getLuminance() - tinycolor(base).getLuminance();
    expect(change === 0 ? 'itself' : change < 0 ? 'darker' : 'lighter').toBe(expected);
    if (expected !== 'itself') {
      // Just the lightness is moved, so the hue may shift a little by rounding to whole channels.
      // The fallback to plain black or white, with hue 0, would fail here for these colours.
      expect(Math.abs(tinycolor(shade).toHsl().h - tinycolor(base).toHsl().h)).toBeLessThan(2);
    }
  });

  it('reads on every background it is given, darker than on the page alone', () => {
    // 20 percent matches textTintPercent. The tint is darker than white, so the text has to darken
    // further to reach 4.5 on it.
    const tint = tinycolor.mix('#ffffff', '#2dd55b', 20).toHexString();
    const shade = readableShade('#2dd55b', '#ffffff', tint);
    expect(tinycolor.readability(shade, tint)).toBeGreaterThanOrEqual(4.5);
    expect(tinycolor(shade).getLuminance()).toBeLessThan(
      tinycolor(readableShade('#2dd55b', '#ffffff')).getLuminance(),
    );
  });
});
