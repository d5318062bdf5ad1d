/*
 * Drives the settings switch that cuts a pet's pictures down to its newest one, in a browser page
 * served by the dev server. Pets and pictures go in through the app's own stores, then the first
 * three tests walk to the switch, stop with the question open and answer it their own way. Results
 * are read back from those stores as well as from the screen, so a dialog that merely looks right
 * does not pass. The last test makes one category fail and checks which categories were cleaned
 * before it.
 */
import { expect, test, type Page } from './support/test';
import { dialogButton, startOnList } from './support/backups';
import { inApp, useDevServer } from './support/dev-server';
import { openMainMenu } from './support/list-menu';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

/**
 * The order matters to the failing-pass test: it expects the categories before centipede to be
 * cleaned and those after it to be untouched.
 */
const KEYS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

/** One pet in every category with three pictures, dated 1, 3 and 2 days ago. */
async function seedPictures(page: Page): Promise<void> {
  await inApp(
    page,
    async ({ stores }, keys) => {
      const canvas = document.createElement('canvas');
      canvas.width = 4;
      canvas.height = 4;
      canvas.getContext('2d')?.fillRect(0, 0, 4, 4);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      // A canvas that yields no blob falls back to an empty one, so the picture is then stored
      // with zero bytes instead of the seeding throwing.
      const picdata = new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
      for (const key of keys) {
        const store = stores.main(key);
        const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Pet of ${key}`, haspic: '1' }));
        // The newest picture is inserted second, neither first nor last, so a clean-up that went
        // by insertion order instead of by date would keep the wrong one.
        for (const [name, days] of [
          ['middle', 3],
          ['newest', 1],
          ['oldest', 5],
        ] as const) {
          // Dates count back from now in milliseconds: 3 days is 259,200,000 ms, so "middle" lies
          // between "newest" at 1 day and "oldest" at 5.
          await stores.pictures(key).insertPic({ id: null, picname: name, picdata, pet_id: pet.id, pic_date: Date.now() - days * 86_400_000, path: null });
        }
      }
    },
    [...KEYS],
  );
}

/** The picture names each category's pet keeps, by category. */
const kept = (page: Page) =>
  inApp(
    page,
    async ({ stores }, keys) => {
      const out: Record<string, string[]> = {};
      for (const key of keys) {
        const pets = await stores.main(key).doRawQuery(`SELECT id FROM ${stores.main(key).ctx.store.tables.pets}`);
        const names: string[] = [];
        for (const pet of pets) {
          for (const id of await stores.pictures(key).photoIdsOf(Number(pet.id)))
            names.push(String((await stores.pictures(key).fetchPicFromPicID(id)).picname));
        }
        // Sorted by name, so the comparison with ALL and NEWEST does not depend on the order in
        // which the store returns the ids.
        out[key] = names.toSorted();
      }
      return out;
    },
    [...KEYS],
  );

/** The settings page's general card open, with the keep-one-picture switch tapped on. */
async function tapKeepOne(page: Page) {
  await startOnList(page, dev.url);
  await seedPictures(page);
  await (await openMainMenu(page)).locator('ion-item', { hasText: /^Settings$/ }).click();
  const card = page.getByTestId('settings-page').getByTestId('card-settings_general_settings');
  await card.locator('.vl-settings-card-header').click();
  const toggle = card.getByTestId('switch-settings_keep_one_picture_per_tarantula');
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  const box = page.locator('.vl-dialog-card').filter({ hasText: 'Keep one picture per pet?' });
  await expect(box).toBeVisible();
  // The question is still unanswered here; the caller has to press Cancel or Yes.
  return { toggle, box };
}

/**
 * The switch is the 26th colon-separated field of one settings string, "0" for off and "1" for on.
 * A string with fewer fields gives undefined, which fails the comparison.
 */
const storedSwitch = (page: Page) => inApp(page, async ({ stores }) => String((await stores.tarantula.fetchSettings()).tgeneral_radoduzareru).split(':')[25]);
const ALL = Object.fromEntries(KEYS.map((k) => [k, ['middle', 'newest', 'oldest']]));
const NEWEST = Object.fromEntries(KEYS.map((k) => [k, ['newest']]));

test('keep one picture asks first, Cancel before Yes; a cancel stores nothing and keeps every picture', async ({ page }) => {
  const { box } = await tapKeepOne(page);
  await expect(box).toContainText('Every pet keeps only its newest picture; all older pictures are deleted. This cannot be undone.');
  const buttons = await box.getByRole('button').allInnerTexts();
  // Trimmed and lower-cased because innerText follows the styling, capitals included; the order of
  // the two buttons still counts.
  expect(buttons.map((b) => b.trim().toLowerCase())).toEqual(['cancel', 'yes']);
  await dialogButton(page, 'Cancel').click();
  await expect(box).toHaveCount(0);
  expect(await storedSwitch(page)).toBe('0');
  expect(await kept(page)).toEqual(ALL);
});

test('after a cancelled question the switch is drawn off', async ({ page }) => {
  const { toggle, box } = await tapKeepOne(page);
  await dialogButton(page, 'Cancel').click();
  await expect(box).toHaveCount(0);
  // The tap itself has already moved the switch to on, so a cancel has to draw it back.
  await expect(toggle).toHaveJSProperty('checked', false, { timeout: 5_000 });
});

test('keep one picture with a yes leaves each pet its newest picture in every category; off again deletes nothing more', async ({ page }) => {
  const { toggle } = await tapKeepOne(page);
  await dialogButton(page, 'Yes').click();
  await expect(toggle).toHaveJSProperty('checked', true);
  // Polled because the clean-up goes on after the tap on Yes; it settles once the seven categories
  // each hold just "newest".
  await expect.poll(() => kept(page), { timeout: 20_000 }).toEqual(NEWEST);
  await expect(page.locator('.vl-dialog-card')).toHaveCount(0);
  expect(await storedSwitch(page)).toBe('1');
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', false);
  await expect.poll(() => storedSwitch(page)).toBe('0');
  // Read once without waiting, after the stored value has turned to "0": switching off must not
  // bring up a question.
  expect(await page.locator('.vl-dialog-card').count()).toBe(0);
  expect(await kept(page)).toEqual(NEWEST);
});

// Kept: a silent end would report a half-done clean-up as done, so the keeper is told it failed.
test('a failing later pass ends the clean-up there with the error alert, and the dialog closes', async ({ page }) => {
  await startOnList(page, dev.url);
  await seedPictures(page);
  await inApp(page, async ({ stores }) => {
    // The override sits on the object the store lookup returns, in this page only. It has to be in
    // place before Yes is tapped, and a reload would drop it.
    stores.pictures('centipede').deleteAllExcessPictures = async () => {
      throw new Error('disk full');
    };
  });
  await (await openMainMenu(page)).locator('ion-item', { hasText: /^Settings$/ }).click();
  const card = page.getByTestId('settings-page').getByTestId('card-settings_general_settings');
  await card.locator('.vl-settings-card-header').click();
  const toggle = card.getByTestId('switch-settings_keep_one_picture_per_tarantula');
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  await dialogButton(page, 'Yes').click();
  const three = ['middle', 'newest', 'oldest'];
  // Tarantula and scorpion are done before centipede throws, so they keep one picture; centipede
  // and the four after it keep their three.
  await expect
    .poll(() => kept(page), { timeout: 20_000 })
    .toEqual({ tarantula: ['newest'], scorpion: ['newest'], centipede: three, reptile: three, amphibian: three, fish: three, other: three });
  // The waiting dialog has gone; the one card left is the error alert.
  const cards = page.locator('.vl-dialog-card');
  await expect(cards).toHaveCount(1, { timeout: 5_000 });
  await expect(cards).not.toContainText('Please wait');
  await expect(cards).toContainText('Error');
  await expect(cards).toContainText('Something went wrong. Please try again.');
  await cards.getByRole('button', { name: /^ok$/i }).click();
  await expect(cards).toHaveCount(0);
});
