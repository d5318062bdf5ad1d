// The edge notices a list's dialogs raise, recorded as they come.
import { onTestFinished } from 'vitest';

export interface SeenNotice {
  text: string;
  icon: unknown;
  long: boolean;
  fromBottom: number;
}

/** Records each edge notice as it is added, with the picture it draws, until the test ends. */
export function watchNotices(): SeenNotice[] {
  const seen: SeenNotice[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        const band = node instanceof HTMLElement ? (node.matches('.vl-edge-alert') ? node : node.querySelector<HTMLElement>('.vl-edge-alert')) : null;
        if (!band) continue;
        for (const slide of band.getAnimations()) slide.finish();
        const icon = band.querySelector('ion-icon') as (HTMLElement & { icon?: unknown }) | null;
        seen.push({
          text: band.textContent ?? '',
          icon: icon?.icon ?? icon?.getAttribute('icon') ?? null,
          long: band.classList.contains('vl-long'),
          fromBottom: Math.round(window.innerHeight - band.getBoundingClientRect().bottom),
        });
      }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
  return seen;
}
