import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The suggestion fields of a centipede page: with field labels switched on, the common-name and
// group hints stand as labels above their filled fields; the seller field keeps its hint inside.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const KEYS = ['add_edit_centipede_common_name', 'add_edit_centipede_group', 'add_edit_centipede_received_from'];
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((key) => [key, key]))));
const app = useBrowserApp({ now: NOW, texts });

const shown = <T,>(find: () => T | null | undefined, what: string) =>
  vi.waitFor(() => {
    const found = find();
    if (!found) throw new Error(`no ${what} yet`);
    return found;
  });

/** Every row of the page on, hints shown; field labels (58) as given. */
async function settings(fieldLabels: '0' | '1') {
  const tarantula = app.stores.tarantula;
  await tarantula.fetchSettings();
  const flags = Array.from({ length: 70 }, () => '1');
  flags[58] = fieldLabels;
  await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
  await tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
}

async function openCentipede(values: Record<string, string>) {
  const store = app.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }, values));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  await afterTwoFrames();
  const card = await shown(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]'), 'identity card');
  const more = await shown(() => card.querySelector<HTMLElement>('button.vl-more'), 'more button');
  if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  return root;
}

const fieldOf = (root: HTMLElement, key: string) => root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${key}"]:is(input, textarea)`);

/** How the hint of the field is drawn: inside as its placeholder, or as a visible text standing above it. */
function hintPlace(root: HTMLElement, key: string): 'inside' | 'above' | 'none' {
  const field = fieldOf(root, key)!;
  const top = field.getBoundingClientRect().top;
  const above = [...root.querySelectorAll<HTMLElement>('*')].some((e) => {
    if (e.children.length > 0 || e.textContent?.trim() !== key || e === field) return false;
    const r = e.getBoundingClientRect();
    return r.height > 0 && r.bottom <= top + 1 && top - r.bottom < 40;
  });
  if (above) return 'above';
  return field.getAttribute('placeholder') === key ? 'inside' : 'none';
}

describe("a centipede page's suggestion fields", () => {
  it.each<['0' | '1', string[]]>([
    ['1', ['above', 'above', 'inside']],
    ['0', ['inside', 'inside', 'inside']],
  ])('with field labels %s draw the common-name, group and seller hints %j', async (labels, places) => {
    await settings(labels);
    // Filled fields, so a label that rests inside an empty field has moved above its text.
    const root = await openCentipede({ tlist_f8: 'Giant', tlist_f10: 'Shelf A', tlist_f9: 'Shop' });
    for (const key of KEYS) await shown(() => fieldOf(root, key), key);
    await vi.waitFor(() => expect(KEYS.map((key) => hintPlace(root, key))).toEqual(places));
  });
});
