import { Injectable, inject } from '@angular/core';
import { EnumTranslationService } from '@core/errors/enum-translation.service';

/** One choice of a form field. */
export interface FieldOption<V = unknown> {
  label: string;
  value: V;
}

/** An enum object as TypeScript emits it. */
export type EnumLike = Readonly<Record<string, string | number>>;

/**
 * One enum under the name its texts are kept by, as in `{ VisibleScope }`; the name is what
 * `enums.<Enum>.<Member>` needs, since enum objects carry no name at run time.
 */
export type EnumDescriptor<E extends EnumLike = EnumLike> = Readonly<Record<string, E>>;

/** Labelled choices of an enum for forms, in the language current at the call. */
@Injectable({ providedIn: 'root' })
export class EnumOptionsService {
  private readonly enumTranslation = inject(EnumTranslationService);

  /** Every member, in declaration order. */
  buildFromType<E extends EnumLike>(descriptor: EnumDescriptor<E>): FieldOption<E[keyof E]>[] {
    const [enumName, enumType] = readDescriptor(descriptor);
    return this.build(enumName, memberValues(enumType));
  }

  /** The given members only, in the given order; the enum serves for its name. */
  buildFromValues<E extends EnumLike>(
    values: readonly E[keyof E][],
    descriptor: EnumDescriptor<E>,
  ): FieldOption<E[keyof E]>[] {
    const [enumName] = readDescriptor(descriptor);
    return this.build(enumName, values);
  }

  private build<V extends string | number>(enumName: string, values: readonly V[]): FieldOption<V>[] {
    return values.map((value) => ({
      label: this.enumTranslation.translate(String(value), enumName),
      value,
    }));
  }
}

function readDescriptor<E extends EnumLike>(descriptor: EnumDescriptor<E>): [string, E] {
  const entries = Object.entries(descriptor);
  if (entries.length !== 1) {
    throw new Error('Invalid data');
  }
  return entries[0];
}

/** Member values without the reverse-mapping entries that numeric enums also carry. */
function memberValues<E extends EnumLike>(enumType: E): E[keyof E][] {
  return Object.keys(enumType)
    .filter((key) => {
      const value = enumType[key];
      return !(typeof value === 'string' && typeof enumType[value] === 'number');
    })
    .map((key) => enumType[key] as E[keyof E]);
}
