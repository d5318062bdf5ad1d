import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu, sortMenuRow } from './support/list-menu';

const dev = useDevServer();

// A 4 by 4 red picture, as the details page stores one.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==';

/** Two pets through the app's own stores: one with its own picture, one without. */
function seed(page: Page): Promise<void> {
  return inApp(
    page,
    async ({ stores, pet }, png) => {
      const helper = stores.tarantula;
      const db = await helper.database();
      const genusId = String(await db.insert('tarantula_Species', { genus: 'Avicularia', species: 'avicularia', type: 'new_world', urtbris: '0' }));
      const base = { genus_id: genusId, tlist_f2: 'owned', sex: 'female', type: 'arboreal', venom: 'low', tlist_f7: 'adult' };
      const shown = await helper.insertPet(Object.assign(new pet.Tarantula(), base, { name: 'Pictured', haspic: '1' }));
      await helper.insertPet(Object.assign(new pet.Tarantula(), base, { name: 'Plain', haspic: '0' }));
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const store = stores.pictures('tarantula');
      await store.insertPic({ id: null, picname: 'front', picdata: bytes, pet_id: shown.id, pic_date: Date.now(), path: null });
    },
    PICTURE,
  );
}

const item = (page: Page, name: string) => page.getByTestId('pet-item').filter({ hasText: name });
const loaded = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));

test("a list item shows the pet's own picture and its icon row; a pet without one shows the logo", async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await seed(page);
  for (const style of ['0', '2']) {
    await page.evaluate((value) => localStorage.setItem('Vivelune_Vivelune_list_item_style', value), style);
    await page.reload();
    const pictured = item(page, 'Pictured');
    await expect(pictured.getByTestId('pet-photo')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => pictured.getByTestId('pet-photo').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(4);
    await expect(item(page, 'Plain').getByTestId('pet-photo')).toHaveCount(0);
    await expect(item(page, 'Plain').locator('img.pet-logo')).toBeVisible();
    // the first item has no gap above it, the next one 4
    const gaps = await page.getByTestId('pet-item').evaluateAll((rows) =>
      rows
        .map((row) => ({ top: row.getBoundingClientRect().top, margin: getComputedStyle(row).marginTop }))
        .toSorted((a, b) => a.top - b.top)
        .map((row) => row.margin),
    );
    expect(gaps).toEqual(['0px', '4px']);

    // sex, type, venom and the breeding mark of an adult female, every picture found
    const icons = pictured.getByTestId('pet-icon-row').locator('[data-icon]');
    await expect(icons).toHaveCount(4);
    const names = await icons.evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-icon')));
    expect(names).toEqual([expect.stringMatching(/sex/), expect.stringMatching(/type/), expect.stringMatching(/venom/), 'mate.png']);
    await expect.poll(() => loaded(page, '[data-testid="pet-item"] [data-testid="pet-icon-row"] img')).not.toContain(false);
  }

  // a landscape screen keeps the main menu's rows in a side panel beside the list, with no menu button
  const panel = page.getByTestId('list-side-panel');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('list-menu')).toHaveCount(0);
  await panel.locator('ion-item[data-menu="sort"]').click();
  await expect(sortMenuRow(page, /^Name/)).toBeVisible();
});

/** Pets by name through the app's own store, all of one species. */
function seedMany(page: Page, names: string[]): Promise<void> {
  return inApp(
    page,
    async ({ stores, pet }, list) => {
      const helper = stores.tarantula;
      const db = await helper.database();
      const genusId = String(await db.insert('tarantula_Species', { genus: 'Brachypelma', species: 'hamorii', type: 'new_world', urtbris: '1' }));
      for (const name of list) await helper.insertPet(Object.assign(new pet.Tarantula(), { name, genus_id: genusId, tlist_f2: 'owned' }));
    },
    names,
  );
}

test('on an upright phone the batch bar rises with a selection; 21 pets carry a scroll thumb that names where it stands', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  const names = Array.from({ length: 21 }, (_, i) => `${String.fromCharCode(65 + i)}-pet`);
  await seedMany(page, names);
  // sorted by name, so the thumb's label is the initial
  await page.evaluate(() => localStorage.setItem('Vivelune_Vivelune_list_item_style', '1'));
  await page.reload();
  await expect(page.getByTestId('pet-item').first()).toBeVisible({ timeout: 20_000 });
  // an upright phone has no side panel: the menu sits behind its button
  await expect(page.getByTestId('list-side-panel')).toBeHidden();
  await (await openMainMenu(page)).locator('ion-item', { hasText: /^Sort$/ }).click();
  await sortMenuRow(page, /^Name/).click();
  await expect(page.getByTestId('pet-item').first()).toContainText('A-pet');

  const thumb = page.getByTestId('scroll-thumb');
  const box = await thumb.boundingBox();
  if (!box) throw new Error('no scroll thumb');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Dragged to the very end the position is the number of pets, past the last one: no label.
  await page.mouse.move(box.x + box.width / 2, box.y + 2000, { steps: 5 });
  await expect(page.getByTestId('pet-item').filter({ hasText: 'U-pet' })).toBeInViewport();
  await expect(page.getByTestId('scroll-label')).toHaveCount(0);
  // A little short of the end it names the pet it stands on.
  const end = await thumb.boundingBox();
  if (!end) throw new Error('no scroll thumb');
  await page.mouse.move(box.x + box.width / 2, end.y + end.height / 2 - 30, { steps: 3 });
  await expect(page.getByTestId('scroll-label')).toHaveText(/^[R-U]$/);
  await page.mouse.move(box.x + box.width / 2, box.y + 2000, { steps: 3 });
  await page.mouse.up();
  await expect(page.getByTestId('scroll-label')).toHaveCount(0);
  await expect(page.getByTestId('pet-item').filter({ hasText: 'U-pet' })).toBeInViewport();

  await page.getByTestId('list-batch').click();
  await expect(page.getByTestId('batch-bar')).toHaveCount(0);
  await page.getByTestId('pet-item').filter({ hasText: 'U-pet' }).click();
  const bar = page.getByTestId('batch-bar');
  await expect(bar).toHaveClass(/shown/);
  await expect(bar.locator('[data-bar-action]')).toHaveCount(4);
  // emptied, the selection lets the bar slide away; a new one brings it back
  await page.getByTestId('pet-item').filter({ hasText: 'U-pet' }).click();
  await expect(bar).toHaveCount(0);
  await page.getByTestId('pet-item').filter({ hasText: 'U-pet' }).click();
  await expect(bar).toHaveClass(/shown/);
  await bar.locator('[data-bar-action="feed"]').click();
  // the bar's feed runs the menu's: it asks, then offers the feeders
  await expect(page.getByText('Feed selected', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('batch-feeding-dialog')).toBeVisible();
});
