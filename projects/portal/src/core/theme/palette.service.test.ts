import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PaletteService, derivePalette, paletteHues } from './palette.service';

describe('PaletteService', () => {
  let palette: PaletteService;
  let document: Document;

  beforeEach(() => {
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

  it('keeps the previous colours for a value that is no colour', () => {
    palette.setAccentColor('#fbc258');
    palette.setAccentColor('not a colour');
    expect(document.documentElement.style.getPropertyValue('--palette-accent-500')).toBe('#fbc258');
  });
});
