/*
 * Types a title and then a list label into the first custom field of each category while the
 * title's column write is held, and checks that neither text gets lost. The title goes to the
 * category's settings row through updateSettingsSingleColumn, which the spy delays; the label goes
 * to a preference under the field's number. What the two fields show is noted before the release,
 * and the stored values are polled after it.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setEveryCategorySwitch } from '../../../../test/category-switches.test-helper';
import { composeApp, type AppComposition } from '../../../app/composition';
import type { CategoryKey } from '../../../categories';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { composedPageWithCustomFields, openCard } from './composed-custom-fields.test-helper';
import { whenThere } from './settings-page.test-helper';

// A keeper who types a field's title and goes straight on to its list label, while the title's
// writes to the settings row are still under way (held here, as a slow file holds them).
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

beforeAll(async () => {
  composed = await composeApp();
  await setEveryCategorySwitch('1');
});

/**
 * Category, the end of its card's test id, and the number of its first field, whose title lives in
 * tgeneral_rotatephoto.
 */
const CATEGORIES: [CategoryKey, string, number][] = [
  ['tarantula', 'custom_fields', 1],
  ['scorpion', 'custom_fields_scorpion', 6],
  ['centipede', 'custom_fields_centipede', 11],
  ['other', 'custom_fields_other', 16],
  ['reptile', 'custom_fields_reptile', 21],
  ['amphibian', 'custom_fields_amphibian', 26],
  ['fish', 'custom_fields_fish', 31],
];

describe('a list label typed while the title of its field is being stored', () => {
  it.each(CATEGORIES)('%s: shows and stores the whole label, and the title lands in its column', async (key, card, n) => {
    const store = composed.stores.byCategory[key];
    // The real write, bound before the spy takes its place, so the mock can pass the held call on
    // with its column and value.
    const write = store.updateSettingsSingleColumn.bind(store);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const spy = vi.spyOn(store, 'updateSettingsSingleColumn').mockImplementation(async (column, value) => {
      await held;
      return write(column, value);
    });
    // Runs after a failed assertion too; otherwise a held write would stay waiting on stores that
    // all the cases share.
    onTestFinished(() => {
      release();
      spy.mockRestore();
    });
    const { outer } = await composedPageWithCustomFields(app, composed);
    await openCard(outer);
    const inner = await openCard(await whenThere(() => outer.querySelector<HTMLElement>(`[data-testid="card-${card}"]`), `no ${card}`));
    const field = await whenThere(() => inner.querySelector<HTMLElement>(`[data-testid="custom-field-${n}"]`), `no field ${n}`);
    const title = field.querySelector<HTMLTextAreaElement>('[aria-label="Title"]')!;
    const label = field.querySelector<HTMLTextAreaElement>('[aria-label="List label"]')!;
    await userEvent.type(title, 'Morph');
    await userEvent.type(label, 'Colour');
    // The field holds what was typed at once, whatever the writes are doing.
    const shown = [title.value, label.value];
    release();
    // The column is polled until it holds the full title, since the write goes on after the
    // release. No type was chosen, hence null.
    await expect.poll(async () => (await store.fetchSettings()).tgeneral_rotatephoto).toBe('{"title":"Morph","type":null}');
    await expect.poll(() => getDoubledPref(`custom_${n}_show_in_list_label`)).toBe('Colour');
    // The label is compared a second time because a finished title write could redraw the row with
    // an older label.
    expect([shown, label.value]).toEqual([['Morph', 'Colour'], 'Colour']);
  });
});
