import { Observable } from 'rxjs';

type Text = string | Observable<string>;

/** One row of a subscription profile's preview: a title with its tags, and for trades what was traded. */
export interface EntityPreviewItem {
  readonly id: number;
  readonly title: Text;
  readonly tags: readonly Text[];
  readonly symbol?: Text | null;
  /** The volume as its plain number text. */
  readonly volume?: Text | null;
  /** The translated trade direction. */
  readonly direction?: Text | null;
}
