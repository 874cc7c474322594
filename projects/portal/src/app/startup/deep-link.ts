/**
 * The in-app path that an opened app URL leads to, without query and fragment; absent unless it is a
 * plain absolute path (one leading "/", no backslash, no scheme), so that no link can lead elsewhere.
 */
export function deepLinkPath(url: string | null | undefined): string | undefined {
  if (!url) {
    return undefined;
  }
  let path: string;
  try {
    // Only the raw text after the authority is read: a parser would already have resolved "//host".
    const afterScheme = /^[a-z][a-z\d+.-]*:\/\/[^/?#\\]*(.*)$/i.exec(url);
    path = (afterScheme ? afterScheme[1] : url).split(/[?#]/, 1)[0];
    path = decodeURI(path);
  } catch {
    return undefined;
  }
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\') || /^\/[^/]*:/.test(path)) {
    return undefined;
  }
  return path.length > 1 ? path : undefined;
}
