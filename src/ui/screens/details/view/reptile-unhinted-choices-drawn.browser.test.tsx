/*
 * Draws a reptile's page with its choices left empty and checks which texts its rows show.
 * drawnTexts collects the text of a row, and rowOf uses the first of these texts to find a row by
 * its caption. With each key standing as its own text, the collected lists can be compared
 * directly with key names.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each text stands as its own key, so a hint is told apart from a caption by its key.
const KEYS = ['app_title', 'sex', 'type', 'venom', 'temperament', 'status'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: Object.fromEntries(KEYS.map((k) => [k, k])) });

beforeAll(async () => {
  // Marks the histories tour as seen, so that its coach mark does not lie over the card.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** Every drawn text of `el`, shadow parts included, trimmed and without empty ones. */
function drawnTexts(el: Element): string[] {
  const out: string[] = [];
  // Goes depth first and adds texts in the order it meets them, which matters because rowOf takes
  // the first one as the caption.
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const parent = node.parentElement;
      const t = node.textContent?.trim() ?? '';
      // A closed choice's options are not drawn.
      if (t && parent && !parent.closest('option') && getComputedStyle(parent).display !== 'none' && getComputedStyle(parent).visibility !== 'hidden') out.push(t);
    }
    // The childNodes of a host do not include its shadow tree, so that tree needs a step of its
    // own. It comes before the host's own children in the result.
    if (node instanceof Element && node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
    node.childNodes.forEach(walk);
  };
  walk(el);
  // A placeholder is an attribute and not a text node, so the walk misses it. These texts are
  // appended after the others.
  const placeholders = [...el.querySelectorAll('[placeholder]')].map((p) => p.getAttribute('placeholder') ?? '').filter(Boolean);
  return [...out, ...placeholders];
}

describe("a reptile page's choices without a value", () => {
  it('the temperament and the status rows show their caption alone; the sex, type and venom choices their hints', async () => {
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', sex: '', type: '', venom: '', temperament: '', tlist_f2: '' }));
    await mountDetailsPage(app, pet.id, undefined, 'reptile');
    const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]') ?? Promise.reject(new Error('no card yet')));
    const rowOf = (caption: string) =>
      [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((r) => drawnTexts(r)[0] === caption) ?? null;
    // The card can be there before its rows, so the status row is awaited before the rows are
    // compared.
    await vi.waitFor(() => expect(rowOf('status')).not.toBeNull());
    const first = card.querySelector<HTMLElement>('.vl-details-row')!;
    // The lists are compared whole, so an extra hint would show: a status row with caption and
    // hint would give two entries instead of ['status']. The first row holds three choices and
    // gives one text for each.
    expect([drawnTexts(first), drawnTexts(rowOf('temperament')!), drawnTexts(rowOf('status')!)]).toEqual([['sex', 'type', 'venom'], ['temperament'], ['status']]);
  });
});
