import { waitForStillness } from '../overlays.mjs';
import { runAxe } from './axe.mjs';

/** Emulates the system's look and waits until the app has followed it (the theme "system"). */
async function showLook(page, look) {
  await page.emulateMedia({ colorScheme: look });
  await page
    .waitForFunction((dark) => document.body.classList.contains('dark') === dark, look === 'dark', {
      timeout: 5000,
    })
    .catch(() => {
      throw new Error(`The page did not take the ${look} look: does a stored theme override the system's?`);
    });
}

/** Adds the nodes of `more` that `violations` lacks, rule by rule. */
function mergeViolations(violations, more) {
  for (const violation of more) {
    const known = violations.find((candidate) => candidate.id === violation.id);
    if (!known) {
      violations.push(violation);
      continue;
    }
    const targets = new Set(known.nodes.map((node) => node.target));
    known.nodes.push(...violation.nodes.filter((node) => !targets.has(node.target)));
  }
  return violations;
}

/**
 * axe judges the colours of what the screen shows only, so the contents of the shown pages are
 * scrolled through a screenful at a time (with some overlap) and their colours judged at each stop;
 * then each goes back to where it was. Lists with scroll boxes of their own are judged where they are.
 */
async function runAxeThroughout(page) {
  const violations = await runAxe(page);
  const stops = await page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('ion-content')]
      // Not the pages behind an open overlay, which are checked where they show themselves.
      .filter(
        (content) =>
          !content.closest('.ion-page-hidden, [aria-hidden="true"], [inert]') && content.checkVisibility(),
      )
      .map((content) => content.shadowRoot?.querySelector('[part~="scroll"]'))
      .filter((box) => box && box.scrollHeight > box.clientHeight + 1);
    window.__axeScrollers = scrollers.map((box) => ({ box, top: box.scrollTop }));
    return Math.max(
      0,
      ...scrollers.map((box) => Math.ceil((box.scrollHeight - box.clientHeight) / (box.clientHeight * 0.8))),
    );
  });
  try {
    for (let stop = 1; stop <= stops; stop++) {
      await page.evaluate((stop) => {
        for (const { box } of window.__axeScrollers) {
          box.scrollTop = Math.min(stop * box.clientHeight * 0.8, box.scrollHeight - box.clientHeight);
        }
      }, stop);
      await waitForStillness(page);
      mergeViolations(violations, await runAxe(page, { colourOnly: true }));
    }
  } finally {
    await page.evaluate(() => {
      for (const { box, top } of window.__axeScrollers ?? []) box.scrollTop = top;
      delete window.__axeScrollers;
    });
  }
  return violations;
}

function describeViolations(violations) {
  return violations
    .map(({ id, impact, help, helpUrl, nodes }) =>
      [
        `  ${id} (${impact}): ${help} <${helpUrl}>`,
        ...nodes.map((node) => `    ${node.target}${node.summary ? `\n      ${node.summary}` : ''}`),
      ].join('\n'),
    )
    .join('\n');
}

/**
 * Checks the page as it shows now with axe-core under the WCAG 2.2 A and AA rules (the colours
 * throughout its contents, scrolled to their ends and back), in each of `looks` ('light', 'dark';
 * both by default), and throws, naming each rule, target and help text, when any violation of
 * impact "serious" or "critical" is found. The look is switched by emulating
 * the system's colour scheme, so the app must follow the system (no stored theme); the look the
 * page had is shown again afterwards. Call it once the screen has entered and its data has shown: it
 * waits for running transitions to end, not for data.
 */
export async function checkAccessibility(page, name, { looks = ['light', 'dark'] } = {}) {
  const initial = await page.evaluate(() =>
    window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  const reports = [];
  try {
    for (const look of looks) {
      await showLook(page, look);
      await waitForStillness(page);
      const violations = await runAxeThroughout(page);
      if (violations.length > 0) reports.push(`${name}, ${look} look:\n${describeViolations(violations)}`);
    }
  } catch (error) {
    await page.emulateMedia({ colorScheme: initial });
    throw error;
  }
  await showLook(page, initial);
  if (reports.length > 0) throw new Error(`Accessibility violations on ${reports.join('\n')}`);
}
