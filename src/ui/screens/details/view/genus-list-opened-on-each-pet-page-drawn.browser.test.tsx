/*
 * Opens the genus and species lists from the details pages of six categories and checks their
 * rows, search, layout and closing. pickerOf themes the document, opens the page of the category's
 * pet and answers one picker; openList clicks it and waits for the visible list with its search
 * box. The pets are stored once per category and shared by the cases through a map, while the page
 * is opened anew for each case. shownList and rows read the document afresh at each call, so they
 * can be polled while the list changes.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browser, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { getTheme, themeCssProperties } from '../../../../themes';
import { openDetailsPage } from './details-page.test-helper';
import { ThemeProvider } from '../../../../app/theme';

// The genus picker of each pet page opens the shared searchable list: searching for the pet's
// genus by the start of each value, drawn in its card with the search box's own insets.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
// The layout case works out the card's right inset from a screen width of 414, so the width is
// fixed before each test.
beforeEach(() => browser.viewport(414, 896));
afterEach(() => document.documentElement.removeAttribute('style'));

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/**
 * A dialog inside an element marked overlay-hidden is still in the document but counts as closed,
 * so null stands both for no dialog and for a hidden one.
 */
const shownList = () => {
  const found = document.querySelector<HTMLElement>('.vl-search-dialog');
  return found && !found.closest('.overlay-hidden') ? found : null;
};
/**
 * With no visible list this answers an empty array instead of throwing, so a polled expectation
 * simply tries again.
 */
const rows = () => [...(shownList()?.querySelectorAll<HTMLElement>('.vl-searchable-list li') ?? [])].map((li) => li.textContent?.trim() ?? '');

// One pet a category, its species stored once: the catalogue keeps each genus and species once.
const pets = new Map<CategoryKey, number>();
/**
 * Two species share the genus Hadogenes, Hadrurus shares only its first three letters, and
 * hadogenesi carries the text as a species name. The lists can therefore show repeated genera,
 * near matches and matches in the wrong field.
 */
async function storedPet(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  // Promise.all answers in the order of its input, whichever insert ends first, so the first
  // result is Hadogenes troglodytes, the species the pet refers to.
  const [hadogenes] = await Promise.all(
    [
      ['Hadogenes', 'troglodytes'],
      ['Hadogenes', 'trichiurus'],
      ['Hadrurus', 'arizonensis'],
      ['Brachypelma', 'hadogenesi'],
    ].map(([genus, species]) => store.insertSpecies(Object.assign(new Species(), { genus, species }))),
  );
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(hadogenes!.id) }));
  if (pet.id === null) throw new Error('the pet was not stored');
  return pet.id;
}

async function pickerOf(key: CategoryKey, which: 'genus' | 'species', theme: 'light' | 'dark' = 'dark'): Promise<HTMLElement> {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  // A pet already stored for the category is used again; a second run of storedPet would insert
  // the same four species twice.
  const petId = pets.get(key) ?? (await storedPet(key));
  pets.set(key, petId);
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      {null}
    </ThemeProvider>,
  );
  const shown = await openDetailsPage(app, petId, key, { activeTheme: theme });
  return vi.waitFor(() => {
    const found = [...shown.querySelectorAll<HTMLElement>('.vl-dropdown')].filter((d) => d.querySelector(':scope > ion-icon') !== null);
    if (found.length < 2) throw new Error('no genus and species pickers yet');
    // Genus is the first drop-down with its own icon and species the second, by their order on the
    // page.
    return found[which === 'genus' ? 0 : 1]!;
  });
}

async function openList(key: CategoryKey, which: 'genus' | 'species' = 'genus'): Promise<HTMLElement> {
  const picker = await pickerOf(key, which);
  await userEvent.click(picker.querySelector('button') ?? picker);
  return vi.waitFor(() => {
    const found = shownList();
    // Waiting for the search box as well as the dialog makes this fit only for a list that has
    // one.
    if (!found || !found.querySelector('[aria-label="search"]')) throw new Error('no list yet');
    return found;
  });
}

/**
 * The label may sit on the input itself or on an element around it; either way the input is
 * answered, since its value is read and typed into.
 */
const searchInput = (list: HTMLElement) => {
  const box = list.querySelector<HTMLElement>('[aria-label="search"]')!;
  return box instanceof HTMLInputElement ? box : box.querySelector('input')!;
};

describe('the genus list opened from each pet page', () => {
  it.each(CATEGORIES)('%s: the genus list opens searching for the pet’s genus, the extra entry first, then only the genus it starts', async (key) => {
    const list = await openList(key);
    // Two rows are the extra entry and one Hadogenes, although two stored species carry that
    // genus.
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect([searchInput(list).value, rows()[1]]).toEqual(['Hadogenes', 'Hadogenes']);
  });

  it.each(CATEGORIES)('%s: the species list, without a search box, lists every species of the genus whatever the current one', async (key) => {
    // The species list has no search box, which openList waits for, so the picker is clicked
    // directly here.
    await pickerOf(key, 'species').then((picker) => userEvent.click(picker.querySelector('button') ?? picker));
    const list = await vi.waitFor(() => {
      const found = shownList();
      if (!found || rows().length < 3) throw new Error('no list yet');
      return found;
    });
    // The extra entry is dropped and the rest sorted, so the check covers which species are listed
    // and not their order. Brachypelma hadogenesi and Hadrurus arizonensis must be absent, being
    // of other genera.
    expect([list.querySelector('[aria-label="search"]'), rows().slice(1).toSorted()]).toEqual([null, ['trichiurus', 'troglodytes']]);
  });

  it.each(CATEGORIES)('%s: a text at the start of a genus finds it in any case, a text inside one finds none, a tap answers it', async (key) => {
    const list = await openList(key);
    const input = searchInput(list);
    await userEvent.clear(input);
    await userEvent.type(input, 'HADR');
    // HADR leaves out Hadogenes, which differs at the fourth letter, and finds Hadrurus despite
    // the upper case.
    await vi.waitFor(() => expect(rows().slice(1)).toEqual(['Hadrurus']));
    await userEvent.clear(input);
    await userEvent.type(input, 'rurus');
    // The text rurus ends Hadrurus but starts no genus, so only the extra entry is left.
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.clear(input);
    await userEvent.type(input, 'hadr');
    await vi.waitFor(() => expect(rows().slice(1)).toEqual(['Hadrurus']));
    const entry = [...list.querySelectorAll<HTMLElement>('.vl-searchable-list li')].find((li) => li.textContent?.trim() === 'Hadrurus')!;
    await userEvent.click(entry.querySelector('button') ?? entry);
    // The picker is read only after the list has gone, and looked up again in the page. Later
    // cases open the same stored pet and expect Hadogenes, so they rely on this choice not being
    // saved.
    await vi.waitFor(() => expect(shownList()).toBeNull());
    await vi.waitFor(() => {
      const picker = [...app.container.querySelectorAll<HTMLElement>('.vl-dropdown')].find((d) => d.querySelector(':scope > ion-icon') !== null)!;
      expect(picker.textContent).toContain('Hadrurus');
    });
  });

  it.each(CATEGORIES)(
    '%s: a card 24 from the sides, padded 20, its title 8 above a search box padded 32 and 12, the close button at the end of the last row',
    async (key) => {
      const list = await openList(key);
      const card = list.getBoundingClientRect();
      const box = list.querySelector<HTMLElement>('[aria-label="search"]')!;
      // The gap below the title is measured to the surrounding search box element when there is
      // one, while the paddings are read from the labelled element.
      const field = box.closest<HTMLElement>('.vl-search-box') ?? box;
      const title = [...list.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Genus')!;
      const s = getComputedStyle(box);
      const close = [...list.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim().toLowerCase() === 'close')!.getBoundingClientRect();
      const listed = list.querySelector('.vl-searchable-list')!.getBoundingClientRect();
      // On a 414 wide screen a card 24 from each side spans 24 to 390, and its padding of 20 puts
      // the content edge at 370. A first close value of 0 means the button ends exactly there; the
      // half unit allows for fractional positions.
      expect({
        sides: [Math.round(card.left), Math.round(414 - card.right)],
        padding: getComputedStyle(list).padding,
        gap: Math.round(field.getBoundingClientRect().top - title.getBoundingClientRect().bottom),
        search: [s.paddingLeft, s.paddingRight, s.paddingTop, s.paddingBottom],
        close: [Math.round(card.right - 20 - close.right), close.top >= listed.bottom - 0.5],
      }).toEqual({ sides: [24, 24], padding: '20px', gap: 8, search: ['32px', '32px', '12px', '12px'], close: [0, true] });
    },
  );

  it.each(CATEGORIES)('%s: a tap beside the list closes it and keeps the genus', async (key) => {
    const list = await openList(key);
    const modal = list.closest('ion-modal')!;
    // The backdrop lives in the modal's shadow root, out of reach of a document query, so the
    // click is sent to it directly. It bubbles and is composed so that listeners outside the
    // shadow root receive it too.
    modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(shownList()).toBeNull());
    const picker = [...app.container.querySelectorAll<HTMLElement>('.vl-dropdown')].find((d) => d.querySelector(':scope > ion-icon') !== null)!;
    expect(picker.textContent?.trim()).toBe('Hadogenes');
  });
});
