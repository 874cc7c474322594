import { Pipe, PipeTransform } from '@angular/core';

/** Writes each line break as the markdown hard break: two blanks before it. */
@Pipe({ name: 'replaceLineBreak' })
export class ReplaceLineBreakPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return text ? text.replace(/\n/g, '  \n') : '';
  }
}
