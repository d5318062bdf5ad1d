// The five custom fields of the tanks, typed into on a tank page and saved: which column keeps each.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// Field title, the settings column of its definition, the tank column of its value, the text typed.
const FIELDS: [string, string, string, string][] = [
  ['Heater', 'tgeneral_rotatephoto', 'tlist_f12', '25 W'],
  ['Lid', 'tgeneral_stayonpage', 'tlist_f13', 'glass'],
  ['Pump', 'tgeneral_popupoffset', 'tlist_f25', '300 l/h'],
  ['Light', 'tgeneral_use_cropper', 'tlist_f26', 'LED'],
  ['Plants', 'tgeneral_autofullordropboxbackup', 'tlist_f27', 'moss'],
];

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Seventy "1"s joined by colons (1:1:1 and so on), stored before a page is mounted.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** The text control shown with `caption`: as its hint or label, or as the caption of its row. */
function field(root: HTMLElement, caption: string): HTMLInputElement | HTMLTextAreaElement {
  // Hidden inputs are skipped, since they could carry a matching label without being the control a
  // user types into.
  const all = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')];
  // The first match in document order wins. A trailing colon is dropped from the hint, so "Heater:
  // " is found as "Heater", while the other three places must match exactly apart from outer
  // blanks.
  const found = all.find(
    (el) =>
      el.placeholder.replace(/:\s*$/, '') === caption ||
      el.getAttribute('aria-label') === caption ||
      el.closest('.vl-text-field')?.querySelector('label')?.textContent?.trim() === caption ||
      el.closest('.vl-details-row')?.querySelector('.vl-details-caption')?.textContent?.trim() === caption,
  );
  // Throwing, rather than returning nothing, lets `vi.waitFor` use this function as its condition
  // and try again until the field is drawn.
  if (!found) throw new Error(`no field "${caption}"`);
  return found;
}

describe("a tank's five custom text fields", () => {
  it('typed into and saved, each text lands in its own column', async () => {
    const store = app.stores.main('fish');
    await store.fetchSettings();
    // The definitions go in before the page is mounted, so it opens with five titled text fields.
    for (const [title, definition] of FIELDS) await store.updateSettingsSingleColumn(definition, JSON.stringify({ title, type: 'custom_field_type_text' }));
    // Stored first because the plan below refers to the species by its database id, written as
    // text.
    const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
    const plan = feedingPlanText({
      same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
      species: [{ species_id: String(betta.id), genus: 'Betta', species: 'splendens', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
    });
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f38: plan }));
    const root = await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs());
    // Waits for the last of the five; the loop below then looks each one up without waiting.
    await vi.waitFor(() => field(root, 'Plants'));
    for (const [title, , , text] of FIELDS) await userEvent.fill(field(root, title), text);
    // Looked up after the typing and waited for, as the button may not be drawn yet when the last
    // field has been filled.
    await userEvent.click(await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save yet'))));
    // The save runs on after the click, so the stored tank is polled until the last column holds
    // its text.
    await vi.waitFor(async () => expect((await store.fetchPet(tank.id!)).tlist_f27).toBe('moss'), { timeout: 20_000 });
    // Reads the columns straight from the table, so a mix-up in how the store maps them to a
    // record could not hide a wrong one. The column names come from the constant above; the id is
    // bound.
    const [row] = (await store.doRawQuery(`SELECT ${FIELDS.map(([, , column]) => column).join(', ')} FROM fish_Fishes WHERE id = ?`, [tank.id])) as Record<
      string,
      unknown
    >[];
    // Five different texts, so two swapped columns would fail: tlist_f12 must hold "25 W" and
    // tlist_f13 "glass".
    expect(row).toEqual(Object.fromEntries(FIELDS.map(([, , column, text]) => [column, text])));
  });
});
