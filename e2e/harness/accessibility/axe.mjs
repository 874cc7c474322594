import path from 'node:path';
import { rootDir } from '../paths.mjs';
import { defineContentInset } from './content-inset.mjs';
import { definePlaceholderContrast } from './placeholder-contrast.mjs';
import { defineTouchTargetSize } from './touch-target-size.mjs';

// axe-core, injected into the page from its own file (no wrapper package), with the harness's rules.

const axeSource = path.join(rootDir, 'node_modules', 'axe-core', 'axe.min.js');
const harnessRules = [defineTouchTargetSize, defineContentInset, definePlaceholderContrast];
/**
 * axe-core's tags of the WCAG 2.0, 2.1 and 2.2 success criteria of levels A and AA. The page-wide
 * rules that an app shell with one routed page at a time cannot meet (a `main` landmark, a page `h1`)
 * are best practices outside these tags, so no rule needs to be switched off.
 */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const failingImpacts = new Set(['serious', 'critical']);

/**
 * Faults inside third-party components that nothing of ours can mend, let through by rule and target
 * only; every other rule still checks these elements, and this rule every other element.
 */
const thirdPartyFaults = [
  // Ionic's calendar names its month-and-year button "Show year picker" (in English), not after the
  // month and year that it shows.
  { rule: 'label-content-name-mismatch', target: / >>> \.calendar-month-year-toggle$/ },
  // Ionic's calendar marks the chosen day's button with aria-selected, which buttons may not carry.
  { rule: 'aria-allowed-attr', target: / >>> \.calendar-day-active$/ },
];
const isThirdPartyFault = (rule, target) =>
  thirdPartyFaults.some((fault) => fault.rule === rule && fault.target.test(target));

/**
 * Runs axe under the WCAG rules, or under `colourOnly` those of them that judge colours; gives the
 * violations of impact "serious" or "critical" that are no third-party fault.
 */
export async function runAxe(page, { colourOnly = false } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axeSource });
    for (const defineRule of harnessRules) await page.evaluate(defineRule);
  }
  const violations = await page.evaluate(
    async ({ tags, colourOnly }) => {
      // Ionic's scoped components (ion-input, ion-textarea, ion-searchbar) render into the element
      // itself and hide what they render from `childNodes` and `children`, as if behind a shadow root
      // without one; axe-core walks those, so while it runs each such element shows its own.
      // The tap ripples of buttons and items lie over their text, unseen until a tap, and would leave
      // axe unable to tell the text's background; they are not drawn while it runs.
      const revealed = [];
      const ripples = [];
      const reveal = (root) => {
        for (const element of root.querySelectorAll('*')) {
          if (element.localName === 'ion-ripple-effect' && element.style.display !== 'none') {
            element.style.display = 'none';
            ripples.push(element);
          }
          if ('__childNodes' in element && !Object.hasOwn(element, 'childNodes')) {
            Object.defineProperties(element, {
              childNodes: { configurable: true, get: () => element.__childNodes },
              children: { configurable: true, get: () => element.__children },
            });
            revealed.push(element);
          }
          if (element.shadowRoot) reveal(element.shadowRoot);
        }
      };
      reveal(document);
      let results;
      try {
        const runOnly = colourOnly
          ? {
              type: 'rule',
              values: window.axe
                .getRules(tags)
                .filter((rule) => rule.tags.includes('cat.color'))
                .map((rule) => rule.ruleId),
            }
          : { type: 'tag', values: tags };
        results = await window.axe.run(document, {
          runOnly,
          // axe's own size rule (24 px) is off by default; named, it runs.
          rules: colourOnly ? {} : { 'target-size': { enabled: true } },
          resultTypes: ['violations'],
        });
      } finally {
        for (const element of revealed) {
          delete element.childNodes;
          delete element.children;
        }
        for (const ripple of ripples) ripple.style.removeProperty('display');
      }
      return results.violations.map(({ id, impact, help, helpUrl, nodes }) => ({
        id,
        impact,
        help,
        helpUrl,
        nodes: nodes.map((node) => ({
          impact: node.impact,
          // A target inside shadow roots is a list of selectors, outermost first.
          target: node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' >>> '),
          summary: [...node.any, ...node.all, ...node.none].map((check) => check.message).join('; '),
        })),
      }));
    },
    { tags: wcagTags, colourOnly },
  );
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) =>
          failingImpacts.has(node.impact ?? violation.impact) &&
          !isThirdPartyFault(violation.id, node.target),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0);
}
