import { parseISO } from 'date-fns';
import { Observable } from 'rxjs';
import { EntryTag } from '@shared/ui/kit/tag.component';

export type EntryText = string | Observable<string>;

/** How an entry's parameter is shown; any other type is shown like "string". */
export const EntryParameterType = {
  Currency: 'currency',
  Date: 'date',
  String: 'string',
} as const;
export type EntryParameterType = (typeof EntryParameterType)[keyof typeof EntryParameterType];

export interface EntryParameter {
  /** "currency": a number or its text, optionally signed; "date": a date-time, timestamp or date text; "string": text or a stream. */
  readonly value?: string | number | Date | Observable<string> | null;
  readonly type?: EntryParameterType | (string & {}) | null;
}

/** One row of an entries list. */
export interface ListEntry {
  /** A numeric id in its decimal form; rows are matched by it when the list is updated. */
  readonly id?: string | null;
  readonly title?: EntryText | null;
  readonly subtitle?: EntryText | null;
  /** Required on every entry of a grouped list. */
  readonly time?: Date | string | number | null;
  /** Currency of a main parameter of type "currency". */
  readonly currency?: string | null;
  readonly mainParameter?: EntryParameter | null;
  readonly additionalParameter?: EntryParameter | null;
  /** Route path that a tap on the row opens. */
  readonly link?: string | null;
  readonly tags?: readonly EntryTag[] | null;
}

export interface EntryGroup {
  /** The calendar day in the device's time zone; absent in an ungrouped list. */
  readonly key?: string;
  /** The day of the group's heading. */
  readonly day?: Date;
  readonly entries: readonly ListEntry[];
}

export function entryTime(time: ListEntry['time']): Date | undefined {
  if (time instanceof Date) {
    return time;
  }
  if (typeof time === 'number') {
    return new Date(time);
  }
  return typeof time === 'string' && time !== '' ? parseISO(time) : undefined;
}

/**
 * Ungrouped: one group of the entries as given. Grouped: the entries newest first (stable, so equal
 * times keep their order), gathered by calendar day; groups stand in the order their day first occurs.
 */
export function buildEntryGroups(
  entries: readonly ListEntry[] | null | undefined,
  isGrouped: boolean,
): EntryGroup[] {
  const list = entries ?? [];
  if (!isGrouped) {
    return [{ entries: list }];
  }
  const timed = list.map((entry) => ({ entry, time: entryTime(entry.time)?.getTime() ?? Number.NaN }));
  // Array.prototype.sort is stable; entries without a time go last rather than poisoning the order.
  timed.sort((a, b) => {
    if (Number.isNaN(a.time) || Number.isNaN(b.time)) {
      return Number(Number.isNaN(a.time)) - Number(Number.isNaN(b.time));
    }
    return b.time - a.time;
  });
  const groups = new Map<string, { day?: Date; entries: ListEntry[] }>();
  for (const { entry, time } of timed) {
    const day = Number.isNaN(time) ? undefined : new Date(time);
    const key = day ? day.toDateString() : '';
    let group = groups.get(key);
    if (!group) {
      group = { day, entries: [] };
      groups.set(key, group);
    }
    group.entries.push(entry);
  }
  return [...groups].map(([key, group]) => ({ key, day: group.day, entries: group.entries }));
}
