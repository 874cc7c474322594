/**
 * `content-inset`: the text of every page's content keeps at least 8 px from the sides of the
 * screen. Runs in the page, after axe-core, so it must stay self-contained.
 */
export function defineContentInset() {
  // A row that scrolls sideways (cards side by side) and drawings show their edges on purpose. Where
  // a box clips its text, what shows counts, and a text wholly beside the screen (a carousel's next
  // slide) is not on it.
  const minInset = 8;
  const scrollsSideways = (element) =>
    element.scrollWidth > element.clientWidth + 1 &&
    /auto|scroll/.test(window.getComputedStyle(element).overflowX);
  const ancestors = (node) => {
    const list = [];
    for (let element = node; element && element.localName !== 'ion-content';) {
      list.push(element);
      element = element.parentElement ?? element.getRootNode().host;
    }
    return list;
  };
  const shownTextRects = (node) => {
    const clips = ancestors(node)
      .filter((element) => window.getComputedStyle(element).overflowX !== 'visible')
      .map((element) => element.getBoundingClientRect());
    const rects = [];
    for (const text of node.childNodes) {
      if (text.nodeType !== window.Node.TEXT_NODE || text.data.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const rect of range.getClientRects()) {
        const left = Math.max(rect.left, ...clips.map((clip) => clip.left));
        const right = Math.min(rect.right, ...clips.map((clip) => clip.right));
        const onScreen = right > 0 && left < document.documentElement.clientWidth;
        if (right > left && rect.height > 0 && onScreen) rects.push({ left, right });
      }
    }
    return rects;
  };
  window.axe.configure({
    checks: [
      {
        id: 'content-inset-sides',
        evaluate(node) {
          const width = document.documentElement.clientWidth;
          const rects = shownTextRects(node);
          const left = Math.min(...rects.map((rect) => rect.left));
          const right = width - Math.max(...rects.map((rect) => rect.right));
          this.data({ left: Math.round(left), right: Math.round(right), minInset });
          return left + 0.05 >= minInset && right + 0.05 >= minInset;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'The text keeps ${data.minInset} px from the sides of the screen',
            fail: 'The text is ${data.left} px from the left and ${data.right} px from the right side of the screen, less than ${data.minInset} px',
          },
        },
      },
    ],
    rules: [
      {
        id: 'content-inset',
        selector: 'ion-content *',
        matches: (node) =>
          !node.closest('svg') &&
          shownTextRects(node).length > 0 &&
          !ancestors(node).some((element) => scrollsSideways(element)),
        any: ['content-inset-sides'],
        tags: ['cat.structure', 'wcag22aa'],
        metadata: {
          description: "Ensures that the text of a page's content keeps clear of the screen's sides",
          help: "Content must keep the kit's padding from the sides of the screen",
          helpUrl: 'https://www.w3.org/WAI/WCAG22/Understanding/reflow.html',
        },
      },
    ],
  });
}
