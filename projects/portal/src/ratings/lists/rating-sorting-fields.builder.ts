/*
 * Builds the Formly fields of the sort sheet from a stream of sorting parameters. build orders the
 * keys with orderSortKeys, resolves their labels through choices and hands the options to the
 * chips field as a stream, while the directions are a fixed list.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, firstValueFrom, map, of, shareReplay, startWith, switchMap } from 'rxjs';
import { FieldOption } from '@shared/data/enum-options.service';
import { FieldsService } from '@shared/forms/fields.service';
import { defaultRatingSortKey, ratingSortDirections } from '@ratings/data/rating/rating-query-options';
import { RatingSortKey, RatingSortingParameters } from './rating-sorting-parameters';

const filtersWrapper = 'cvm-filters-form-field';

/** The keys in the sheet's order: by key, the active one first unless it is the default, rank. */
export function orderSortKeys(parameters: RatingSortingParameters): RatingSortKey[] {
  const { availableSortKeys, activeSortKey } = parameters;
  // filter returns a new array, so sorting it leaves the caller's list alone. With the keys rank,
  // age and return, and return active, this holds age and rank, and return is put in front below.
  const others = availableSortKeys
    .filter((entry) => entry.key !== activeSortKey)
    .sort((a, b) => a.key.localeCompare(b.key));
  const active = availableSortKeys.find((entry) => entry.key === activeSortKey);
  return active && activeSortKey !== defaultRatingSortKey ? [active, ...others] : others;
}

/** The two fields of a rating list's sort sheet: the sort key and the direction. */
@Injectable({ providedIn: 'root' })
export class RatingSortingFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);

  build(parameters$: Observable<RatingSortingParameters>): FormlyFieldConfig[] {
    // New parameters make switchMap drop labels still being awaited. The stream is shared because
    // the field uses it twice, for its options and for the flag that is true while there are none.
    const keys$: Observable<FieldOption<string>[]> = parameters$.pipe(
      switchMap((parameters) => this.choices(orderSortKeys(parameters))),
      // Nothing to offer until the widget's sortable columns are known.
      startWith([]),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const orderBy = this.fields.chipsField(
      'sortParameterKey',
      this.transloco.selectTranslate('widget.order-by.label'),
      keys$,
      false,
      undefined,
      false,
      'value',
      'label',
      keys$.pipe(map((choices) => choices.length === 0)),
    );
    // These labels are read once, when build runs, so the translations must be loaded by then; the
    // field titles are streams instead.
    const directions = ratingSortDirections.map((direction) => ({
      value: direction.key,
      label: this.transloco.translate(direction.label),
    }));
    const direction = this.fields.chipsField(
      'sortDirection',
      this.transloco.selectTranslate('widget.sortingDirection.label'),
      of(directions),
      false,
    );
    return [orderBy, direction].map((field) => ({ ...field, wrappers: [filtersWrapper] }));
  }

  /** Each key's label read once, all awaited together. */
  private async choices(keys: readonly RatingSortKey[]): Promise<FieldOption<string>[]> {
    // A key without a translation, or whose stream completes without a value, is labelled by the
    // key itself. Promise.all keeps the order of keys, which the index below relies on.
    const labels = await Promise.all(
      keys.map(async (entry) =>
        entry.translation$ ? firstValueFrom(entry.translation$, { defaultValue: entry.key }) : entry.key,
      ),
    );
    return keys.map((entry, index) => ({ value: entry.key, label: labels[index] }));
  }
}
