// Watching the edge notices as they are drawn: a notice stays only a moment, so a check that
// polls for it on a loaded machine can miss it; an observer started before the action cannot.
import { onTestFinished } from 'vitest';

export interface SeenBand {
  text: string;
  /** Its distance from the window's bottom edge once it has slid in. */
  fromBottom: number;
  long: boolean;
}

/** Records every edge notice as it is added, measured at rest before it can go again. */
export function watchBands(): { seen: SeenBand[]; stop: () => void } {
  const seen: SeenBand[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        const band = node instanceof HTMLElement ? (node.matches('.vl-edge-alert') ? node : node.querySelector<HTMLElement>('.vl-edge-alert')) : null;
        if (!band) continue;
        for (const slide of band.getAnimations()) slide.finish();
        seen.push({
          text: band.textContent ?? '',
          fromBottom: Math.round(window.innerHeight - band.getBoundingClientRect().bottom),
          long: band.classList.contains('vl-long'),
        });
      }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return { seen, stop: () => observer.disconnect() };
}

/** Every text the band at the bottom edge carried, in turn, watched until the test ends. */
export function watchBandTexts(): string[] {
  const seen: string[] = [];
  const look = () => {
    const text = document.querySelector<HTMLElement>('.vl-edge-alert')?.textContent;
    if (text && seen.at(-1) !== text) seen.push(text);
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  onTestFinished(() => observer.disconnect());
  return seen;
}
