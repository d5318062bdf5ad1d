/*
 * Checks two kinds of list on pet pages: the first item of the species drop-down and the
 * suggestions under an amphibian's group and seller fields. A single `beforeAll` adds the app's
 * styles and stores the species, frogs and sellers that the tests read. Each test then stores its
 * own pet, mounts its page and works the fields with real clicks and typing.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import appCss from '../../../../app/app.css?inline';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { newSeller } from '../../../../stores/appwide/sellers';
import { Species } from '../../../../stores/category/records/species';
import { buttonNamed } from '../../../components/bottom-sheet/overlay.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// The not-found item heads the species drop-down as it heads the genus one; an amphibian's group
// and seller fields offer the texts that start with what was typed, whatever its case.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
const NOT_FOUND = 'Not in the list? Add it';

/**
 * Stays 0 until `beforeAll` has stored the species, so it may be read only inside a running test.
 */
let fulica = 0;
beforeAll(async () => {
  // The colour test reads computed styles, which depend on the app's style sheet being in the
  // document.
  document.head.appendChild(document.createElement('style')).textContent = appCss;
  fulica = (await app.stores.main('other').insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
  // Two other frogs in groups and two sellers, stored once for the file.
  const frogs = app.stores.main('amphibian');
  // One group starts with "rack" and the other only contains it, so a search matching anywhere in
  // the text would offer both and fail. The two sellers are paired the same way around "frog".
  for (const [name, group] of [
    ['Toad', 'Rack seven'],
    ['Newt', 'Shelf rack'],
  ])
    await frogs.insertPet(Object.assign(frogs.codecs.newPet(), { name, tlist_f10: group }));
  for (const business_name of ['Frog Farm', 'Big frog shop']) await app.stores.appWide.insertSeller({ ...newSeller(), business_name });
});

/** The species drop-down's first item on a stored Achatina fulica's page under `theme`. */
async function speciesNotFoundItem(theme: string): Promise<HTMLElement> {
  // The theme is put on the document before the page is mounted, and the same name is handed to
  // the page.
  dressDocument(theme);
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(fulica) }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'other', null, theme, theme, 0);
  // `waitFor` takes a returned null as success, so a missing element is turned into a rejection to
  // keep it trying.
  const dropdown = await vi.waitFor(
    () => root.querySelector<HTMLElement>('[data-testid="identity-card"] button[aria-label^="Species"]') ?? Promise.reject(new Error('no drop-down')),
  );
  await userEvent.click(dropdown);
  const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-search-dialog') ?? Promise.reject(new Error('no dialog yet')));
  // If the dialog shows a clear button it is pressed first, so that text already in the search
  // does not decide which item comes first.
  const clear = dialog.querySelector<HTMLElement>('.vl-search-clear');
  if (clear) await userEvent.click(clear);
  return vi.waitFor(() => {
    const first = dialog.querySelector<HTMLElement>('ul li button');
    if (!first?.textContent) throw new Error('no items yet');
    return first;
  });
}

/**
 * "rgb(244, 67, 54)" becomes [244, 67, 54]; the caller reads the first three numbers only, so an
 * alpha part does no harm.
 */
const rgb = (colour: string) => (colour.match(/\d+/g) ?? []).map(Number);

describe("the not-found item of an other pet's species drop-down", () => {
  it.each<[string, boolean]>([
    ['dark', false],
    ['light', false],
    ['blackRed', true],
  ])('under "%s" comes first and is white: %s, else red', async (theme, white) => {
    const first = await speciesNotFoundItem(theme);
    expect(first.textContent).toBe(NOT_FOUND);
    // The colour may sit on a marked element inside the button; without one, the button's own
    // colour is read.
    const [r, g, b] = rgb(getComputedStyle(first.querySelector('.vl-not-found') ?? first).color);
    // White gives [true, false] and a red such as 244, 67, 54 gives [false, true]. Grey gives
    // [false, false] and fails under every theme.
    expect([r === 255 && g === 255 && b === 255, r! > 150 && g! < 100 && b! < 100]).toEqual([white, !white]);
  });
});

/** A stored amphibian's page with its "More" rows open. */
async function frogPageWithMore(): Promise<HTMLElement> {
  dressDocument('dark');
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
  // The name field shows that the page has been filled, so "More" is looked for only afterwards.
  await vi.waitFor(() => expect(root.querySelector('[aria-label="Name"]')).not.toBeNull());
  await userEvent.click(await buttonNamed('More', root));
  // Gives the opened rows two frames to be drawn before a test looks for fields in them.
  await afterTwoFrames();
  return root;
}

const offered = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')].map((o) => o.textContent?.trim());

describe("an amphibian's group and seller suggestions", () => {
  // The typed case differs from the stored one in both rows: "RAC" has to find "Rack seven", and
  // "fro" has to find "Frog Farm".
  it.each<[string, string, string[]]>([
    ['Group', 'RAC', ['Rack seven']],
    ['Received from', 'fro', ['Frog Farm']],
  ])('%s, typed "%s": only the texts that start with it, ignoring case', async (name, typed, expected) => {
    const root = await frogPageWithMore();
    const field = await vi.waitFor(
      () => root.querySelector<HTMLElement>(`:is(input, textarea)[aria-label="${name}"]`) ?? Promise.reject(new Error('no field')),
    );
    await userEvent.type(field, typed);
    // Polls because suggestions may appear after the last key; the whole list is compared, so one
    // extra entry fails it too.
    await expect.poll(offered, { timeout: 5000 }).toEqual(expected);
  });
});
