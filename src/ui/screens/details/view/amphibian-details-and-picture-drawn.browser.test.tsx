/*
 * Draws the details pages of stored pets in a browser and checks the details card, the picture
 * with its menu and the header's title, some for the amphibian alone and some for the seven
 * categories listed here. Helpers store a pet through its category's store, mount the page on its
 * id and wait for the parts a test reads. The save tests edit the page, save it and read the pet
 * back from the store. The app, its texts and settings and a counter for species names are shared
 * by the whole run, so a test that changes a setting puts it back.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { getTheme, themeCssProperties } from '../../../../themes';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { rect, shownBy as shown, size } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Serves as the app's clock and as the date of the stored pictures.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
// Captions of our own, so each text is found by the words it shows.
const STATUS = {
  owned: 'S1',
  deceased: 'S2',
  sold: 'S3',
  traded: 'S4',
  given_away: 'S5',
  escaped: 'S6',
  lost: 'S7',
  on_breeding_loan: 'S8',
  special_care: 'S9',
  status_others: 'S10',
  coming_soon: 'S11',
  wishlist: 'S12',
};
/**
 * The statuses are spread in first, so they can be replaced along with the shipped English by one
 * assignment below.
 */
const OWN = {
  ...STATUS,
  sex: 'Sex',
  status: 'Status',
  temperature: 'Temperature',
  view: 'View',
  change_picture_camera: 'Take a picture',
  change_picture_gallery: 'Pick from the gallery',
  docile: 'Calm',
};
const texts: Record<string, string> = {};
// Our own captions are assigned last and so win over the shipped ones. The object is filled in
// place, not replaced, because the app on the next line is handed this same object before the hook
// runs.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

let switches = '';
beforeAll(async () => {
  // Every row of the page on, floating labels (58) off so each field shows its plain hint.
  await app.stores.tarantula.fetchSettings();
  const flags = Array.from({ length: 70 }, () => '1');
  // The position is counted from 0 in the list of 70. The whole list is stored as one text, so a
  // single flag cannot be written alone.
  flags[58] = '0';
  switches = flags.join(':');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
});


/**
 * Opens any category despite its name; the amphibian is only the default. The given columns are
 * assigned last, so they override both the new pet's defaults and the name. The pet is stored
 * first because the page is mounted on the id the store gives back.
 */
async function openAmphibian(columns: Record<string, string> = {}, key: CategoryKey = 'amphibian') {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', ...columns }));
  await mountDetailsPage(app, pet.id, undefined, key);
  return pet.id!;
}
const detailsCard = () => shown(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]'), 'details card');
/**
 * Compares the beginning of the caption, because a unit can follow it directly: "Temperature" must
 * also find "Temperature(°F)".
 */
const rowCaptioned = async (caption: string) =>
  shown(
    () =>
      [...(app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row') ?? [])].find((row) =>
        row.querySelector('.vl-details-caption')?.textContent?.trim().startsWith(caption),
      ),
    `row ${caption}`,
  );
/** The rows under the status row that carry an empty caption: reason, then date. */
const statusFollowers = async () => {
  // Starts at the status row and collects the siblings after it for as long as their caption is
  // present but empty. A row with a caption text ends the walk, and so does one without a caption
  // element, whose value is undefined and not ''. A sold pet gives two rows, an owned one none.
  const status = await rowCaptioned('Status');
  const rows: HTMLElement[] = [];
  for (
    let at = status.nextElementSibling as HTMLElement | null;
    at && at.querySelector('.vl-details-caption')?.textContent === '';
    at = at.nextElementSibling as HTMLElement | null
  )
    rows.push(at);
  return rows;
};

/** The status date row of a stored amphibian with these columns. */
async function statusDateRow(columns: Record<string, string>) {
  await openAmphibian(columns);
  // The two rows may appear later than the status row, so the walk is repeated until both are
  // there. The reason comes first, which makes the date row the one at index 1.
  const rows = await vi.waitFor(async () => {
    const found = await statusFollowers();
    expect(found).toHaveLength(2);
    return found;
  });
  return rows[1]!;
}

describe("the details card of an amphibian's page", () => {
  it('draws the temperature question mark 15 by 15 and gives each captioned row a third of its width for the caption', async () => {
    await openAmphibian();
    const row = await rowCaptioned('Temperature');
    const icon = await shown(() => row.querySelector('[data-testid="setting-help"] ion-icon'), 'question mark');
    expect(size(icon)).toEqual([15, 15]);
    // A caption of 120 pixels in a row of 360 gives 3 × 120 / 360 = 1.
    expect(Math.round((3 * rect(row.querySelector('.vl-details-caption')!).width) / rect(row).width)).toBe(1);
  });

  it('offers the twelve statuses as plain texts, in order, without icons', async () => {
    await openAmphibian();
    const row = await rowCaptioned('Status');
    const select = row.querySelector('select');
    // Hidden options are left out, as they are not offered to the keeper. Without a select the
    // list is empty and the comparison below fails with a readable difference.
    const items = select ? [...select.options].filter((o) => !o.hidden).map((o) => o.textContent) : [];
    // Object.values keeps the order in which STATUS is written, so that object is the expected
    // order, from S1 to S12.
    expect([items, row.querySelectorAll('option img').length]).toEqual([Object.values(STATUS), 0]);
  });

  it('draws a 20-pixel icon beside every choice of the sex list', async () => {
    await openAmphibian();
    const card = await detailsCard();
    await userEvent.click(await shown(() => card.querySelector<HTMLElement>('button[aria-label="Sex"]'), 'sex list'));
    const items = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
      expect(found).toHaveLength(5);
      return found;
    });
    // Gives the icons time to be laid out before they are measured.
    await afterTwoFrames();
    // Takes the first picture of each choice. A choice without one yields undefined, which does
    // not equal [20, 20], so a missing icon fails too.
    expect(items.map((item) => [...item.querySelectorAll('img, ion-icon, svg')].map(size)[0])).toEqual(Array.from({ length: 5 }, () => [20, 20]));
  });

  it.each<[string, Record<string, string>, string]>([
    ['a set status date', { tlist_f2: 'sold', tlist_f4: '2026-01-05 00:00:00.000' }, '01-05-2026'],
    ['no status date', { tlist_f2: 'sold', tlist_f4: '' }, 'MM-dd-yyyy'],
    // a stored text that is no date loads as none
    ['a status date that is no date', { tlist_f2: 'sold', tlist_f4: 'soon' }, 'MM-dd-yyyy'],
  ])('with %s writes %s on the date row', async (_, columns, text) => {
    // The stored text runs year, month, day and the button month, day, year: 2026-01-05 is written
    // as 01-05-2026.
    expect((await statusDateRow(columns)).querySelector('button')?.textContent).toBe(text);
  });

  it('with no status date draws no backspace icon', async () => {
    expect([...(await statusDateRow({ tlist_f2: 'sold', tlist_f4: '' })).querySelectorAll('ion-icon')]).toEqual([]);
  });

  it('with a set status date draws its backspace icon 25 by 25', async () => {
    const icons = [...(await statusDateRow({ tlist_f2: 'sold', tlist_f4: '2026-01-05 00:00:00.000' })).querySelectorAll('ion-icon')];
    // Comparing the whole list of sizes also demands that the row holds exactly one icon.
    expect(icons.map(size)).toEqual([[25, 25]]);
  });


  it.each<[string, string | undefined, number]>([
    ['owned', 'owned', 0],
    ['no status', undefined, 0],
    ['coming soon', 'coming_soon', 2],
    ['wishlist', 'wishlist', 2],
  ])('with the status %s (stored %j) shows %d rows of reason and date', async (_, status, count) => {
    // Without a status the column is left out altogether, so the default of a new pet stands.
    await openAmphibian(status === undefined ? {} : { tlist_f2: status });
    await rowCaptioned('Status');
    expect(await statusFollowers()).toHaveLength(count);
  });

  it('shows the sex hint for a stored key that has no translation', async () => {
    await openAmphibian({ sex: 'hermaphrodite_x' });
    const sex = await shown(() => app.container.querySelector<HTMLElement>('button[aria-label="Sex"]'), 'sex list');
    expect(sex.textContent).toBe('Sex');
  });

  it('writes the temperature unit as (°F) when the settings ask for Fahrenheit', async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '1');
    try {
      await openAmphibian();
      // the unit follows the caption directly
      expect((await rowCaptioned('Temperature')).querySelector('.vl-details-caption')!.textContent).toBe('Temperature(°F)');
    } finally {
      // Puts Celsius back even when the expectation fails, since the settings are written once for
      // the whole run and later tests would otherwise inherit Fahrenheit.
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '0');
    }
  });
});

/**
 * A sold amphibian of an other temperament with a reason and an unreadable status date, set to a
 * calm temperament and "owned" so both rows hide, then saved; answers the stored pet.
 */
let saved = 0;
/**
 * The order of the steps matters: the pet is stored with values in the rows, the rows are then
 * hidden by the two new choices, and only after that is the page saved. The result is read from
 * the store and not from the page, so it shows what was really written.
 */
async function saveAfterHidingRows() {
  // a pet is saved with its species, one of its own each time
  saved++;
  // The counter makes the names differ, cristatus1 for the first call and cristatus2 for the
  // second. The id of this record goes into the pet's genus_id as text.
  const species = await app.stores.main('amphibian').insertSpecies(Object.assign(new Species(), { genus: 'Triturus', species: `cristatus${saved}` }));
  const id = await openAmphibian({
    genus_id: String(species.id),
    temperament: 'status_others',
    tlist_f30: 'Bites',
    tlist_f2: 'sold',
    tlist_f3: 'Too big',
    tlist_f4: 'soon',
  });
  const card = await detailsCard();
  await userEvent.click(await shown(() => card.querySelector<HTMLElement>('button[aria-label^="Temperament"]'), 'temperament list'));
  const calm = await shown(() => [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === 'Calm'), 'calm');
  await userEvent.click(calm);
  await userEvent.selectOptions((await rowCaptioned('Status')).querySelector('select')!, 'S1');
  // Saving waits until the reason and date rows are gone, otherwise the test would not cover
  // values whose rows are hidden.
  await vi.waitFor(async () => expect(await statusFollowers()).toHaveLength(0));
  await userEvent.click(await shown(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button'));
  // The save button disappears once the save is through; reading the pet earlier could return the
  // old values.
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).toBeNull());
  return app.stores.main('amphibian').fetchPet(id);
}

describe("an amphibian's page saved after rows were hidden", () => {
  it('keeps the other temperament and the status reason', async () => {
    const pet = await saveAfterHidingRows();
    // The store holds keys, not captions: the choice "Calm" comes back as "docile" and S1 as
    // "owned". The two texts belong to rows that were hidden at the time of saving and must
    // survive it.
    expect([pet?.temperament, pet?.tlist_f30, pet?.tlist_f2, pet?.tlist_f3]).toEqual(['docile', 'Bites', 'owned', 'Too big']);
  });

  // Kept: an untouched status text that is no date is written back as stored, not erased.
  it('keeps an unreadable status date as stored', async () => {
    const pet = await saveAfterHidingRows();
    expect(pet?.tlist_f4).toBe('soon');
  });
});

/**
 * Drives the tests that run once for each category. The type does not force this list to be
 * complete, so a new category has to be added by hand, whereas CAMERA_SIZES below does not compile
 * without an entry for it.
 */
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// The centipede's camera button stands in a 30 by 25 box that holds it to that size.
const CAMERA_SIZES: Record<CategoryKey, [number, number]> = {
  tarantula: [40, 40],
  scorpion: [40, 40],
  centipede: [30, 25],
  reptile: [40, 40],
  amphibian: [40, 40],
  fish: [40, 40],
  other: [40, 40],
};

describe.each(CATEGORIES)("the camera button over a stored %s's picture", (key) => {
  it('is drawn at its size with a white camera 20, on black at 30 %, corners rounded by 2, 3 from the right and the foot of the picture', async () => {
    await openAmphibian({}, key);
    const camera = await shown(() => app.container.querySelector<HTMLElement>('.vl-camera'), 'camera button');
    // The button has no shadow root until its element is defined, and the next lines read the
    // drawn button from inside it.
    await customElements.whenDefined('ion-button');
    const icon = camera.querySelector('ion-icon')!;
    // The fill, corners and shadow are read from the inner native button. If there is none, the
    // element itself is measured.
    const inner = camera.shadowRoot?.querySelector('.button-native') ?? camera;
    const area = app.container.querySelector<HTMLElement>('.vl-details-bar ion-toolbar')!;
    // The size is polled because the styles may settle late; the values after it are read once.
    await vi.waitFor(() => expect(size(camera)).toEqual(CAMERA_SIZES[key]));
    expect({
      icon: [size(icon), getComputedStyle(icon).color],
      fill: getComputedStyle(inner).backgroundColor,
      corners: getComputedStyle(inner).borderTopLeftRadius,
      flat: getComputedStyle(inner).boxShadow,
    }).toEqual({ icon: [[20, 20], 'rgb(255, 255, 255)'], fill: 'rgba(0, 0, 0, 0.3)', corners: '2px', flat: 'none' });
    // Distances from the camera's right and lower edges to those of the toolbar: with edges at 390
    // and 387 the first is 3.
    expect([Math.round(rect(area).right - rect(camera).right), Math.round(rect(area).bottom - rect(camera).bottom)]).toEqual([3, 3]);
  });
});

/**
 * Used twice for a tank, as the plan shared by all and, with a species id added, as the plan of
 * its one species.
 */
const PLAN = { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' };

/** A sold pet of `key` with this stored status date and a species of its own, its page drawn; answers its id and the date row. */
async function soldWithStatusDate(key: CategoryKey, date: string) {
  const store = app.stores.main(key);
  // Shares the counter with the save tests above, so the names go on from there: after two calls
  // to saveAfterHidingRows the first one here is sold3.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: `sold${++saved}` }));
  // A tank names its species in its feeding plan, a pet by its species link.
  const link: Record<string, string> =
    key === 'fish'
      ? { tlist_f38: feedingPlanText({ same: PLAN, species: [{ ...PLAN, species_id: String(species.id), cm: '' }] }) }
      : { genus_id: String(species.id) };
  const id = await openAmphibian({ ...link, tlist_f2: 'sold', tlist_f4: date }, key);
  const row = await shown(() => app.container.querySelector<HTMLElement>('.vl-status-date'), 'status date row');
  return { id, row };
}

// A stored status date that is no date shows as none: the placeholder and no clear icon; left untouched, a save keeps it.
describe.each(CATEGORIES)("a stored %s's status date that is no date", (key) => {
  it('shows the date pattern and no backspace icon', async () => {
    const { row } = await soldWithStatusDate(key, 'soon');
    expect([row.querySelector('button')?.textContent, row.querySelectorAll('ion-icon').length]).toEqual(['MM-dd-yyyy', 0]);
  });

  it('keeps its stored text when saved with an edit elsewhere on the page', async () => {
    const { id, row } = await soldWithStatusDate(key, 'soon');
    // The reason row has no caption text to search by, so it is reached from the date row, whose
    // previous sibling it is.
    const reason = row.closest('.vl-details-row')!.previousElementSibling!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
    await userEvent.type(reason, 'Moved');
    await userEvent.click(await shown(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button'));
    // The date read "soon" before the save as well, so the check after this one proves something
    // only once the new reason has reached the store.
    await vi.waitFor(async () => expect((await app.stores.main(key).fetchPet(id))?.tlist_f3).toBe('Moved'));
    expect((await app.stores.main(key).fetchPet(id))?.tlist_f4).toBe('soon');
  });
});

/**
 * A closed sheet can stay in the document with the class overlay-hidden. Leaving it out lets the
 * tests take an empty list as the sign that the menu has closed.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLButtonElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

/** A stored pet of `key` whose picture row holds these bytes, its page drawn. */
async function openWithEmptyPicture(picdata: Uint8Array | null = null, key: CategoryKey = 'amphibian') {
  const store = app.stores.main(key);
  // The pet is marked as having a picture although the bytes may be null or of no length, and it
  // is stored first because the picture row needs its id.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', haspic: '1' }));
  await categoryDetailsData(key, store, app.stores.appWide).insertPic({
    id: null,
    picname: 'newt',
    picdata,
    pet_id: pet.id!,
    pic_date: NOW.getTime(),
    path: null,
  });
  await mountDetailsPage(app, pet.id, undefined, key);
}
/**
 * Reads the source as it is written in the markup, not resolved to a full address, so it can be
 * compared with a relative path. It is undefined while the picture is not drawn, which lets a poll
 * try again.
 */
const headerSource = () => app.container.querySelector('[data-testid="details-picture"]')?.getAttribute('src');
async function menuRows() {
  (await shown(() => app.container.querySelector<HTMLElement>('.vl-camera'), 'camera button')).click();
  // The shortest menu has two rows, camera and gallery, so more than one row means that it is
  // filled. A row without text gives an empty string in the answer.
  await vi.waitFor(() => expect(sheetRows().length).toBeGreaterThan(1));
  await afterTwoFrames();
  return sheetRows().map((row) => row.textContent!.trim());
}

describe("the picture of an amphibian's page", () => {
  it('with a stored picture row without bytes shows the amphibian placeholder and offers no "view"', async () => {
    await openWithEmptyPicture();
    await expect.poll(headerSource).toBe('assets/images/amphibian/logo.png');
    expect(await menuRows()).toEqual(['Take a picture', 'Pick from the gallery']);
  });

  it('offers view, camera and gallery for a stored picture, each row with an icon of its own', async () => {
    const store = app.stores.main('amphibian');
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', haspic: '1' }))).id!;
    await categoryDetailsData('amphibian', store, app.stores.appWide).insertPic({
      id: null,
      picname: 'newt',
      picdata: WHITE_PIXEL_PNG,
      pet_id: id,
      pic_date: NOW.getTime(),
      path: null,
    });
    await mountDetailsPage(app, id, undefined, 'amphibian');
    // The menu offers "View" only for a picture with bytes, so the test waits until the page
    // reports the full number of bytes before it opens the menu.
    await vi.waitFor(() =>
      expect(app.container.querySelector('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)),
    );
    app.container.querySelector<HTMLElement>('.vl-camera')!.click();
    await vi.waitFor(() => expect(sheetRows()).toHaveLength(3));
    await afterTwoFrames();
    // Pairs each text with what identifies its icon: the name on an ion-icon, else the source of
    // an image, else null.
    const rows = sheetRows().map((row) => [
      row.textContent!.trim(),
      row.querySelector('ion-icon')?.getAttribute('icon') ?? row.querySelector('img')?.getAttribute('src') ?? null,
    ]);
    expect(rows.map(([text]) => text)).toEqual(['View', 'Take a picture', 'Pick from the gallery']);
    expect(new Set(rows.map(([, icon]) => icon)).size).toBe(3);
    // Needed beside the count of different icons, because a single missing icon is null and would
    // count as a different one: two names and a null also make a set of three.
    expect(rows.every(([, icon]) => icon !== null)).toBe(true);
  });
});

// Bytes of length 0 are no bytes either. The scorpion and other-pet menus keep an empty row where "view" stands.
const NO_VIEW = ['Take a picture', 'Pick from the gallery'];
describe.each<[CategoryKey, string, string[]]>([
  ['tarantula', 'assets/images/tarantula/logo.png', NO_VIEW],
  ['scorpion', 'assets/images/scorpion/logo.png', ['', ...NO_VIEW]],
  ['centipede', 'assets/images/centipede/logo.png', NO_VIEW],
  ['reptile', 'assets/images/reptile/logo.png', NO_VIEW],
  ['amphibian', 'assets/images/amphibian/logo.png', NO_VIEW],
  ['fish', 'assets/images/fish/logo.png', NO_VIEW],
  ['other', 'assets/images/other/logo.png', ['', ...NO_VIEW]],
])("a stored %s's picture of no length", (key, placeholder, rows) => {
  it('shows the placeholder', async () => {
    await openWithEmptyPicture(new Uint8Array(), key);
    await expect.poll(headerSource).toBe(placeholder);
  });

  it('offers no "view"', async () => {
    await openWithEmptyPicture(new Uint8Array(), key);
    expect(await menuRows()).toEqual(rows);
  });
});

async function scrollTo(offset: number): Promise<void> {
  const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
  // The wait below asks for the exact position, so the offset must be a whole number and the page
  // long enough to reach it.
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
}

/**
 * Looked up anew on each call, so a title that is drawn again between two reads is not missed. It
 * may be called only once the title is there.
 */
const title = () => app.container.querySelector<HTMLElement>('[data-testid="details-title"]')!;
const drawnTitle = () => {
  const style = getComputedStyle(title());
  return [style.fontSize, style.textAlign];
};

describe.each(CATEGORIES)("the title of a stored %s's header", (key) => {
  it('expanded is white at 14, centred; collapsed is 15, at the start', async () => {
    await openAmphibian({}, key);
    await vi.waitFor(() => expect(title()).not.toBeNull());
    expect([...drawnTitle(), getComputedStyle(title()).color]).toEqual(['14px', 'center', 'rgb(255, 255, 255)']);
    // Three quarters of the window's width, rounded up to a whole pixel: a width of 390 gives
    // 292.5 and so 293.
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    // The avatar appears in the collapsed header, so its presence tells that the header has
    // changed over before the title is measured.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-avatar"]')).not.toBeNull());
    // Browsers may report the alignment as either "left" or "start", and both count as the start.
    await vi.waitFor(() => expect(drawnTitle()).toEqual(['15px', expect.stringMatching(/^(left|start)$/)]));
  });
});

/** Dresses the document in a theme, as the app's shell does. */
function dressRoot(theme: string): void {
  const record = getTheme(theme);
  for (const [name, value] of Object.entries(themeCssProperties(record))) document.documentElement.style.setProperty(name, value);
  document.documentElement.classList.toggle('ion-palette-dark', record.brightness === 'dark');
  // Registered from inside the running test, so the theme is taken off again even if the test
  // fails. It removes the whole style attribute of the root, along with anything else set there.
  onTestFinished(() => {
    document.documentElement.removeAttribute('style');
    document.documentElement.classList.remove('ion-palette-dark');
  });
}

/** The first colour painted behind the element, from it outwards. */
function paintedBehind(el: Element): string {
  // A computed background of rgba(0, 0, 0, 0) lets the parent show through, so the walk goes on
  // outwards. The first other colour is the answer, and "none" means that no ancestor paints one.
  for (let at: Element | null = el; at; at = at.parentElement) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return 'none';
}

describe("the picture menu of an amphibian's page", () => {
  it.each([
    ['dark', 'rgb(27, 27, 27)'],
    ['red', 'rgb(255, 235, 238)'],
  ])('under %s lies on the canvas colour %s', async (theme, canvas) => {
    // The root is dressed before the page is mounted, so the menu is drawn with the theme's
    // colours from the start.
    dressRoot(theme);
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, theme, theme);
    expect(await menuRows()).toEqual(['Take a picture', 'Pick from the gallery']);
    // Starts from a row of the menu, so the colour found is the one the keeper sees behind its
    // text.
    expect(paintedBehind(sheetRows()[0]!)).toBe(canvas);
  });

  it('closes on a tap outside it and changes nothing', async () => {
    await openAmphibian();
    await menuRows();
    // Taps near the top left corner of the page, away from the rows of the menu.
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    await vi.waitFor(() => expect(sheetRows()).toEqual([]));
    expect(headerSource()).toBe('assets/images/amphibian/logo.png');
  });

  it('keeps the placeholder when the camera brings back no picture', async () => {
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    const asked: string[] = [];
    // The last argument stands in for the picture picker: it notes which source was asked for and
    // answers null, as when the keeper takes no picture.
    await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, undefined, undefined, {
      pick: async (source) => {
        asked.push(source);
        return null;
      },
    });
    await menuRows();
    // This pet has no picture, so there is no "View" and the first row is the camera.
    sheetRows()[0]!.click();
    await vi.waitFor(() => expect(asked).toEqual(['camera']));
    await vi.waitFor(() => expect(sheetRows()).toEqual([]));
    expect(headerSource()).toBe('assets/images/amphibian/logo.png');
  });
});
