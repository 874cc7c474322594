import { JoinLink } from '@api/vexil/offers';

/** Whether a link of `links` has this key; keys are compared without regard to case. */
export function joinLinkKeyTaken(
  links: readonly JoinLink[] | null | undefined,
  key: string | null | undefined,
): boolean {
  if (!key) {
    return false;
  }
  const wanted = key.toLowerCase();
  return (links ?? []).some((link) => (link.key ?? '').toLowerCase() === wanted);
}
