import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu, sortMenuRow } from './support/list-menu';

// A keeper's first day with a full shelf: fifty tarantulas added through the app's own store.
const dev = useDevServer();

test.use({ hasTouch: true });

const PET_COUNT = 50;
const LAYOUTS = ['default', 'simple', 'full', 'fullDetails', 'fullReversed', 'fullDetailsReversed'];
const lastName = `Pet ${String(PET_COUNT).padStart(2, '0')}`;

async function seedFifty(page: Page): Promise<void> {
  await inApp(
    page,
    async ({ stores, pet }, count) => {
      const helper = stores.tarantula;
      const db = await helper.database();
      const genusId = await db.insert('tarantula_Species', { genus: 'Brachypelma', species: 'hamorii', type: 'new_world', urtbris: '1' });
      for (let i = 1; i <= count; i++) {
        await helper.insertPet(Object.assign(new pet.Tarantula(), { name: `Pet ${String(i).padStart(2, '0')}`, genus_id: String(genusId), tlist_f2: 'owned' }));
      }
    },
    PET_COUNT,
  );
}

async function openFull(page: Page, layout: number): Promise<void> {
  await page.evaluate((style) => localStorage.setItem('Vivelune_Vivelune_list_item_style', String(style)), layout);
  await page.reload();
  await expect(page.getByTestId('pet-item').first()).toBeVisible({ timeout: 20_000 });
}

/** Repeats a scroll gesture until the list stands at its end. */
async function scrollToEnd(list: Locator, gesture: () => Promise<void>): Promise<void> {
  const position = () => list.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
  for (let tries = 0; tries < 60; tries++) {
    const before = await position();
    if (before.top >= before.end - 1 && before.end > 0) return;
    await gesture();
    // item heights settle as they are drawn, which moves the end: read it after two frames
    await list.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
}

const lastPet = (page: Page) => page.getByTestId('pet-item').filter({ hasText: lastName });

/** Sorted by name, the last pet of the fifty is at the bottom of the list. */
async function sortByName(page: Page): Promise<void> {
  await (await openMainMenu(page)).locator('ion-item', { hasText: /^Sort$/ }).click();
  await sortMenuRow(page, /^Name/).click();
  await expect(page.getByTestId('pet-item').first()).toContainText('Pet 01');
}

/** Swipes upward on the list with one finger, as a phone's touch screen delivers it. */
async function swipeUp(page: Page): Promise<void> {
  const box = await page.getByTestId('virtual-list').boundingBox();
  if (!box) throw new Error('the list is not drawn');
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height - 20);
  const to = Math.round(box.y + 20);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step++) await touch('touchMove', Math.round(from + ((to - from) * step) / 10));
  await touch('touchEnd', to);
  await session.detach();
}

// One journey per item layout, side by side: each adds the fifty, then scrolls by wheel and by touch.
for (const [style, layout] of LAYOUTS.entries()) {
  test(`fifty pets scroll to the last one by wheel and by touch in the ${layout} item layout`, async ({ page }) => {
    test.setTimeout(180_000);
    await skipFirstStartQuestions(page);
    await page.goto(`${dev.url}/`);
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
    await seedFifty(page);
    await page.reload();
    await expect(page.getByTestId('list-title')).toHaveText(`Tarantulas (${PET_COUNT})`, { timeout: 20_000 });
    await sortByName(page);

    await openFull(page, style);
    await expect(page.getByTestId('pet-item').first()).toHaveClass(new RegExp(`layout-${layout}\\b`));
    const list = page.getByTestId('virtual-list');

    // by wheel
    await list.hover();
    await scrollToEnd(list, () => page.mouse.wheel(0, 4000));
    await expect(lastPet(page), `wheel in layout ${layout}`).toBeInViewport();

    // back to the top, then by touch
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(page.getByTestId('pet-item').first()).toContainText('Pet 01');
    await scrollToEnd(list, () => swipeUp(page));
    await expect(lastPet(page), `touch in layout ${layout}`).toBeInViewport();
  });
}
