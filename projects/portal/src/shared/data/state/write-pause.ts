/** The fixed pause before some writes, during which the screen already shows that it is saving. */
export const WRITE_PAUSE_MS = 1000;

export function writePause(ms = WRITE_PAUSE_MS): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
