import { expect, test, type Locator, type Page } from './support/test';
import { savedNewPet, pickPageMenuEntry } from './support/details';
import { noisePhoto } from './support/pictures';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';
import { isMapTile, untilShellCached, watchMapTiles, watchNetwork } from './support/offline';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 90_000 });

async function start(page: Page) {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
}

const newPet = (page: Page, name: string) => savedNewPet(page, name);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

test("the list's pet cards swipe through its pets, flip, and share the side in view as a PNG download", async ({ page }) => {
  await start(page);
  await newPet(page, 'Rosie');
  await page.goto('/list');
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 30_000 });
  await newPet(page, 'Blue');
  await page.goto('/list');
  await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 30_000 });

  await (await openMainMenu(page)).getByRole('button', { name: 'Pet cards' }).click();
  const pager = page.getByTestId('cards-pager');
  await expect(pager).toBeVisible();
  const card = pager.getByTestId('pet-card-page');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('pet-card')).toBeVisible({ timeout: 30_000 });
  const first = await card.getAttribute('data-pet-id');
  // While a turn runs two pages show; the pet in view is read once one page is left.
  const shownPet = () => card.evaluateAll((pages) => (pages.length === 1 ? (pages[0]?.getAttribute('data-pet-id') ?? '') : 'turning'));
  const otherPet = new RegExp(`^(?!${first ?? ''}$)\\d+$`);

  // The deck has no end: two turns bring the first pet back.
  await page.keyboard.press('ArrowRight');
  await expect.poll(shownPet).toMatch(otherPet);
  await page.keyboard.press('ArrowRight');
  await expect.poll(shownPet).toBe(first);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(shownPet).toMatch(otherPet);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(shownPet).toBe(first);
  // A finger's swipe to the left turns to the other pet as well.
  const box = await pager.boundingBox();
  if (!box) throw new Error('The pager is not laid out');
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(shownPet).toMatch(otherPet);
  await expect(card).toHaveAttribute('data-side', 'front');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(shownPet).toBe(first);
  await expect(card.getByTestId('pet-card')).toBeVisible({ timeout: 30_000 });

  // Headless Chromium shares no files: the card is downloaded instead.
  const shared = page.waitForEvent('download');
  await card.getByTestId('pet-card-share').click();
  const download = await shared;
  expect(download.suggestedFilename()).toMatch(/^(Rosie|Blue)_\w+_\w+\.png$/);
  const bytes = [...(await (await download.createReadStream()).toArray())].flatMap((chunk: Buffer) => [...chunk]);
  expect(bytes.slice(0, 4)).toEqual(PNG_SIGNATURE);

  // Flipped, the back is the side saved; the file is named by the pet, whichever side it shows.
  await card.getByTestId('pet-card').click();
  await expect(card).toHaveAttribute('data-side', 'back');
  const saved = page.waitForEvent('download');
  await card.getByTestId('pet-card-save').click();
  expect((await saved).suggestedFilename()).toMatch(/^[^_]+_[A-Z][a-z]+_[a-z]+_\w*\.png$/);
  await expect(page.getByText('Saved')).toBeVisible();

  await card.getByTestId('pet-card-back').click();
  await expect(pager).toHaveCount(0);
  await expect(page.getByTestId('pet-item')).toHaveCount(2);
});

test('the card page sizes its card by the screen and boxes its two bar actions 35 wide', async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 800 });
  await start(page);
  await newPet(page, 'Rosie');
  await page.goto('/list');
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 30_000 });
  await (await openMainMenu(page)).getByRole('button', { name: 'Pet cards' }).click();
  const card = page.getByTestId('pet-card-page');
  await expect(card.getByTestId('pet-card')).toBeVisible({ timeout: 30_000 });
  await expect(card.locator('ion-title')).toHaveText('Pet card');
  const sizeOf = async () => {
    const box = await card.getByTestId('pet-card').boundingBox();
    return box && [Math.round(box.width), Math.round(box.height)];
  };
  // A wide screen: the screen height less 110, 5/7 of it wide.
  await expect.poll(sizeOf).toEqual([Math.round((690 * 5) / 7), 690]);
  for (const action of ['pet-card-share', 'pet-card-save']) {
    const button = card.getByTestId(action);
    const box = await button.boundingBox();
    const inner = await button.evaluate((el) => {
      const native = el.shadowRoot?.querySelector('.button-native');
      const css = native ? getComputedStyle(native) : null;
      return css ? [css.paddingLeft, css.paddingRight] : null;
    });
    expect([action, box && Math.round(box.width), inner]).toEqual([action, 35, ['6px', '6px']]);
  }
  // A narrow screen: as wide as the screen, 7/5 as high.
  await page.setViewportSize({ width: 300, height: 800 });
  await expect.poll(sizeOf).toEqual([300, 420]);

  // The card page's text stands at 0.95 of its normal size whatever the keeper's text scale: the
  // title's 20 as 19.
  const titleSize = () => card.locator('ion-title').evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('.toolbar-title') ?? el).fontSize);
  for (const scale of ['1', '1.3', '0.8']) {
    await page.evaluate((value) => document.documentElement.style.setProperty('--vl-text-scale', value), scale);
    expect([scale, await titleSize()]).toEqual([scale, '19px']);
  }
});

test("the details page's pet card shows that pet alone", async ({ page }) => {
  await start(page);
  const details = await newPet(page, 'Rosie');
  await pickPageMenuEntry(page, details, 'Pet card');
  const card = page.getByTestId('pet-card-page');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('pet-card')).toBeVisible({ timeout: 30_000 });
  await expect(card).toHaveAttribute('data-pet-id', (await details.getAttribute('data-pet-id')) ?? 'none');
  // One pet: nothing to swipe to.
  await page.keyboard.press('ArrowRight');
  await expect(card).toHaveCount(1);
  await expect(card).toHaveAttribute('data-pet-id', (await details.getAttribute('data-pet-id')) ?? 'none');
  await card.getByTestId('pet-card-back').click();
  await expect(card).toHaveCount(0);
  await expect(details).toBeVisible();
});

/** Opens the duplicate dialog from the details menu. */
async function openDuplicate(page: Page, details: ReturnType<Page['getByTestId']>) {
  await pickPageMenuEntry(page, details, 'Duplicate');
  const dialog = page.getByTestId('duplicate-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test('a pet is duplicated twice, the first time with a new picture for its copies', async ({ page }) => {
  await start(page);
  const details = await newPet(page, 'Rosie');

  const dialog = await openDuplicate(page, details);
  await dialog.getByTestId('duplicate-picture').click();
  const sources = page.getByTestId('duplicate-picture-sources');
  await expect(sources).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sources.getByRole('button', { name: 'Pick from the gallery' }).click();
  await (await chooser).setFiles({ name: 'scaled_image_picker4711.png', mimeType: 'image/png', buffer: await noisePhoto(page, 400, 300, 7) });
  const cropper = page.getByTestId('picture-cropper');
  // Shown with its picture measured, so its cut is one to answer.
  await expect(cropper).toHaveAttribute('data-ready', 'true');
  await page.locator('.vl-dialog-card').filter({ has: cropper }).getByRole('button', { name: 'Accept' }).dispatchEvent('click');
  await expect(cropper).toHaveCount(0);
  // The source choice closes with the picture, which takes the logo's place once it is cropped
  // and compressed (seconds on a busy runner).
  await expect(sources).toHaveCount(0);
  await expect(dialog.getByTestId('duplicate-picture').locator('img')).toHaveAttribute('data-chosen', 'true', { timeout: 30_000 });
  await dialog.getByLabel('Name of the copies').fill('Sling %s');
  await dialog.getByLabel('Number of copies').fill('2');
  await page.locator('.vl-dialog-card').filter({ has: dialog }).getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('The copies were made.')).toBeVisible();

  await expect(page.getByText('The copies were made.')).toHaveCount(0, { timeout: 15_000 });
  const again = await openDuplicate(page, details);
  await expect(again.getByTestId('duplicate-picture').locator('img')).toHaveAttribute('data-chosen', 'false');
  await again.getByLabel('Name of the copies').fill('Plain');
  await page.locator('.vl-dialog-card').filter({ has: again }).getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('The copies were made.')).toBeVisible();

  await page.goto('/list');
  const names = page.getByTestId('pet-item').locator('.pet-name strong');
  await expect(names).toHaveText(['Plain', 'Sling 2', 'Sling 1', 'Rosie'], { timeout: 30_000 });
  for (const name of ['Sling 1', 'Sling 2']) await expect(page.getByTestId('pet-item').filter({ hasText: name }).getByTestId('pet-photo')).toBeVisible();
  await expect(page.getByTestId('pet-item').filter({ hasText: 'Plain' }).getByTestId('pet-photo')).toHaveCount(0);
});

type Rgb = readonly [number, number, number];
const MAGENTA: Rgb = [255, 0, 255];
/** The plain ground a map is drawn on where it has no tiles. */
const MAP_GROUND: Rgb = [0xe0, 0xe0, 0xe0];

/** How many pixels of the PNG are exactly the colour, counted in the page. */
async function pixelsOf(page: Page, png: Buffer, colour: Rgb): Promise<number> {
  return page.evaluate(
    async ({ bytes, rgb }) => {
      const image = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const data = g.getImageData(0, 0, image.width, image.height).data;
      let count = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] === rgb[0] && data[i + 1] === rgb[1] && data[i + 2] === rgb[2]) count++;
      return count;
    },
    { bytes: [...png], rgb: colour },
  );
}

/**
 * The geocoder places every country at one point and every map service answers a pure magenta
 * tile; answers the places the geocoder was asked for, as they are asked.
 */
async function fakeMapServices(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route('https://nominatim.openstreetmap.org/**', (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('q') ?? '');
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ lat: '-14.2', lon: '-51.9' }]) });
  });
  const tile = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(256, 256);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#ff00ff';
    g.fillRect(0, 0, 256, 256);
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())];
  });
  await page.route(isMapTile, (route) => route.fulfill({ contentType: 'image/png', body: Buffer.from(tile), headers: { 'Access-Control-Allow-Origin': '*' } }));
  return asked;
}

/** Opens the pet card from the details page's menu and waits until its map is drawn. */
async function openPetCard(page: Page, details: Locator): Promise<Locator> {
  await pickPageMenuEntry(page, details, 'Pet card');
  const card = page.getByTestId('pet-card-page');
  await expect(card.getByTestId('pet-card')).toBeVisible({ timeout: 30_000 });
  await expect(card.locator('.vl-card-map-loader')).toHaveCount(0, { timeout: 30_000 });
  return card;
}

/** Saves the side of the card in view and answers the PNG. */
async function savedCard(page: Page, card: Locator): Promise<Buffer> {
  const saved = page.waitForEvent('download');
  await card.getByTestId('pet-card-save').click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^[^_]+_[A-Z][a-z]+_[a-z]+_\w*\.png$/);
  return Buffer.concat(await (await download.createReadStream()).toArray());
}

test("a card whose species' country the geocoder places shows the map around it, in the saved image too", async ({ page }) => {
  await start(page);
  const asked = await fakeMapServices(page);
  const details = await newPet(page, 'Rosie');
  const card = await openPetCard(page, details);
  expect(asked).toHaveLength(1);
  expect(await pixelsOf(page, await savedCard(page, card), MAGENTA)).toBeGreaterThan(10_000);

  // Found once, the position is kept with the pet: the next card asks no more.
  await card.getByTestId('pet-card-back').click();
  await openPetCard(page, details);
  expect(asked).toHaveLength(1);
});

test("offline, pet cards, labels and the settings page's map preview send nothing to the network and show the pin on the plain ground; back online the tiles come", async ({
  page,
  context,
}) => {
  await start(page);
  const asked = await fakeMapServices(page);
  // A pet whose place was never looked up: offline its card and its label must not ask for it.
  await newPet(page, 'Blue');
  await page.goto('/list');
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 30_000 });
  const details = await newPet(page, 'Rosie');
  // Online, the first card finds the pet's place and keeps it with the pet.
  await (await openPetCard(page, details)).getByTestId('pet-card-back').click();
  expect(asked).toHaveLength(1);
  await untilShellCached(page);

  const tiles = watchMapTiles(page);
  const sent = watchNetwork(page);
  await context.setOffline(true);
  const card = await openPetCard(page, details);
  const png = await savedCard(page, card);
  expect(await pixelsOf(page, png, MAGENTA)).toBe(0);
  expect(await pixelsOf(page, png, MAP_GROUND)).toBeGreaterThan(10_000);
  expect(tiles).toEqual([]);
  await card.getByTestId('pet-card-back').click();

  await page.goto('/list');
  const blue = page.getByTestId('pet-item').filter({ hasText: 'Blue' });
  await blue.click();
  const bluePage = page.getByTestId('details-page').last();
  await (await openPetCard(page, bluePage)).getByTestId('pet-card-back').click();
  expect(sent, 'requests of the cards while offline').toEqual([]);
  await pickPageMenuEntry(page, bluePage, 'Create enclosure labels');
  await page.getByTestId('label-options').getByTestId('label-switch-map').click();
  await page.locator('.vl-dialog-card').getByRole('button', { name: 'Without picture', exact: true }).click();
  await expect(page.getByText('Location not available')).toBeVisible({ timeout: 30_000 });
  const summary = page.locator('.vl-dialog-card').filter({ hasText: /labels? created/ });
  await expect(summary).toBeVisible({ timeout: 60_000 });
  await summary.getByRole('button', { name: 'Ok', exact: true }).click();
  expect(asked).toHaveLength(1);
  expect(sent, 'requests of the labels while offline').toEqual([]);

  // A start without network, straight into the settings page.
  await page.goto('/settings');
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible({ timeout: 30_000 });
  const general = settings.getByTestId('card-settings_general_settings');
  await general.locator('.vl-settings-card-header').click();
  const map = general.getByTestId('map-preview').getByTestId('location-map');
  await expect(map).toHaveAttribute('data-offline', 'true');
  await expect(map.locator('.vl-map-pin')).toBeVisible();
  await expect(map.locator('.leaflet-tile')).toHaveCount(0);
  expect(tiles).toEqual([]);
  expect(sent).toEqual([]);

  await context.setOffline(false);
  await expect(map).toHaveAttribute('data-offline', 'false');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  expect(tiles.length).toBeGreaterThan(0);
});

/** The list's card page of one new pet, its card drawn. */
async function onePetCard(page: Page): Promise<Locator> {
  await start(page);
  await newPet(page, 'Rosie');
  await page.goto('/list');
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 30_000 });
  await (await openMainMenu(page)).getByRole('button', { name: 'Pet cards' }).click();
  const card = page.getByTestId('pet-card-page');
  await expect(card.getByTestId('pet-card')).toBeVisible({ timeout: 30_000 });
  return card;
}

test('the card page: a see-through bar without shadow, a back chevron 24 wide, share before save, a turn of 1000 ms, and "Saved" at the bottom after a save', async ({
  page,
}) => {
  const card = await onePetCard(page);
  const icon = await card.getByTestId('pet-card-back').locator('ion-icon').boundingBox();
  expect(icon && Math.round(icon.width)).toBe(24);
  // The bar is see-through and casts no shadow.
  const bar = await card
    .locator('ion-header')
    .first()
    .evaluate((header) => {
      const toolbar = header.querySelector('ion-toolbar');
      const ground = toolbar?.shadowRoot?.querySelector('.toolbar-background');
      const after = getComputedStyle(header, '::after');
      return {
        ground: ground ? getComputedStyle(ground).backgroundColor : 'none',
        shadow: [getComputedStyle(header).boxShadow, after.content === 'none' || after.content === '' ? 'none' : after.backgroundImage],
      };
    });
  expect(bar).toEqual({ ground: 'rgba(0, 0, 0, 0)', shadow: ['none', 'none'] });
  const [share, save] = [await card.getByTestId('pet-card-share').boundingBox(), await card.getByTestId('pet-card-save').boundingBox()];
  expect((share?.x ?? 0) < (save?.x ?? 0)).toBe(true);

  // The turn's length as the browser runs it, read from its computed timing, never waited for.
  const turn = () =>
    card.locator('[data-flipped]').evaluate((el) => {
      const styles = [el, ...el.querySelectorAll('*')].map((node) => getComputedStyle(node));
      return [...new Set(styles.flatMap((css) => [css.transitionDuration, css.animationDuration]).filter((d) => d !== '0s'))];
    });
  expect(await turn()).toEqual(['1s']);

  await card.getByTestId('pet-card-save').click();
  const saved = page.getByText('Saved', { exact: true });
  await expect(saved).toBeVisible();
  const box = await saved.boundingBox();
  expect((box?.y ?? 0) > page.viewportSize()!.height / 2).toBe(true);
});

test("the card page's title starts right after the back button", async ({ page }) => {
  const card = await onePetCard(page);
  // Where the title's letters start: the text itself, not its box.
  const title = await card.locator('ion-title').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().left;
  });
  const button = await card.getByTestId('pet-card-back').boundingBox();
  expect(button && Math.round(title - (button.x + button.width))).toBe(0);
});
