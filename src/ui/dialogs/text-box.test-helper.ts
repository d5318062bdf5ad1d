// Where a box's words are drawn, for the inset checks of the app's dialogs.

/** Where the text node under `within` reading `text` is drawn. */
export function textBox(within: Element, text: string): DOMRect {
  const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() !== text) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect();
  }
  throw new Error(`no text ${text}`);
}
