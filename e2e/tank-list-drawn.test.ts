import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

// The tank list on an upright phone, where its batch bar is shown.
const dev = useDevServer();
test.use({ viewport: { width: 390, height: 844 } });

/** One tank fed once, three days ago; the feeder prompt on or off. */
function seed(page: Page, promptForFeeder: boolean): Promise<void> {
  return inApp(
    page,
    async ({ stores }, prompt) => {
      const fed = String(Date.now() - 3 * 86_400_000);
      // The settings row is the app's, in the tarantula file.
      await stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', prompt ? '1' : '0');
      const store = stores.main('fish');
      const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Duo', date_last_fed: fed }));
      const db = await store.database();
      await db.insert(store.ctx.store.tables.feed, { fish_id: String(tank.id), ate: '1', notes: 'Flakes', date_last_fed: fed });
    },
    promptForFeeder,
  );
}

async function openBatchBar(page: Page, promptForFeeder: boolean) {
  await openMultiCategoryHome(page, dev.url);
  await seed(page, promptForFeeder);
  await page.reload();
  await page.getByTestId('tile-fish').click();
  const tank = page.getByTestId('pet-item').filter({ hasText: 'Duo' });
  await expect(tank).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('list-batch').click();
  await tank.click();
  const bar = page.getByTestId('batch-bar');
  await expect(bar).toHaveClass(/shown/);
  return bar;
}

/** The bar's slide as the browser runs it: its computed animation and that animation's frames, never a wait. */
function slideOf(bar: Locator) {
  return bar.evaluate((el) => {
    const css = getComputedStyle(el);
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    const frames = rules.find((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule && rule.name === css.animationName);
    const transform = (key: string) => frames?.findRule(key)?.style.transform ?? '';
    // Without an end frame the slide ends where the bar rests.
    const end = ['', 'none', 'translateY(0px)', 'translateY(0%)'].includes(transform('100%')) ? 'its place' : transform('100%');
    return { duration: css.animationDuration, easing: css.animationTimingFunction, from: transform('0%'), to: end };
  });
}

/** Each action's picture: its source and drawn size. */
const barPictures = (bar: Locator) => () =>
  bar.locator('[data-bar-action]').evaluateAll((actions) =>
    actions.map((action) => {
      // The picture is drawn as an image, a mask or a background: whichever the action uses.
      // Runs in the page, which has no file scope.
      // oxlint-disable-next-line unicorn/consistent-function-scoping
      const source = (el: Element) => {
        if (el instanceof HTMLImageElement) return el.getAttribute('src') ?? '';
        const css = getComputedStyle(el);
        return /url\("?([^")]+)"?\)/.exec(css.maskImage === 'none' ? css.backgroundImage : css.maskImage)?.[1] ?? '';
      };
      const picture = [action, ...action.querySelectorAll('*')].find((el) => source(el) !== '')!;
      const box = picture.getBoundingClientRect();
      return [new URL(source(picture), location.href).pathname, box.width, box.height];
    }),
  );

const PICTURES = [
  '/assets/images/fish/feed.png',
  '/assets/images/fish/adjust_feed.png',
  '/assets/images/tarantula/water.png',
  '/assets/images/tarantula/adjust_water.png',
  '/assets/images/fish/nofeedsm.png',
];

test.describe('the batch bar of the tank list', () => {
  test('slides in over 400 ms, ease-in-out, from 1.5 bar heights below its place', async ({ page }) => {
    test.setTimeout(120_000);
    const bar = await openBatchBar(page, false);
    expect(await slideOf(bar)).toEqual({ duration: '0.4s', easing: 'ease-in-out', from: 'translateY(150%)', to: 'its place' });
  });

  test('shows its five pictures in order', async ({ page }) => {
    test.setTimeout(120_000);
    const bar = await openBatchBar(page, false);
    await expect.poll(async () => (await barPictures(bar)()).map(([source]) => source)).toEqual(PICTURES);
  });

  test('draws each picture 28 by 28', async ({ page }) => {
    test.setTimeout(120_000);
    const bar = await openBatchBar(page, false);
    await expect
      .poll(async () => (await barPictures(bar)()).map(([, width, height]) => [width, height]), { timeout: 3000 })
      .toEqual(PICTURES.map(() => [28, 28]));
  });
});

test('moving the last feeding with the feeder prompt on asks the food in a box of many lines', async ({ page }) => {
  test.setTimeout(120_000);
  const bar = await openBatchBar(page, true);
  await bar.locator('[data-bar-action="update_last_feeding_date"]').click();
  const ok = () => page.locator('ion-modal.show-modal').getByRole('button', { name: 'OK', exact: true });
  // the day, then the time, as they were
  await ok().click();
  await ok().click();
  const field = page.locator('ion-modal.show-modal').getByPlaceholder('Feeder, blank to keep previous', { exact: true });
  await field.pressSequentially('a');
  await field.press('Enter');
  await field.pressSequentially('b');
  await expect(field).toHaveValue('a\nb');
});

/** Records, as each appears, where every loader of the page stands, measured on the frame after it is added. */
async function watchLoaders(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { centre: [number, number]; what: string }[] = [];
    (globalThis as { vlLoadersSeen?: typeof seen }).vlLoadersSeen = seen;
    // Runs in the page, which has no file scope.
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const isLoader = (el: Element) =>
      /loader|spinner/i.test(`${el.tagName} ${typeof el.className === 'string' ? el.className : ''} ${el.getAttribute('data-testid') ?? ''}`);
    new MutationObserver((changes) => {
      const added = changes.flatMap((change) => [...change.addedNodes].filter((node): node is Element => node instanceof Element));
      const loaders = added.flatMap((el) => [el, ...el.querySelectorAll('*')]).filter(isLoader);
      requestAnimationFrame(() => {
        for (const loader of loaders) {
          const box = loader.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) seen.push({ centre: [box.x + box.width / 2, box.y + box.height / 2], what: loader.outerHTML.slice(0, 120) });
        }
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

test('while the tank list loads, its loader stands centred on the whole screen', async ({ page }) => {
  test.setTimeout(120_000);
  await watchLoaders(page);
  await openMultiCategoryHome(page, dev.url);
  await seed(page, false);
  await page.reload();
  await page.getByTestId('tile-fish').click();
  await expect(page.getByTestId('pet-item').filter({ hasText: 'Duo' })).toBeVisible({ timeout: 40_000 });
  const seen = await page.evaluate(() => (globalThis as { vlLoadersSeen?: { centre: [number, number]; what: string }[] }).vlLoadersSeen!);
  expect(seen.map(({ centre }) => centre.map(Math.round))).toContainEqual([195, 422]);
});
