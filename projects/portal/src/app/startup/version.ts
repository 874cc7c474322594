const versionPattern = /^\d+(\.\d+)*$/;

/**
 * Whether `version` is below `minimal`, part by part as numbers (a missing part counts as 0).
 * A version that is not digits and dots, on either side, never counts as below.
 */
export function isVersionBelow(
  version: string | null | undefined,
  minimal: string | null | undefined,
): boolean {
  if (!version || !minimal || !versionPattern.test(version) || !versionPattern.test(minimal)) {
    return false;
  }
  const own = version.split('.').map(Number);
  const least = minimal.split('.').map(Number);
  for (let index = 0; index < Math.max(own.length, least.length); index++) {
    const difference = (own[index] ?? 0) - (least[index] ?? 0);
    if (difference !== 0) {
      return difference < 0;
    }
  }
  return false;
}
