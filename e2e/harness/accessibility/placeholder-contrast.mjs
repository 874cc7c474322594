/**
 * `placeholder-contrast`: axe-core leaves placeholders out of its colour contrast rule; this holds
 * the placeholder of each empty field to the same ratios against the background that axe finds
 * behind the field. Runs in the page, after axe-core, so it must stay self-contained.
 */
export function definePlaceholderContrast() {
  // The axe global has to exist by now, so runAxe injects axe-core before it evaluates this
  // function in the page.
  const { color } = window.axe.commons;
  window.axe.configure({
    checks: [
      {
        id: 'placeholder-color-contrast',
        evaluate(node) {
          // The placeholder is styled through its own pseudo-element, so the field's own text
          // colour would not do.
          const style = window.getComputedStyle(node, '::placeholder');
          const foreground = new color.Color();
          foreground.parseString(style.color);
          // Opacity fades the text as alpha does, so the two multiply: alpha 0.8 at opacity 0.5
          // gives 0.4.
          foreground.alpha *= Number(style.opacity);
          const background = color.getBackgroundColor(node, []);
          // Returning undefined makes axe file the node as incomplete rather than as a violation,
          // and runAxe reads violations only.
          if (!background) return undefined;
          const size = parseFloat(style.fontSize);
          // Bold text counts as large from a smaller size: 20 px at weight 700 needs 3, at weight
          // 400 it needs 4.5.
          const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
          const expected = large ? 3 : 4.5;
          const ratio = color.getContrast(background, foreground);
          this.data({
            ratio: ratio.toFixed(2),
            expected,
            foreground: foreground.toHexString(),
            background: background.toHexString(),
          });
          // The unrounded ratio decides, so 4.496 fails against 4.5 although the message shows
          // 4.50.
          return ratio >= expected;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'Placeholder text has sufficient color contrast',
            fail: 'Placeholder text has insufficient color contrast of ${data.ratio} (foreground color: ${data.foreground}, background color: ${data.background}). Expected contrast ratio of ${data.expected}:1',
            incomplete: "Unable to determine the placeholder's background color",
          },
        },
      },
    ],
    rules: [
      {
        id: 'placeholder-contrast',
        selector: 'input[placeholder]:not([placeholder=""]), textarea[placeholder]:not([placeholder=""])',
        // Once a field holds a value, even a single space, its placeholder is not drawn and there
        // is nothing to judge.
        matches: (node) => node.value === '',
        any: ['placeholder-color-contrast'],
        tags: ['cat.color', 'wcag2aa', 'wcag143'],
        metadata: {
          description: 'Ensures the placeholder text of empty fields meets the minimum color contrast ratio',
          help: 'Placeholder text must meet minimum color contrast ratio thresholds',
          helpUrl: 'https://www.w3.org/WAI/WCAG22/Understanding/contrast-minimum.html',
        },
      },
    ],
  });
}
