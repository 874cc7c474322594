import { Observable } from 'rxjs';

type Text = string | Observable<string>;

/** One row of a profile's preview: a title with its tags, and for trades what was traded or for fees who paid. */
export interface EntityPreviewItem {
  readonly id: number;
  readonly title: Text;
  readonly tags: readonly Text[];
  readonly symbol?: Text | null;
  /** The volume as its plain number text. */
  readonly volume?: Text | null;
  /** The translated trade direction. */
  readonly direction?: Text | null;
  readonly senderId?: number | null;
  readonly senderType?: string | null;
  readonly processState?: string | null;
}

/** A row's time as date and time in the phone's own locale, on a 24-hour clock. */
export function previewTime(time: Date | null | undefined): string {
  return time
    ? new Intl.DateTimeFormat(undefined, { dateStyle: 'short', timeStyle: 'short', hourCycle: 'h23' }).format(
        time,
      )
    : '';
}
