import { IonRefresherContent } from '@ionic/react';
import { useEffect, useRef } from 'react';

/** The pull indicator's ring 2 CSS px wide at any size (the toolkit's scales to 2.8). */
function thinRingSheet(): CSSStyleSheet {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync('circle { vector-effect: non-scaling-stroke; stroke-width: 2px !important; }');
  return sheet;
}

/** Adds the thin ring to a spinner's own styles, once. */
async function thinRing(spinner: HTMLIonSpinnerElement, sheet: CSSStyleSheet): Promise<void> {
  await customElements.whenDefined('ion-spinner');
  const root = spinner.shadowRoot;
  if (root && !root.adoptedStyleSheets.includes(sheet)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}

/** The pull-to-refresh content of a pet's page, its rings drawn 2 wide while pulling and refreshing. */
export function ThinRingRefresherContent() {
  const box = useRef<HTMLIonRefresherContentElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const sheet = thinRingSheet();
    const thinAll = () => element.querySelectorAll('ion-spinner').forEach((spinner) => void thinRing(spinner, sheet).catch(() => undefined));
    thinAll();
    // The toolkit renders its spinners after the content mounts, and again as the pull state changes.
    const watcher = new MutationObserver(thinAll);
    watcher.observe(element, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, []);
  return <IonRefresherContent ref={box} />;
}
