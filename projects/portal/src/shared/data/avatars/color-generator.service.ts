import { Injectable } from '@angular/core';

/** A stable background colour per name for text avatars. */
@Injectable()
export class ColorGeneratorService {
  readonly colors: readonly string[] = [
    '#e57373',
    '#f06292',
    '#ba68c8',
    '#9575cd',
    '#7986cb',
    '#64b5f6',
    '#4fc3f7',
    '#4dd0e1',
    '#4db6ac',
    '#81c784',
    '#aed581',
    '#ff8a65',
    '#d4e157',
    '#673ab7',
    '#ffb74d',
    '#a1887f',
    '#90a4ae',
  ];

  /** A name that is absent takes the colour of the empty text. */
  getColor(text: string | null | undefined): string {
    // Math.abs has no overflow in JavaScript: the hash -2147483648 gives 2147483648.
    return this.colors[Math.abs(this.toNumber(text ?? '')) % this.colors.length];
  }

  /** A signed 32-bit hash over the UTF-16 code units, wrapped after each step. */
  toNumber(text: string): number {
    let hash = 0;
    for (let index = 0; index < text.length; index++) {
      hash = (31 * hash + text.charCodeAt(index)) | 0;
    }
    return hash;
  }
}
