import { JsonValue } from '@api/record';
import { CustomParameterType } from '@api/ratings/enums';
import { CustomParameter } from '@api/ratings/parameters-watchlists';
import { toDate } from '@shared/data/models/mapping';

/** A custom parameter as lists and columns use it. */
export interface CustomParameterBrief {
  id?: number | null;
  /** The key of its value in a rating's `extension`. */
  key?: string | null;
  /** "extension.<key>": the path of its value in a rating entity. */
  parameterKey?: string;
  /** "extension.<key>.translation": the app's own label key (the server's key is not used). */
  translationKey?: string;
  /** The server's own name of the parameter: its label where no dictionary has one. */
  name?: string | null;
  type?: CustomParameterType | null;
  currency?: string | null;
}

export interface CustomParameterModel extends CustomParameterBrief {
  state?: JsonValue;
  isActive?: boolean | null;
  createdUtc?: Date | null;
  updatedUtc?: Date | null;
}

export function mapCustomParameterBrief(source?: CustomParameter | null): CustomParameterBrief {
  if (!source) {
    return {};
  }
  return {
    id: source.id,
    key: source.key,
    parameterKey: `extension.${source.key ?? ''}`,
    translationKey: `extension.${source.key ?? ''}.translation`,
    name: source.name,
    type: source.type,
    currency: source.currency,
  };
}

export function mapCustomParameter(source?: CustomParameter | null): CustomParameterModel {
  if (!source) {
    return {};
  }
  return {
    ...mapCustomParameterBrief(source),
    state: source.state,
    isActive: source.isActive,
    createdUtc: toDate(source.createdUtc),
    updatedUtc: toDate(source.updatedUtc),
  };
}
