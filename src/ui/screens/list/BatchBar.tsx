import { useEffect, useState } from 'react';
import { FloatingNavbar } from '../../components/floating-navbar';
import { Glyph } from '../../components/glyph';
import type { ListMenuEntry } from '../list-kit/list-host';

const BATCH_BAR_SLIDE_MS = 400;

/** Whether the batch bar is on screen: from the moment it is wanted until its slide out ends. */
export function useBatchBarVisible(wantBatchBar: boolean): boolean {
  const [batchBarVisible, setBatchBarVisible] = useState(false);
  if (wantBatchBar && !batchBarVisible) setBatchBarVisible(true);
  useEffect(() => {
    if (wantBatchBar || !batchBarVisible) return undefined;
    // gone once its slide out has ended
    const timer = setTimeout(() => setBatchBarVisible(false), BATCH_BAR_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [wantBatchBar, batchBarVisible]);
  return batchBarVisible;
}

/** The batch mode's bar of icons at the foot of the list; it slides in while `shown`. */
export function BatchBar({ entries: batchBar, shown }: { entries: readonly ListMenuEntry[]; shown: boolean }) {
  return (
    <div className={`list-batch-bar${shown ? ' shown' : ''}`} data-testid="batch-bar">
      <FloatingNavbar
        items={batchBar.map((entry) => (
          // A picture drawn as a mask takes the theme's icon colour, as the menus' pictures do.
          <span key={entry.id} title={entry.title} data-bar-action={entry.id}>
            <Glyph icon={entry.icon} aria-label={entry.title} className="list-batch-icon" />
          </span>
        ))}
        backgroundColor="rgb(from var(--vl-canvas, var(--ion-background-color, #fff)) r g b / 0.9)"
        screenWidth={window.innerWidth}
        onTap={(index) => void batchBar[index]?.run()}
      />
    </div>
  );
}
