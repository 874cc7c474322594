import { ODataComparison, ODataNumberKind, ODataQuery, toFiniteNumber } from '@shared/data/odata/odata-query';

/** The ratio word of a comparison text. */
export enum CompareRatio {
  Gte = 'gte',
  Lte = 'lte',
  Eq = 'eq',
}

/** A comparison text read: its ratio word and its number, each absent when missing or unreadable. */
export interface Comparison {
  readonly ratio: string | undefined;
  readonly value: number | undefined;
}

const comparisons: Readonly<Record<CompareRatio, ODataComparison>> = {
  [CompareRatio.Gte]: 'ge',
  [CompareRatio.Lte]: 'le',
  [CompareRatio.Eq]: 'eq',
};

const symbols: Readonly<Record<CompareRatio, string>> = {
  [CompareRatio.Gte]: '≥',
  [CompareRatio.Lte]: '≤',
  [CompareRatio.Eq]: '=',
};

const isRatio = (word: string | undefined): word is CompareRatio =>
  Object.values<string | undefined>(CompareRatio).includes(word);

/** Comparison texts: a ratio word, a blank and a number, such as "gte 5" or "lte 12.5". */
export class CompareValue {
  static parse(text: string): Comparison {
    const [ratio, number] = text.trim().split(/\s+/);
    return { ratio: ratio || undefined, value: toFiniteNumber(number) };
  }

  /** Whether `value` meets the comparison; a missing or unreadable value never does. */
  static isInRange(value: number | null | undefined, text: string): boolean {
    if (typeof value !== 'number' || Number.isNaN(value)) {
      return false;
    }
    const { ratio, value: bound = Number.NaN } = CompareValue.parse(text);
    switch (ratio) {
      case CompareRatio.Eq:
        return value === bound;
      case CompareRatio.Gte:
        return !(value < bound);
      case CompareRatio.Lte:
        return !(value > bound);
      default:
        return true;
    }
  }

  /** Adds `path ge 5` and the like; an unknown ratio or an unreadable number adds nothing. */
  static addCondition(
    query: ODataQuery,
    path: string,
    text: string,
    kind: ODataNumberKind = 'decimal',
  ): void {
    const { ratio, value } = CompareValue.parse(text);
    if (isRatio(ratio) && value !== undefined) {
      query.compare(path, comparisons[ratio], value, kind);
    }
  }

  /** "gte 5" shows "≥5"; a text that is no comparison shows as it stands. */
  static display(text: string): string {
    const { ratio, value } = CompareValue.parse(text);
    return isRatio(ratio) && value !== undefined ? `${symbols[ratio]}${String(value)}` : text;
  }
}
