import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import tinycolor from 'tinycolor2';
import { PaletteService, derivePalette, paletteHues, readableShade } from './palette.service';
import { StyleVariables } from './style-variables';

describe('PaletteService', () => {
  let palette: PaletteService;
  let document: Document;

  let background: string;

  beforeEach(() => {
    background = '';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StyleVariables,
          useValue: {
            read: (_element: Element, name: string) => (name === '--ion-background-color' ? background : ''),
          },
        },
      ],
    });
    palette = TestBed.inject(PaletteService);
    document = TestBed.inject(DOCUMENT);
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
    expect(style.getPropertyValue('--palette-warn-500')).toBe('#f44336');
    for (const hue of paletteHues) {
      expect(style.getPropertyValue(`--palette-primary-${hue}`)).toMatch(/^#[0-9a-f]{6}$/);
      expect(style.getPropertyValue(`--palette-primary-contrast-${hue}`)).not.toBe('');
    }
  });

  it('runs from light to dark hues and gives a light colour dark text', () => {
    const hues = derivePalette('#ffcd05', false);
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
    background = '#121212';
    palette.setDarkTheme(true);
    expect(text()).toBe('#ffcd05');
  });

  it('keeps the previous colours for a value that is no colour', () => {
    palette.setAccentColor('#fbc258');
    palette.setAccentColor('not a colour');
    expect(document.documentElement.style.getPropertyValue('--palette-accent-500')).toBe('#fbc258');
  });
});

describe('readableShade', () => {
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
      expect(Math.abs(tinycolor(shade).toHsl().h - tinycolor(base).toHsl().h)).toBeLessThan(2);
    }
  });
});
