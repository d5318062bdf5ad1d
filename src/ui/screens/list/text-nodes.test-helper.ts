// Reading drawn text node by node, where an element's own text would mix in its children's.

/** The texts of the text nodes under `root`, trimmed, the empty ones left out. */
export function ownTexts(root: HTMLElement): string[] {
  const found: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) found.push(node.textContent.trim());
  return found;
}

/** The box of the text node under `root` that reads `text`. */
export function textNodeBox(root: HTMLElement, text: string): DOMRect {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() === text) {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    }
  }
  throw new Error(`no text "${text}"`);
}
