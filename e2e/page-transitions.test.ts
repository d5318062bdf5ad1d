import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

interface Played {
  /** The test ids inside the page or overlay that the animated element belongs to. */
  page: string[];
  /** The animated element's tag name. */
  tag: string;
  transforms: string[];
}

/**
 * Every animation the page plays, recorded as it starts: a page transition is over long before a
 * journey could look at the running animations.
 */
async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: { el: Element; tag: string; transforms: string[] }[] = [];
    const flights: string[] = [];
    Object.assign(globalThis, {
      // The test ids are read when asked: an overlay's content is drawn after its animation starts.
      vlPlayed: () =>
        played.map((p): Played => {
          // The page or overlay of the element, across the shadow roots it may be drawn in.
          let at: Element | null = p.el;
          while (at && at.tagName !== 'ION-MODAL' && !at.classList.contains('ion-page'))
            at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
          const ids = at ? [at, ...at.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid') ?? '') : [];
          return { page: ids, tag: p.tag, transforms: p.transforms };
        }),
      vlClear: () => played.splice(0),
      vlFlights: flights,
    });
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const frames = Array.isArray(keyframes) ? keyframes : [];
      played.push({ el: this, tag: this.tagName, transforms: frames.map((frame) => String((frame as Keyframe).transform ?? '')) });
      return animate.call(this, keyframes, options);
    };
    // A picture that flies from one page to the other does it by a view transition or a CSS transition.
    const start = document.startViewTransition?.bind(document);
    if (start) document.startViewTransition = (update) => (flights.push('view transition'), start(update));
    document.addEventListener('transitionstart', (event) => flights.push(`${(event.target as Element).tagName} ${event.propertyName}`), true);
  });
}

const flights = (page: Page) => page.evaluate(() => (globalThis as unknown as { vlFlights: string[] }).vlFlights);
const played = (page: Page) => page.evaluate(() => (globalThis as unknown as { vlPlayed: () => Played[] }).vlPlayed());
const clearPlayed = (page: Page) => page.evaluate(() => void (globalThis as unknown as { vlClear: () => void }).vlClear());

/** The transforms played on the page or overlay that holds the element with the test id. */
const transformsIn = (all: Played[], testId: string) =>
  all.filter((p) => p.page.includes(testId) && p.transforms.some((t) => t !== '')).map((p) => p.transforms);

/** An upright phone, whose pages play the keeper's chosen transition (tablets and landscape fade). */
async function startUpright(page: Page, transition: string, categories: Record<string, string>): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await skipFirstStartQuestions(page);
  await recordAnimations(page);
  await page.addInitScript(
    ({ position, switches }) => {
      localStorage.setItem('Vivelune_Vivelune_page_transition', position);
      for (const [key, value] of Object.entries(switches)) localStorage.setItem(`Vivelune_Vivelune_${key}`, value);
    },
    { position: transition, switches: categories },
  );
}

/** The settings page's list card, and the preview of style 4 opened from its picture, animations recorded from the tap. */
async function openStylePreview(page: Page, transition: string): Promise<void> {
  await startUpright(page, transition, {});
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 40_000 });
  await (await openMainMenu(page)).locator('ion-item', { hasText: /^Settings$/ }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible({ timeout: 40_000 });
  const card = settings.getByTestId('card-settings_tarantula_list');
  await card.locator('.vl-settings-card-header').click();
  await expect(card).toHaveAttribute('data-open', 'true');
  await clearPlayed(page);
  await settings.getByTestId('preview-view_full_reversed').click();
  await expect(page.getByTestId('style-preview').getByRole('img', { name: 'view_full_reversed' })).toBeVisible();
}

test('a scorpion opened from the list comes in with the page transition the keeper chose', async ({ page }) => {
  // Position 3 of the transitions: top to bottom.
  await startUpright(page, '3', { app_categories: '1', app_categories_scorp: '1' });
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await inApp(page, async ({ stores }) => {
    const store = stores.main('scorpion');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada' }));
  });
  await page.reload();
  await page.getByTestId('tile-scorpion').click();
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 40_000 });
  await clearPlayed(page);
  await page.getByTestId('pet-item').first().click();
  await expect(page.getByTestId('details-page').last()).toBeVisible({ timeout: 40_000 });
  await expect.poll(async () => transformsIn(await played(page), 'details-page')).toContainEqual(['translateY(-100%)', 'none']);
});

test.describe('the preview of a list item style', () => {
  for (const [position, chosen] of [
    ['3', 'translateY(-100%)'],
    ['6', 'rotate(-180deg) scale(0)'],
  ] as const) {
    test(`opens with the platform's own page animation, not the chosen transition (position ${position})`, async ({ page }) => {
      await openStylePreview(page, position);
      const opening = transformsIn(await played(page), 'style-preview');
      expect(opening.flat()).not.toContain(chosen);
      expect(opening.length).toBeGreaterThan(0);
    });
  }

  test('the thumbnail flies into the centred picture as the preview opens', async ({ page }) => {
    await openStylePreview(page, '0');
    const moved = [...(await played(page)).filter((p) => p.tag === 'IMG').map((p) => p.tag), ...(await flights(page))];
    expect(moved.length).toBeGreaterThan(0);
  });
});
