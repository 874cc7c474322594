/** A text that says something, or absent: the server sends "" and null alike for "none". */
export function nonEmpty(text: string | null | undefined): string | undefined {
  return text === null || text === '' ? undefined : text;
}
