/**
 * `touch-target-size`: every button, link, switch, chip and tab that a thumb taps has a hit area of
 * 44 by 44 px, where axe's own `target-size` asks 24. Runs in the page, after axe-core, so it must
 * stay self-contained.
 */
export function defineTouchTargetSize() {
  const minSize = 44;
  // What a thumb taps: buttons, links, switches, chips and tabs, as elements and as roles.
  const targets = [
    'a[href]',
    'button',
    '[role=button]',
    '[role=link]',
    '[role=switch]',
    '[role=tab]',
    'ion-button',
    'ion-back-button',
    'ion-menu-button',
    'ion-fab-button',
    'ion-item[button]',
    'ion-item[href]',
    'ion-card[button]',
    'ion-toggle',
    'ion-chip',
    'ion-tab-button',
    'ion-segment-button',
    // The carousels' arrows, drawn in the carousel's shadow root.
    '.swiper-button-prev',
    '.swiper-button-next',
  ].join(', ');
  // An Ionic control draws its own native button or link inside its shadow root, as large as the
  // control itself, which is measured in its place.
  const drawnByHost = (node) => {
    const host = node.getRootNode().host;
    return !!host && host.localName.startsWith('ion-') && (host.matches(targets) || host.matches('ion-item'));
  };
  // An item forwards a tap on its own padding to the one switch, check box, radio or select it holds
  // (Ionic's item), so that item is the control's hit area.
  const controls = 'ion-toggle, ion-checkbox, ion-radio, ion-select, ion-input, ion-textarea';
  const hitBox = (node) => {
    const item = node.parentElement?.closest('ion-item');
    if (item && node.matches(controls) && item.querySelectorAll(controls).length === 1) {
      return item.getBoundingClientRect();
    }
    return node.getBoundingClientRect();
  };
  window.axe.configure({
    checks: [
      {
        id: 'touch-target-hit-area',
        evaluate(node) {
          const { width, height } = hitBox(node);
          this.data({ width: Math.round(width), height: Math.round(height), minSize });
          // The rounding of fractional layouts, as axe's own size rule allows it.
          return width + 0.05 >= minSize && height + 0.05 >= minSize;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'The hit area is at least ${data.minSize} by ${data.minSize} px',
            fail: 'The hit area is ${data.width} by ${data.height} px, less than ${data.minSize} by ${data.minSize} px',
          },
        },
      },
    ],
    rules: [
      {
        id: 'touch-target-size',
        selector: targets,
        // A link in a text that came with the data (markdown, or HTML with its links made safe) is part
        // of that text; an empty box takes no tap.
        matches: (node) => {
          const { width, height } = node.getBoundingClientRect();
          return width > 0 && height > 0 && !drawnByHost(node) && !node.closest('vlmx-markdown, [safelinks]');
        },
        any: ['touch-target-hit-area'],
        tags: ['cat.sensory-and-visual-cues', 'wcag22aa'],
        metadata: {
          description: 'Ensures that every control a thumb taps has a hit area of at least 44 by 44 px',
          help: 'Buttons, links, switches, chips and tabs must have a hit area of at least 44 by 44 px',
          helpUrl: 'https://www.w3.org/WAI/WCAG22/Understanding/target-size-enhanced.html',
        },
      },
    ],
  });
}
