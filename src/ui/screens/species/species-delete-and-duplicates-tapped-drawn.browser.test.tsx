/*
 * Taps through deleting a species and merging duplicates on the drawn scorpion screen, with real
 * Ionic boxes over the real store. `open` resets pets and catalogue, mounts the dialog host beside
 * the screen and waits for the rows; the tap helpers then act on the topmost box, which `drawnBox`
 * reads as the keeper sees it. Each test compares three places: the drawn rows, the stored rows
 * and the message at the screen's edge. Boxes open and close asynchronously, so a tap that opens
 * one is paired with a wait registered before it.
 */
import appCss from '../../../app/app.css?inline';
import { setupIonicReact } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { act } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { nextModalShown } from '../../../../test/overlay-watch';
import { category } from '../../../categories';
import { overlayHostIn } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { appSpeciesCatalogue } from '.';
import { replaceCatalogue, silentServer, useMakerServer } from './species-screen.test-helper';

// The scorpion catalogue's delete and duplicate clean-up, tapped through on the drawn screen with
// the app's real boxes, toasts and wait dialog over the real store.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
/**
 * Looked up at each call, so it is read while a test runs and not when the module loads.
 */
const store = () => app.stores.main('scorpion');

let made: IonicDialogs | undefined;
afterEach(() => {
  // The dismissal changes what React has drawn, so it runs inside `act`. A message left standing
  // could be found by the next test, since several of them expect `.vl-edge-alert` to be absent or
  // empty.
  if (made) act(() => made!.edgeAlerts.dismiss());
  made = undefined;
});

async function clearPets(): Promise<void> {
  // Pets of an earlier test could otherwise still count as users of a species and block its
  // deletion.
  for (const id of await store().fetchAllPetIds()) await store().deletePet(id);
}

async function addPet(name: string, genusId: number, status: string): Promise<void> {
  const pets = category('scorpion').store.tables.pets;
  // The table name is interpolated because SQL cannot bind an identifier; the values are bound.
  // `genus_id` is written as text, and the merge test expects it back as text.
  await store().doRawQuery(`INSERT INTO ${pets} (name, genus_id, tlist_f2) VALUES (?, ?, ?)`, [name, String(genusId), status]);
}

/**
 * Matches both names exactly, case included, and takes the first such row; without a match the
 * read of `id` throws.
 */
const speciesId = async (genus: string, species: string) => (await store().fetchAllSpecies()).find((s) => s.genus === genus && s.species === species)!.id!;

const rowTexts = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="species-list-page"] [data-testid="species-list"] ion-item')].map((r) => r.innerText.trim());

/** The scorpion species screen over `rows`, drawn with the app's real dialogs; answers once all rows are drawn. */
async function open(rows: readonly [string, string][]): Promise<void> {
  useMakerServer(silentServer);
  // A fixed viewport gives `edgeMessage` a known middle: 844 high puts it at 422.
  await page.viewport(390, 844);
  await clearPets();
  // The catalogue is replaced before the screen is mounted, so its first load already finds these
  // rows.
  await replaceCatalogue(app, 'scorpion', rows);
  made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  const host = overlayHostIn(app, { css: appCss, foundation: false, beside: <DialogHost /> });
  // Not awaited, as the opener's promise settles only when the catalogue closes and the tests need
  // it open.
  void appSpeciesCatalogue(app.stores, host, made.dialogs)('scorpion', 0);
  // Compares the count only, so `rows` may hold duplicates and the screen may order them as it
  // likes.
  await vi.waitFor(() => expect(rowTexts()).toHaveLength(rows.length));
}

/** The box on top (the species screen is a modal of its own beneath the boxes). */
const topBox = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden') && m.querySelector('.vl-dialog-card')).at(-1);

/** The box on top as drawn: title, message, its buttons left to right. */
function drawnBox() {
  const box = topBox();
  // A card of zero width is in the page but not laid out yet. Null keeps the polls going until it
  // has a size.
  if (!box || box.querySelector<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect().width === 0) return null;
  // Buttons without width are left out and the rest are sorted by their left edge, so the array
  // gives the order on screen even where the markup order differs.
  const buttons = [...box.querySelectorAll<HTMLElement>('.vl-dialog-actions button')]
    .filter((b) => b.getBoundingClientRect().width > 0)
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
  // The content's text stands in only where there is no message element at all; an empty message
  // stays empty, because `??` does not replace an empty string.
  return {
    title: box.querySelector<HTMLElement>('.vl-dialog-title')?.innerText.trim() ?? '',
    message:
      box.querySelector<HTMLElement>('.vl-dialog-message')?.innerText.trim() ?? box.querySelector<HTMLElement>('.vl-dialog-content')?.innerText.trim() ?? '',
    buttons: buttons.map((b) => b.textContent?.trim() ?? ''),
  };
}

async function tapRow(text: string): Promise<void> {
  // The wait is set up before the click. Set up afterwards, it could miss a box that opened while
  // the click was being handled.
  const shown = nextModalShown();
  const row = [...document.querySelectorAll<HTMLElement>('[data-testid="species-list"] ion-item')].find((r) => r.innerText.trim() === text)!;
  await userEvent.click(row);
  await shown;
}

async function tapBoxButton(label: string): Promise<void> {
  // Searches the top box alone, so an equal label in a box beneath is not tapped. The throw makes
  // `waitFor` try again until the button is there.
  const button = await vi.waitFor(() => {
    const found = [...(topBox()?.querySelectorAll<HTMLElement>('.vl-dialog-actions button') ?? [])].find((b) => b.textContent?.trim() === label);
    if (!found) throw new Error(`no ${label} yet`);
    return found;
  });
  await userEvent.click(button);
}

/** The message at the screen's edge and the half of the screen it stands in, once it shows. */
const edgeMessage = () =>
  vi.waitFor(() => {
    const band = document.querySelector<HTMLElement>('.vl-edge-alert');
    const r = band?.getBoundingClientRect();
    if (!band || !r || r.height === 0 || !band.innerText.trim()) throw new Error('no message yet');
    // The middle of the band decides: in a window 844 high, a band at 780 that is 40 high has its
    // middle at 800, past 422, and counts as 'bottom'.
    return { text: band.innerText.trim(), half: r.top + r.height / 2 > window.innerHeight / 2 ? 'bottom' : 'top' };
  });

const OPTIONS_BOX = { title: 'Pandinus imperator', message: 'What would you like to do with this record?', buttons: ['Delete', 'Update'] };

describe('a tapped scorpion species, deleted', () => {
  it('asks with Delete first and Update second; Delete removes an unused row at once and says "Deleted" at the foot', async () => {
    await open([
      ['Hadrurus', 'arizonensis'],
      ['Pandinus', 'imperator'],
    ]);
    // The second of the two rows is tapped, so a delete that hit the first row would leave the
    // wrong genus below.
    await tapRow('Pandinus imperator');
    await expect.poll(drawnBox).toEqual(OPTIONS_BOX);
    await tapBoxButton('Delete');
    // No second question: the row goes and the message shows.
    expect(await edgeMessage()).toEqual({ text: 'Deleted', half: 'bottom' });
    await expect.poll(rowTexts).toEqual(['Hadrurus arizonensis']);
    // The row must be gone from the store as well as from the screen. `?? null` is needed because
    // an undefined array item does not equal null in `toEqual`.
    expect([topBox() ?? null, (await store().fetchAllSpecies()).map((s) => s.genus)]).toEqual([null, ['Hadrurus']]);
  });

  it.each([
    ['the memorial', 'deceased'],
    ['the wishlist', 'wishlist'],
  ])('a species whose only pet is on %s is refused with the Error alert and its outlined error icon; the row stays', async (_, status) => {
    await open([['Pandinus', 'imperator']]);
    // The pet is added after the screen has loaded, so the refusal has to come from the store's
    // present state and not from what the list read on opening.
    await addPet('Rosie', await speciesId('Pandinus', 'imperator'), status);
    await tapRow('Pandinus imperator');
    await expect.poll(drawnBox).toEqual(OPTIONS_BOX);
    await tapBoxButton('Delete');
    await expect
      .poll(() => {
        // Adds the icon to the drawn box; while no box is drawn, null passes through and the poll
        // repeats.
        const box = drawnBox();
        return box && { ...box, icon: topBox()?.querySelector('.vl-dialog-title ion-icon')?.getAttribute('icon') ?? null };
      })
      .toEqual({
        title: 'Error',
        message: 'This species is used by at least one of your pets (also in the memorial or on the wishlist), so it cannot be deleted.',
        buttons: ['Ok'],
        icon: alertCircleOutline,
      });
    expect([rowTexts(), (await store().fetchAllSpecies()).length, document.querySelector('.vl-edge-alert')?.textContent ?? '']).toEqual([
      ['Pandinus imperator'],
      1,
      '',
    ]);
    // Answers the alert, so the test does not end with its box still waiting.
    await tapBoxButton('Ok');
  });

  it('a tap beside the options box closes it and changes and shows nothing', async () => {
    await open([['Pandinus', 'imperator']]);
    await tapRow('Pandinus imperator');
    await expect.poll(drawnBox).toEqual(OPTIONS_BOX);
    // Taps outside the card of the options box, which must count as neither Delete nor Update.
    tapBesideDialog(topBox()!);
    await expect.poll(() => topBox() ?? null).toBeNull();
    expect([rowTexts(), (await store().fetchAllSpecies()).length, document.querySelector('.vl-edge-alert')?.textContent ?? '']).toEqual([
      ['Pandinus imperator'],
      1,
      '',
    ]);
  });
});

/**
 * Rows one and three are the exact pair. The fourth differs in the case of one letter and has to
 * survive, so a merge leaves three of the four rows.
 */
const DUPLICATES: [string, string][] = [
  ['Pandinus', 'imperator'],
  ['Hadrurus', 'arizonensis'],
  ['Pandinus', 'imperator'],
  ['pandinus', 'imperator'],
];

async function tapCleanUp(): Promise<void> {
  const shown = nextModalShown();
  await userEvent.click(document.querySelector<HTMLElement>('[data-testid="species-list-page"] ion-button[aria-label="Remove duplicate species"]')!);
  await shown;
}

describe('the scorpion duplicate clean-up, tapped', () => {
  it('asks "Are you sure?" with No first; No closes the box and changes nothing', async () => {
    await open(DUPLICATES);
    await tapCleanUp();
    await expect.poll(drawnBox).toEqual({ title: 'Remove duplicate species', message: 'Are you sure?', buttons: ['No', 'Yes'] });
    await tapBoxButton('No');
    await expect.poll(() => topBox() ?? null).toBeNull();
    // Declining leaves all four rows on screen and in the store, with no message.
    expect([rowTexts().length, (await store().fetchAllSpecies()).length, document.querySelector('.vl-edge-alert')?.textContent ?? '']).toEqual([4, 4, '']);
  });

  it('Yes shows the wait box, which a tap beside does not close, then one row of the exact pair stays, its pets moved, and the done message shows at the foot', async () => {
    await open(DUPLICATES);
    // The exact comparison leaves out 'pandinus', so two ids remain. They are sorted as numbers,
    // and the lower one is the row expected to stay.
    const [kept, removed] = (await store().fetchAllSpecies())
      .filter((s) => s.genus === 'Pandinus')
      .map((s) => s.id!)
      .toSorted((a, b) => a - b) as [number, number];
    // Ada hangs on the row that goes and has to move; Bo is already on the row that stays and must
    // not change.
    await addPet('Ada', removed, 'owned');
    await addPet('Bo', kept, 'owned');
    // The merge waits until the wait box has been looked at; the store's own merge then runs.
    let release: (() => void) | undefined;
    // The executor runs at once, so `release` is set before the merge can be asked for.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken and bound before the spy is installed; fetched later, it would be the spy itself and
    // would call itself without end.
    const real = store().cleanDuplicateSpecies.bind(store());
    // The screen already holds its store by now, so this works only because `stores.main` gives
    // out the same object on each call.
    const spy = vi.spyOn(store(), 'cleanDuplicateSpecies').mockImplementation(async () => {
      await held;
      return real();
    });
    // Registered right after the spy is made, so the real method comes back even when an
    // expectation below fails.
    onTestFinished(() => spy.mockRestore());

    await tapCleanUp();
    // Created after the question box has shown, so the next modal it reports is the wait box.
    const waitShown = nextModalShown();
    await tapBoxButton('Yes');
    await waitShown;
    await expect
      .poll(() => {
        const box = topBox();
        return box && [box.querySelector('.vl-dialog-title')?.textContent?.trim(), box.querySelector('[data-testid="busy-message"]')?.textContent];
      })
      .toEqual(['Removing duplicate species', 'Please wait...']);
    tapBesideDialog(topBox()!);
    // Two frames give the tap time to take effect; checked at once, the box would still be there
    // even if it were about to close.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(topBox()?.querySelector('.vl-dialog-title')?.textContent?.trim()).toBe('Removing duplicate species');

    // Up to here the merge has been held back, so nothing could have closed the wait box by
    // finishing early.
    release?.();
    expect(await edgeMessage()).toEqual({ text: 'Duplicate species removed', half: 'bottom' });
    // Both sides are sorted the same way, so only the set of rows counts and not their order on
    // screen.
    await expect.poll(() => rowTexts().toSorted()).toEqual(['Hadrurus arizonensis', 'pandinus imperator', 'Pandinus imperator'].toSorted());
    const pets = category('scorpion').store.tables.pets;
    // The lower id is still there, both pets carry it as text, and the wait box has gone.
    expect([
      (await store().fetchAllSpecies()).some((s) => s.id === kept),
      await store().doRawQuery(`SELECT name, genus_id FROM ${pets} ORDER BY name`),
      topBox() ?? null,
    ]).toEqual([
      true,
      [
        { name: 'Ada', genus_id: String(kept) },
        { name: 'Bo', genus_id: String(kept) },
      ],
      null,
    ]);
  });
});
