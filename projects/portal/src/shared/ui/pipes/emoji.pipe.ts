import { Pipe, PipeTransform } from '@angular/core';
import { gemoji } from 'gemoji';

let emojiByName: Map<string, string> | undefined;

function lookup(name: string): string | undefined {
  emojiByName ??= new Map(
    gemoji.flatMap((entry) => entry.names.map((alias) => [alias, entry.emoji] as const)),
  );
  return emojiByName.get(name);
}

const SHORT_NAME = /:([a-z0-9_+-]+):/gi;

/** Replaces emoji short names such as ":smile:" by their emoji; unknown names stay as written. */
@Pipe({ name: 'emoji' })
export class EmojiPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    return text.replace(SHORT_NAME, (shortName, name: string) => lookup(name) ?? shortName);
  }
}
