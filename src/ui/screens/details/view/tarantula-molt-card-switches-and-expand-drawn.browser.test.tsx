/*
 * Mounts a tarantula's page under chosen settings and a chosen number of molts, then reads the
 * molt card from the live page. `moltCard` writes the settings, stores the pet with its molts,
 * mounts the page and returns the card once it has been drawn. The tests then check which parts of
 * the first row remain, or tap the expand icon and measure the history box.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

// The tarantula molt card where its settings take parts away (hint captions, the instar), and the
// history box opened to its full height.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to `useBrowserApp` while still empty and filled in place before the tests; a new object
 * would leave the app with the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const app = useBrowserApp({ now: NOW, texts });

/** A stored tarantula's page with `molts` molts 40 days apart, the instar and hint switches as given. */
async function moltCard({ instar = '1', hints = '0', molts = 0 }: { instar?: string; hints?: string; molts?: number } = {}): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // All 70 switches are on, so what a test finds gone is due to the instar or hint column. For the
  // hints '1' means hidden, for the instar '0' does.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', instar);
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hints);
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f24: '4' }));
  // Counts back from `NOW`, newest first: molt 0 lies 1 day back, molt 1 lies 41, and the last of
  // twenty 761.
  for (let i = 0; i < molts; i++)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - (1 + 40 * i) * DAY), dayshungry: '', daypremolt: '', notes: '' }),
    );
  await mountDetailsPage(app, pet.id, undefined, 'tarantula');
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="molting-card"]') ?? Promise.reject(new Error('no card yet')));
  await afterTwoFrames();
  return card;
}

const box = (el: Element) => el.getBoundingClientRect();

describe("a tarantula molt card's first row by its settings", () => {
  it('with the hint captions hidden keeps the plus of the add button and drops its "Add molt" caption', async () => {
    const card = await moltCard({ hints: '1' });
    const add = card.querySelector<HTMLElement>('[data-testid="molt-add"]')!;
    // `innerText` leaves out text that is not rendered, so a caption hidden by style counts as
    // gone too.
    expect({ plus: add.querySelector('ion-icon') !== null, caption: add.innerText.trim() }).toEqual({ plus: true, caption: '' });
  });

  it('with the instar switched off shows neither the instar field nor its info icon', async () => {
    const card = await moltCard({ instar: '0' });
    const row = card.querySelector<HTMLElement>('[data-testid="molt-add"]')!.parentElement!;
    // The add button is the one `ion-button` allowed to stay in the row; any other, such as the
    // info icon, would be counted.
    const buttons = [...row.querySelectorAll('ion-button')].filter((b) => b.getAttribute('data-testid') !== 'molt-add');
    expect({ field: card.querySelector('.vl-instar-field'), others: buttons.length }).toEqual({ field: null, others: 0 });
  });
});

describe("a tarantula's molt history opened in full", () => {
  it('a tap on the expand icon shows every row unbounded and the icon turns into another glyph; a second tap folds it back to 250', async () => {
    const card = await moltCard({ molts: 20 });
    // Looked up at every use, so a box replaced by a new render is still the one measured.
    const historyBox = () => card.querySelector<HTMLElement>('[data-testid="molt-box"]')!;
    const expand = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="molt-expand"]') ?? Promise.reject(new Error('no expand icon yet')));
    const glyph = () => {
      const icon = card.querySelector<HTMLIonIconElement>('[data-testid="molt-expand"] ion-icon');
      return icon?.getAttribute('icon') ?? icon?.icon ?? null;
    };
    const folded = glyph();
    // Twenty molts are there to fill the box beyond its folded height of 250.
    expect(Math.round(box(historyBox()).height)).toBe(250);
    await userEvent.click(expand);
    // Open in full means nothing is left to scroll; the extra pixel allows for rounding of the two
    // heights.
    await expect.poll(() => historyBox().scrollHeight <= historyBox().clientHeight + 1).toBe(true);
    expect(box(historyBox()).height).toBeGreaterThan(250);
    expect(glyph()).not.toBe(folded);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="molt-expand"]')!);
    await expect.poll(() => Math.round(box(historyBox()).height)).toBe(250);
    // Back to the first glyph, so the icon follows the state instead of changing at each tap.
    expect(glyph()).toBe(folded);
  });
});
