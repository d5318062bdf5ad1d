/*
 * Measures the loading cards of the other-pets list: how many there are, their margins, the gaps
 * between their lines and the size of the picture block. `unloadedOthers` mounts the content of a
 * model that is never started, so the placeholders are not replaced by pets. Each case sets the
 * viewport, mounts, and waits for all ten cards before it measures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListNavigator } from '../list-kit/list-host';
import { mountBareListContent } from './list-content.test-helper';
import { quietListServices } from './list-services.test-helper';
import { ListModel } from './list.model';

// The other-pets list before its first load: ten placeholder cards, each a picture block beside three lines and three under them.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });
const mounts = useReactMounts();
const QUIET_NAVIGATOR: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

afterEach(async () => {
  // Puts the page back to its usual size, since a viewport set in one test would carry over to the
  // next.
  await page.viewport(414, 896);
});

function unloadedOthers(): HTMLElement {
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('other'),
    store: app.stores.main('other'),
    dialogs: new ScriptedDialogs(),
    navigator: QUIET_NAVIGATOR,
    platform: getPlatform(),
    isStartScreen: false,
    // Resolves at once, so any pause the model asks for through it costs the test no time.
    delay: async () => undefined,
  });
  return mountBareListContent(mounts, model, { sidePanel: false });
}

const lines = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.list-loading-line')];

describe('the loading cards of the other-pets list', () => {
  it('are ten, 4 above and 8 below each, every one with six lines 4 apart', async () => {
    await page.viewport(400, 800);
    const host = unloadedOthers();
    await expect.poll(() => host.querySelectorAll('.list-loading-content .list-loading-card').length).toBe(10);
    const cards = [...host.querySelectorAll<HTMLElement>('.list-loading-content .list-loading-card')];
    // Margins and gaps are read from the first card only; the number of lines is counted on every
    // card.
    const style = getComputedStyle(cards[0]!);
    const tops = lines(cards[0]!).map((l) => l.getBoundingClientRect());
    // A gap is the top of one line minus the bottom of the line above: a bottom at 37 and a next
    // top at 41 give 4. The distance from the third line to the fourth is not compared, as the
    // picture block's height plays a part there.
    expect({
      margins: [style.marginTop, style.marginBottom],
      lines: cards.map((c) => lines(c).length),
      // The first three lines stand beside the picture, one under the other, 4 apart.
      gaps: [Math.round(tops[1]!.top - tops[0]!.bottom), Math.round(tops[2]!.top - tops[1]!.bottom)],
      // The last three, 4 apart, start at the card's left edge: no left margin.
      lowerGaps: [Math.round(tops[4]!.top - tops[3]!.bottom), Math.round(tops[5]!.top - tops[4]!.bottom)],
    }).toEqual({ margins: ['4px', '8px'], lines: Array(10).fill(6), gaps: [4, 4], lowerGaps: [4, 4] });
  });

  it('give each card an 80 by 60 picture block while pictures are not square', async () => {
    await page.viewport(400, 800);
    const host = unloadedOthers();
    await expect.poll(() => host.querySelectorAll('.list-loading-content .list-loading-card').length).toBe(10);
    const card = host.querySelector<HTMLElement>('.list-loading-content .list-loading-card')!;
    // The block is found by shape and not by class: any element without children that is not a
    // line and takes up room. Giving the block a child element would drop it from this list.
    const blocks = [...card.querySelectorAll<HTMLElement>('*')]
      .filter((el) => !el.classList.contains('list-loading-line') && el.children.length === 0)
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => [Math.round(r.width), Math.round(r.height)]);
    // Other childless elements may be in the list too, so it is enough that one of them measures
    // 80 by 60.
    expect(blocks).toContainEqual([80, 60]);
  });
});
