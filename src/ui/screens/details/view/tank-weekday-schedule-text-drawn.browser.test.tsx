/*
 * Checks the feeding block of a tank page: the sentence built from a stored weekday schedule, the
 * limits of two text fields, and the absence of the feed picture when no species is set. A helper
 * stores a species, writes its id into a feeding plan, saves the plan as JSON on a tank and hands
 * back the drawn block. The cases then search that block or the mounted page for what is shown.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * Keeps elements without child elements, so a text search hits the innermost one, whose style is
 * then read, and not a container with the same text.
 */
const leaves = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.children.length === 0);

/** A stored tank of one catalogued species whose shared schedule is the weekday kind with `fdm`. */
async function weekdayTank(fdm: string): Promise<HTMLElement> {
  const store = app.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  // The weekday string under test sits in the shared part; the species entry leaves its own empty.
  const plan = {
    same: { fo: '3', fxd: '1', fnm: '', fdm, pf: '' },
    species: [{ species_id: String(betta.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: 'Siamese' }],
  };
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: JSON.stringify(plan) }));
  await mountDetailsPage(app, tank.id, undefined, 'fish');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="tank-plan"]') ?? Promise.reject(new Error('no feeding block yet')));
}

describe("the weekday schedule of a tank's feeding block", () => {
  // Days stand before the comma, 1 for Sunday to 7 for Saturday, and weeks of the month after it.
  // "2:4:6,1:2" is Mon, Wed and Fri in weeks 1 and 2; when weeks 1 to 5 are all listed, the week
  // part is dropped from the sentence.
  it.each<[string, string]>([
    ['1:7,1:3', '1st and 3rd Sunday and Saturday of the month'],
    ['1:2:3:4:5:6:7,1:2:3:4:5', 'Monday - Sunday'],
    ['2:4:6,1:2:3:4:5', 'Monday, Wednesday and Friday'],
    ['2:3:4:5,1:2:3:4:5', 'Mon, Tue, Wed and Thu'],
    ['2:4:6,1:2', '1st and 2nd Mon, Wed and Fri of the month'],
    ['1:2:3:4:5:6:7,2', '2nd Monday - Sunday of the month'],
    ['2,1:2:3', '1st, 2nd and 3rd Mon of the month'],
  ])('%j reads %j, underlined after "Feed on"', async (fdm, expected) => {
    const block = await weekdayTank(fdm);
    const shown = await vi.waitFor(() => {
      // Non-breaking spaces are turned into plain ones, so the expected text can be typed
      // normally.
      const found = leaves(block).find((el) => el.textContent?.replace(/\u00a0/g, ' ').trim() === expected);
      if (!found) throw new Error(`not drawn: ${JSON.stringify(leaves(block).map((el) => el.textContent))}`);
      return found;
    });
    const row = shown.closest('.vl-details-row')!;
    // A line under the text, drawn as a text decoration or as the bottom border of its box.
    const style = getComputedStyle(shown);
    const underlined = style.textDecorationLine.includes('underline') || (style.borderBottomStyle !== 'none' && parseFloat(style.borderBottomWidth) > 0);
    expect({ lead: row.textContent?.startsWith('Feed on'), underlined }).toEqual({ lead: true, underlined: true });
  });
});

/**
 * Matches the start of the label, so text following the caption does not matter.
 */
const field = (label: string) => app.container.querySelector<HTMLTextAreaElement | HTMLInputElement>(`[data-testid="tank-species-card"] [aria-label^="${label}"]`);
/**
 * A missing field gives undefined entries, so the comparison fails with a readable difference
 * instead of throwing here.
 */
const attrs = (el: HTMLTextAreaElement | HTMLInputElement | null) => ({ tag: el?.tagName.toLowerCase(), max: el?.maxLength, cap: el?.getAttribute('autocapitalize') });

describe("the text fields of a tank's species row and feeding block", () => {
  it('take the common name and the preferred food on several lines, up to 254 characters, in sentences', async () => {
    await weekdayTank('');
    expect([attrs(field('Common name')), attrs(field('Preferred food'))]).toEqual([
      { tag: 'textarea', max: 254, cap: 'sentences' },
      { tag: 'textarea', max: 254, cap: 'sentences' },
    ]);
  });
});

describe('the feed picture of a tank whose only entry has no species yet', () => {
  it('is not drawn', async () => {
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Empty', tlist_f38: '' }));
    await mountDetailsPage(app, tank.id, undefined, 'fish');
    // The block must be there before the picture's absence is checked, or a page not yet drawn
    // would pass.
    const block = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="tank-plan"]') ?? Promise.reject(new Error('no feeding block yet')));
    expect(block.querySelector('img[src$="assets/images/fish/feed.png"]')).toBeNull();
  });
});
