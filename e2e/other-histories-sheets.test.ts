/*
 * Checks that a pet's weight and length sheets carry the right title and that the chart icon
 * beside it opens the matching chart. One test is made per kind, and both use the same seeded pet,
 * which has a record of either sort. The seed writes straight into the app's stores, so the page
 * is reloaded before the test goes to the pet's details by its id.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { navigate } from './support/navigate';

// The weight and length history sheets opened from an other pet's histories menu, on the running app.
const dev = useDevServer();

test.describe.configure({ timeout: 150_000 });

/** An other pet with one weight and one length, the weight and length switches (63, 64) on; answers its id. */
function seed(page: Page): Promise<number> {
  return inApp(
    page,
    async ({ stores }) => {
      const store = stores.main('other');
      // The switches go into both the tarantula settings and the other category's own, so the
      // sheets are enabled whichever row is consulted.
      for (const holder of [stores.tarantula, store]) {
        const settings = await holder.fetchSettings();
        const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
        for (const position of [63, 64]) {
          // Switches are stored by position in a colon-separated text, so a short one is padded
          // first. Two parts get 62 empty ones, making 64, and position 63 can then be set;
          // position 64 needs one more. Values already present keep their places.
          while (parts.length <= position) parts.push('');
          parts[position] = '1';
        }
        await holder.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
      }
      const db = await store.database();
      // The species goes in first because the pet refers to it by the id this insert returns, kept
      // as text.
      const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Achatina', species: 'fulica' });
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', genus_id: String(genusId) }));
      // Exactly 24 hours ago, in milliseconds and stored as text, so the records lie in the past.
      const date = String(Date.now() - 86_400_000);
      // The cast just tells the type checker about the two insert methods; it is still the same
      // store object.
      const body = store as unknown as {
        insertWeight(w: Record<string, unknown>): Promise<unknown>;
        insertLength(l: Record<string, unknown>): Promise<unknown>;
      };
      await body.insertWeight({ id: null, petId: pet.id, date, weight: '40', unit: 'g' });
      await body.insertLength({ id: null, petId: pet.id, date, length: '9', unit: 'cm' });
      return pet.id!;
    },
    null,
  );
}

for (const { kind, title } of [
  { kind: 'weight', title: 'Weight history' },
  { kind: 'length', title: 'Length history' },
]) {
  test(`the ${kind} sheet is titled ${title}, with a chart icon in its title row whose tap opens the chart`, async ({ page }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    await openMultiCategoryHome(page, dev.url);
    const id = await seed(page);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
    await navigate(page, `/details/other?id=${id}`);
    // More than one details page can be in the document, so the last one is taken.
    const pet = page.getByTestId('details-page').last();
    await expect(pet.getByLabel('Name', { exact: true })).toHaveValue('Shelly', { timeout: 60_000 });
    await pet.getByTestId('histories-button').click();
    await page.getByTestId(`histories-${kind}`).click();
    const sheet = page.getByTestId('bottom-sheet').filter({ visible: true });
    // Finding the button by the expected title ties the icon to this kind of sheet: the weight
    // title would not match on the length sheet.
    const button = sheet.getByRole('button', { name: title });
    await expect(button).toBeVisible();
    // The icon draws its picture inside a shadow root and may do so late, so the paths are polled
    // for; a missing root counts as 0.
    await expect.poll(() => button.locator('ion-icon').evaluate((icon) => icon.shadowRoot?.querySelectorAll('svg path').length ?? 0)).toBeGreaterThan(0);
    await button.click();
    await expect(page.getByTestId('chart-subtitle').filter({ visible: true })).toHaveText(title);
  });
}
