import { Theme } from '@core/theme/theme';

/** The theme page's form model. */
export class ThemeModel {
  theme?: Theme;

  static create(theme: Theme): ThemeModel {
    return Object.assign(new ThemeModel(), { theme });
  }
}
