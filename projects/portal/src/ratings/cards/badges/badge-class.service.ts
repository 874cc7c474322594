/*
 * Maps a badge's colour to the CSS class of its icon; no colour gives no class, and an unknown one
 * is also logged.
 */
import { Injectable } from '@angular/core';
import { BadgeColor } from '@api/ratings/enums';

const badgeClasses: Partial<Record<string, string>> = {
  [BadgeColor.None]: '',
  [BadgeColor.Primary]: 'vlmx-icons--primary',
  [BadgeColor.Positive]: 'vlmx-icons--primary',
  [BadgeColor.Warn]: 'vlmx-icons--warn',
  [BadgeColor.Negative]: 'vlmx-icons--warn',
};

/** The colour classes of a badge's icon. */
@Injectable({ providedIn: 'root' })
export class BadgeClassService {
  getClass(color: BadgeColor | null | undefined): string {
    if (color == null) {
      return '';
    }
    const found = badgeClasses[color];
    // Compared with undefined, not tested for falsiness, because `None` is a known colour whose
    // class is ''.
    if (found === undefined) {
      console.error('Invalid color code');
    }
    return found ?? '';
  }
}
