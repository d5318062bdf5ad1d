// Texts typed into a tank page's fields reach the tank's row exactly as typed, blanks and all.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Captions drawn as their keys, so each field is found by its key.
const CAPTIONS = ['add_edit_fish_name', 'dosing', 'water_filter', 'description', 'fish_substrate', 'notes'];
/**
 * Each caption is mapped to itself, for example notes: "notes", so the table below can use one
 * word as both text key and search word.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(CAPTIONS.map((k) => [k, k])) } });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Stores seventy switches of "1" so that the optional rows typed into below are drawn.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** The text control shown with `caption`: as its hint or label, or as the caption of its row or card. */
function field(root: HTMLElement, caption: string): HTMLInputElement | HTMLTextAreaElement {
  // Hidden inputs are excluded since nothing can be typed into them.
  const all = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')];
  // Takes the first control in page order that meets one of the four conditions. A hint may end in
  // a colon and blanks, so "dosing: " still matches "dosing".
  const found = all.find(
    (el) =>
      el.placeholder.replace(/:\s*$/, '') === caption ||
      el.getAttribute('aria-label') === caption ||
      el.closest('.vl-text-field')?.querySelector('label')?.textContent?.trim() === caption ||
      el.closest('.vl-details-row')?.querySelector('.vl-details-caption')?.textContent?.trim() === caption,
  );
  // There is no waiting here: a missing field fails at once and names its caption, so call this
  // only when the page is drawn.
  if (!found) throw new Error(`no field "${caption}"`);
  return found;
}

// Caption, column, text typed.
const TYPED: [string, string, string][] = [
  ['add_edit_fish_name', 'name', '  Lagoon  '],
  ['dosing', 'tlist_f36', ' 2 ml  weekly '],
  ['water_filter', 'longivity', '  sponge '],
  ['description', 'tlist_f39', ' planted '],
  ['fish_substrate', 'date_substrate_changed', '  sand  '],
  ['notes', 'origin', '  calm  '],
];

describe('a tank page saved after texts were typed with blanks around them', () => {
  it('writes each text to its column unchanged', async () => {
    const store = app.stores.main('fish');
    // The plan below needs the id that the species gets on insertion, so this comes first.
    const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
    const plan = feedingPlanText({
      same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
      species: [{ species_id: String(betta.id), genus: 'Betta', species: 'splendens', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
    });
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f38: plan }));
    const root = await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs());
    // The field lookup does not retry, so the text area of the notes card is awaited as the sign
    // that the page is drawn.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"] textarea')).not.toBeNull());
    // Fill replaces the old content, so "Reef" becomes "  Lagoon  " rather than being extended.
    // Each field is looked up just before its turn, in case the previous text caused a redraw.
    for (const [caption, , text] of TYPED) await userEvent.fill(field(root, caption), text);
    await userEvent.click(await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save yet'))));
    // The save ends some time after the click; the new name in the store is the signal that the
    // row can be read.
    await vi.waitFor(async () => expect((await store.fetchPet(tank.id!)).name).toBe('  Lagoon  '), { timeout: 20_000 });
    // The columns are read straight from the table, so the comparison sees the stored text and not
    // a record built from it. The names come from the fixed table above.
    const [row] = (await store.doRawQuery(`SELECT ${TYPED.map(([, column]) => column).join(', ')} FROM fish_Fishes WHERE id = ?`, [tank.id])) as Record<
      string,
      unknown
    >[];
    // Equality is exact, blanks included: " 2 ml  weekly " fails if its ends are trimmed or its
    // double blank is reduced to one.
    expect(row).toEqual(Object.fromEntries(TYPED.map(([, column, text]) => [column, text])));
  });
});
