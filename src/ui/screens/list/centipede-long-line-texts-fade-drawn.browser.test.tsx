import { describe, expect, it, vi } from 'vitest';
import { shapeWindow } from './window-shape.test-helper';
import { everyFact, NOW, openDetailItem, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// A text longer than the card's width stays on its own lines and fades at its end, on the real
// centipede list: a wrapped line would push the card's other lines down and out of their pitch.
const { app, mounts } = useEnglishListApp(NOW);

const LONG = 'only small roaches after a molt, never crickets, always at night with the lights off and the lid shut';
const lineColumns = ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_subschange', 'tlist_show_lastfeed'];

/** How many line boxes the text of `el` is laid out on. */
function lineBoxes(el: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(el);
  return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
}

/** Every shown line: the start of its text, how many lines it holds and how many it is laid out on, and whether a cut one fades. */
function drawnLines(item: HTMLElement) {
  return [...item.querySelectorAll<HTMLElement>('.pet-detail-row .pet-detail-text')]
    .filter((t) => t.getBoundingClientRect().height > 0)
    .map((text) => {
      const style = getComputedStyle(text);
      const cut = text.scrollWidth > text.clientWidth;
      const fades = `${style.maskImage} ${style.webkitMaskImage}`.includes('linear-gradient');
      return { start: text.innerText.slice(0, 12), lines: text.innerText.split('\n').length, drawn: lineBoxes(text), cutFades: !cut || fades };
    });
}

async function openCard(page: 0 | 1, fields: Record<string, string>) {
  await shapeWindow(390, 844);
  await showEveryLine(app, lineColumns);
  await seedEveryLine(app, 'centipede', { ...everyFact(page === 0 ? 'owned' : 'deceased'), ...fields });
  return openDetailItem(app, mounts, 'centipede', page);
}

/** The item as shown now: the list may have drawn it again since it was found. */
const shownItem = (found: HTMLElement): HTMLElement =>
  found.isConnected ? found : (document.querySelector<HTMLElement>('[data-testid="pet-item"]') ?? found);

/** The lines laid out on more line boxes than they hold, or cut without a fade. */
const wrappedOrUnfaded = (lines: ReturnType<typeof drawnLines>) => lines.filter((l) => l.drawn !== l.lines || !l.cutFades);

describe("a centipede card's long line texts on a 390-wide phone", () => {
  it('on the main page, a long feeding note stays on its line and fades where cut, beside every other line', async () => {
    const item = await openCard(0, { tlist_f21: LONG });
    const lines = await vi.waitFor(() => {
      const found = drawnLines(shownItem(item));
      if (!found.some((l) => l.start.startsWith('only small'))) throw new Error('no feeding note yet');
      return found;
    });
    expect(wrappedOrUnfaded(lines)).toEqual([]);
  });

  // Held: a line's words wrap within the card, as every list's lines do (the scorpion list's "a text
  // may run over several lines"); only the feeding note keeps to one line. A word too long fades.
  it('on the memorial page, a status with a long reason wraps the reason within the card, nothing cut', async () => {
    const item = await openCard(1, { tlist_f3: LONG });
    const lines = await vi.waitFor(() => {
      const found = drawnLines(shownItem(item));
      if (!found.some((l) => l.start.startsWith('Deceased'))) throw new Error('no status line yet');
      return found;
    });
    const status = lines.find((l) => l.start.startsWith('Deceased'))!;
    expect({ wraps: status.drawn > status.lines, cutFades: status.cutFades }).toEqual({ wraps: true, cutFades: true });
  });
});
