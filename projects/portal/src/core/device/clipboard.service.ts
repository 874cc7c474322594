import { Injectable } from '@angular/core';

/** The phone's clipboard. The plugin loads on first use, so that only the screens that copy carry it. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  /** Puts the text on the clipboard as a plain string; rejects when the phone refuses it. */
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
