/*
 * Drives the running app to a tank's page and checks what the browser really draws and does there:
 * computed fills, row heights, animation timings, scroll targets and the order of entries. The
 * tests of stored tanks open the home, write their own records into the fish store through inApp,
 * reload, and then go in by tile and item. Themes and recorders are added as init scripts before
 * the home is opened, so they are in place ahead of the app's code and run again on a reload,
 * which leaves a recorder's list empty. The later tests build on openReef, and the calendar ones
 * stack openTankCalendarDay and openAddBox on top of it.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { navigate } from './support/navigate';
import { pickPageMenuEntry } from './support/details';

// What a stored tank's page draws on the running app: its histories guide and its pager's notice.
const dev = useDevServer();

test('a stored tank opened before the histories guide was seen shows it in dark blue, and ends it on the histories dialog', async ({ page }) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  });
  await page.reload();
  await expect(page.getByTestId('tile-fish')).toBeVisible({ timeout: 30_000 });
  // The start marks the guide seen at every load; forget that once the app runs.
  await page.evaluate(() => localStorage.removeItem('Vivelune_Vivelune_histories_tutorial'));
  // From here the page is reached by taps alone. Another load would mark the guide seen again, and
  // it would not show.
  await page.getByTestId('tile-fish').click();
  await page.getByTestId('pet-item').first().click();
  const tour = page.getByTestId('coach-mark');
  await expect(tour).toBeVisible({ timeout: 30_000 });
  const shade = tour.locator('svg rect[mask]');
  // Computed styles give colours in rgb form: the dark blue #0D47A1 reads as 13, 71, 161.
  expect(await shade.evaluate((rect) => getComputedStyle(rect).fill)).toBe('rgb(13, 71, 161)');
  // Finishing the guide opens the histories dialog.
  await tour.click({ position: { x: 10, y: 10 } });
  await expect(tour).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('histories-menu')).toBeVisible({ timeout: 10_000 });
});

test('a tank page with unsaved edits turns the pager back with a notice at the bottom with its icon', async ({ page }) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    for (const name of ['Ada', 'Bea']) await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
  });
  await page.reload();
  await page.getByTestId('tile-fish').click();
  const items = page.getByTestId('pet-item');
  await expect(items).toHaveCount(2, { timeout: 40_000 });
  // The list's order is not taken for granted. With Ada listed first, Bea is the second page and
  // Ada lies to her left; otherwise Ada comes after Bea and the right arrow leads to her.
  const toAda = (await items.first().textContent())?.includes('Ada') ? 'ArrowLeft' : 'ArrowRight';
  await items.filter({ hasText: 'Bea' }).click();
  // Keeps to one element should more than one details page be in the document. The locator is
  // resolved anew at each use, so it follows whichever page is last at that moment.
  const tank = page.getByTestId('details-page').last();
  const name = tank.getByLabel('Name', { exact: true });
  // The stored name must be in the field before anything is typed, or the edit could land on a
  // form that is still loading.
  await expect(name).toHaveValue('Bea', { timeout: 40_000 });
  await name.fill('Beatrix');
  // Takes the focus out of the name field, where an arrow key would move the caret instead of
  // reaching the pager. The corner of the card is used to keep clear of the controls inside it.
  await tank.getByTestId('identity-card').click({ position: { x: 2, y: 2 } });
  await page.keyboard.press(toAda);
  const notice = page.locator('.vl-edge-alert', { hasText: 'There are unsaved changes' });
  await expect(notice).toBeVisible();
  const box = await notice.boundingBox();
  // The notice's top edge must lie below 448, half the screen's height. A missing box counts as 0
  // and so fails, and comparing both values at once shows them together in a failure.
  expect([(box?.y ?? 0) > 896 / 2, await notice.locator('ion-icon').count()]).toEqual([true, 1]);
  // The pager may turn away for a moment, but it must come back to Bea's page with the typed name
  // still in the form.
  await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Beatrix');
});

test("the histories dialog of a tank without records: the feeding history led by the tank's feeding picture in the icon colour, then the two combined views", async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 896 });
  // The category's own theme, stored before the app starts so that the first draw already uses it.
  await page.addInitScript(() => localStorage.setItem('Vivelune_theme_Fish', 'white'));
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  });
  await page.reload();
  await page.getByTestId('tile-fish').click();
  await page.getByTestId('pet-item').first().click();
  const tank = page.getByTestId('details-page').last();
  await expect(tank.getByLabel('Name', { exact: true })).toHaveValue('Reef', { timeout: 40_000 });
  await tank.getByTestId('histories-button').click();
  const menu = page.getByTestId('histories-menu').filter({ visible: true });
  await expect(menu).toBeVisible();
  const drawn = await menu.evaluate((el) => {
    // The search covers the menu's descendants, so the menu itself stays out although its id has
    // the same prefix. The ids come in document order, which the exact comparison below relies on.
    const rows = [...el.querySelectorAll<HTMLElement>('[data-testid^="histories-"]')].map((row) => row.dataset['testid']);
    // The icon is a mask over a plain fill: the picture's file is found in the mask, and the
    // colour seen is the background colour.
    const icon = getComputedStyle(el.querySelector('[data-testid="histories-feed"] .vl-histories-icon')!);
    // The dialog's fill: the first filled background from the entries outwards.
    let card = 'none';
    // A modal paints its box on a wrapper inside its shadow root, which a walk over parent
    // elements never enters. So at each ancestor the shadow root is looked into as well. The first
    // fill found ends the outer loop, and the check inside keeps a later part of the same ancestor
    // from replacing it.
    for (let at: Element | null = el; at && card === 'none'; at = at.parentElement) {
      for (const part of [at, at.shadowRoot?.querySelector('.modal-wrapper')]) {
        const fill = part ? getComputedStyle(part).backgroundColor : 'rgba(0, 0, 0, 0)';
        if (card === 'none' && fill !== 'rgba(0, 0, 0, 0)') card = fill;
      }
    }
    return { rows, icon: [icon.maskImage.includes('assets/images/fish/feed.png'), icon.backgroundColor, icon.width], card };
  });
  expect(drawn).toEqual({
    rows: ['histories-feed', 'histories-pet_history', 'histories-calendar'],
    // the white theme: icons black on a white canvas
    icon: [true, 'rgb(0, 0, 0)', '23px'],
    card: 'rgb(255, 255, 255)',
  });
});

/** Menu rows of the given ids, each 48 high. */
const menuRows = (ids: string[]) => ids.map((id) => [id, 48]);

test("the menu of a stored tank's page: its entries in order, undo only once the form differs, each row 48 high", async ({ page }) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  });
  await page.reload();
  await page.getByTestId('tile-fish').click();
  await page.getByTestId('pet-item').first().click();
  const tank = page.getByTestId('details-page').last();
  const name = tank.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Reef', { timeout: 40_000 });
  // Ionic marks an overlay that is not on show with overlay-hidden, so a popover that was closed
  // but is still in the document does not match.
  const popover = page.locator('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden)');
  // Opens the menu, reads it and closes it again, so it can be called before and after an edit.
  const entries = async () => {
    await tank.getByTestId('details-menu').click();
    await expect(popover.locator('[data-menu]').first()).toBeVisible();
    // The layout height: the popover may still be scaling in.
    const drawn = await popover
      .locator('[data-menu]')
      .evaluateAll((rows) => rows.map((row) => [row.getAttribute('data-menu'), (row as HTMLElement).offsetHeight]));
    // Escape leaves without picking an entry. Waiting until the popover is gone makes the next
    // call read a freshly opened menu and not the closing one.
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
    return drawn;
  };
  // The exact comparison covers order, number and height together; the id save, for example,
  // becomes the pair save and 48. Undo must be missing while the form equals the stored tank.
  expect(await entries()).toEqual(menuRows(['save', 'gallery', 'feeding_message', 'memorial', 'duplicate', 'documents', 'delete']));
  await name.fill('Reef 2');
  // Once the name differs from the stored one, undo stands between gallery and feeding_message and
  // the other rows keep their order.
  expect(await entries()).toEqual(menuRows(['save', 'gallery', 'undo', 'feeding_message', 'memorial', 'duplicate', 'documents', 'delete']));
});

test("the menu of a new tank's page ends after save and, once a name is typed, undo", async ({ page }) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  // The route carries no tank id and nothing was stored beforehand, so the form opens for a tank
  // that does not exist yet.
  await navigate(page, '/details/fish');
  const tank = page.getByTestId('details-page').last();
  const name = tank.getByLabel('Name', { exact: true });
  await expect(name).toBeVisible({ timeout: 40_000 });
  const popover = page.locator('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden)');
  const entries = async () => {
    await tank.getByTestId('details-menu').click();
    await expect(popover.locator('[data-menu]').first()).toBeVisible();
    const ids = await popover.locator('[data-menu]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-menu')));
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
    return ids;
  };
  // The entries a stored tank has after save, such as duplicate and delete, must not show for a
  // tank that was never saved.
  expect(await entries()).toEqual(['save']);
  await name.fill('Reef');
  expect(await entries()).toEqual(['save', 'undo']);
});

test("a stored tank's large picture lies on the dark theme's primary colour", async ({ page }) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await page.addInitScript(() => localStorage.setItem('Vivelune_theme_Fish', 'dark'));
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  });
  await page.reload();
  await page.getByTestId('tile-fish').click();
  await page.getByTestId('pet-item').first().click();
  const tank = page.getByTestId('details-page').last();
  await expect(tank.getByLabel('Name', { exact: true })).toHaveValue('Reef', { timeout: 40_000 });
  // What lies behind the picture: the first filled background from its frame outwards.
  const behind = await tank.getByTestId('details-picture').evaluate((picture) => {
    // The walk starts at the picture's parent, so a fill on the picture itself is not mistaken for
    // what lies behind it.
    for (let at: Element | null = picture.parentElement; at; at = at.parentElement) {
      const inner = at.shadowRoot?.querySelector('[part="background"]');
      // A shadow part named background is painted over its host's own fill, so it is asked first
      // and the host after it.
      for (const part of inner ? [inner, at] : [at]) {
        // A transparent background computes to rgba(0, 0, 0, 0), which is told apart from the
        // solid black rgb(0, 0, 0) that the dark theme must give.
        const fill = getComputedStyle(part).backgroundColor;
        if (fill !== 'rgba(0, 0, 0, 0)') return fill;
      }
    }
    // Reached when nothing up to the root is filled; the comparison then fails with a readable
    // value.
    return 'none';
  });
  expect(behind).toBe('rgb(0, 0, 0)');
});

/** Records every animation the page starts: its element's test id, duration, easing and first frame's transform. */
async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: { id: string | null; page: boolean; duration: string; easing: string; from: string }[] = [];
    // Kept on the page's global object because the init script and the later evaluate calls share
    // no other scope.
    (globalThis as { vlAnimationsStarted?: typeof started }).vlAnimationsStarted = started;
    // Listening on the document in the capture phase hears an animation before a handler further
    // down could stop the event.
    document.addEventListener(
      'animationstart',
      (event) => {
        const target = event.target as Element;
        const css = getComputedStyle(target);
        const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
        // The event gives the animation's name but not its frames, so the start position is looked
        // up in the page's style sheets. This finds keyframes at the top level of a sheet; with
        // none found, the recorded transform is an empty string.
        const frames = rules.find((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule && rule.name === event.animationName);
        // The id is that of the element itself or of its nearest ancestor that has one, so an
        // animated part without an id is recorded under the box it belongs to.
        started.push({
          id: target.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          // whether it moves a whole pet page
          page: target.querySelector('[data-testid="details-page"]') !== null,
          duration: css.animationDuration,
          easing: css.animationTimingFunction,
          from: frames?.findRule('0%')?.style.transform ?? '',
        });
      },
      true,
    );
  });
}

/**
 * Returns what was recorded after a mark taken earlier. If five animations had started when the
 * mark was taken, from is 5 and the result begins with the sixth. A mark holds until the next
 * load, which starts a new list.
 */
const animationsSince = async (page: Page, from: number) =>
  (
    await page.evaluate(
      () =>
        (globalThis as { vlAnimationsStarted?: { id: string | null; page: boolean; duration: string; easing: string; from: string }[] }).vlAnimationsStarted!,
    )
  ).slice(from);

test('a tank page slides its floating buttons in over 400 ms, ease-in-out, from 1.5 heights below; the pager turns back over 500 ms, ease', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await recordAnimations(page);
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    for (const name of ['Ada', 'Bea']) await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
  });
  await page.reload();
  await page.getByTestId('tile-fish').click();
  const items = page.getByTestId('pet-item');
  await expect(items).toHaveCount(2, { timeout: 40_000 });
  const toAda = (await items.first().textContent())?.includes('Ada') ? 'ArrowLeft' : 'ArrowRight';
  await items.filter({ hasText: 'Bea' }).click();
  const tank = page.getByTestId('details-page').last();
  const name = tank.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Bea', { timeout: 40_000 });
  // Marks the end of the animations that came with opening the page, so that they cannot satisfy
  // the check on the edit.
  const beforeEdit = (await animationsSince(page, 0)).length;
  await name.fill('Beatrix');
  await expect(tank.getByTestId('unsaved-marker')).toBeVisible();
  // Other animations may start at the same time, so the list need only contain this one. 150% is
  // measured on the element itself, hence 1.5 of its own heights, and 400 ms reads as 0.4s in a
  // computed style.
  await expect
    .poll(() => animationsSince(page, beforeEdit))
    .toContainEqual({ id: 'unsaved-marker', page: false, duration: '0.4s', easing: 'ease-in-out', from: 'translateY(150%)' });
  // A second mark, taken after the buttons have come in, so that what follows belongs to the
  // pager.
  const beforeTurn = (await animationsSince(page, 0)).length;
  await tank.getByTestId('identity-card').click({ position: { x: 2, y: 2 } });
  await page.keyboard.press(toAda);
  await expect(page.locator('.vl-edge-alert', { hasText: 'There are unsaved changes' })).toBeVisible();
  // Keeps the animations whose element has a details page inside it and drops the notice's own, if
  // it has one.
  const turns = async () => (await animationsSince(page, beforeTurn)).filter((started) => started.page).map(({ duration, easing }) => [duration, easing]);
  // Exactly one page movement may be recorded: a turn that ran as two animations, or with another
  // timing, would not match.
  await expect.poll(turns).toEqual([['0.5s', 'ease']]);
});

test("the menu's memorial entry scrolls the tank page to 150 px above the status field over 500 ms, then guides to it", async ({ page }) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 896 });
  // The page's scroll calls: the scroll target and duration it asks for.
  await page.addInitScript(() => {
    const calls: { y: number; duration: number; top: number }[] = [];
    (globalThis as { vlScrolls?: typeof calls }).vlScrolls = calls;
    // The init script runs before the app has defined ion-content, so the method can be wrapped
    // only after that definition has happened.
    void customElements.whenDefined('ion-content').then(() => {
      const proto = customElements.get('ion-content')!.prototype as { scrollToPoint: (x: number, y: number, d?: number) => Promise<void> };
      const original = proto.scrollToPoint;
      // A plain function, not an arrow, because this must be the ion-content element the app
      // called the method on.
      proto.scrollToPoint = async function (this: HTMLElement, x: number, y: number, duration?: number) {
        const scroller = await (this as unknown as { getScrollElement: () => Promise<HTMLElement> }).getScrollElement();
        // The scroll position is noted before the original method runs, so it is where the page
        // stood when the scroll was asked for. A call without a duration is recorded as 0 and
        // would fail the check for 500.
        calls.push({ y, duration: duration ?? 0, top: scroller.scrollTop });
        // The real scroll still takes place, so the guide that comes after it can appear as usual.
        return original.call(this, x, y, duration);
      };
    });
  });
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  });
  await page.reload();
  await page.getByTestId('tile-fish').click();
  await page.getByTestId('pet-item').first().click();
  const tank = page.getByTestId('details-page').last();
  await expect(tank.getByLabel('Name', { exact: true })).toHaveValue('Reef', { timeout: 40_000 });
  const status = tank.locator('.vl-details-row').filter({ hasText: 'Status' }).first();
  // Measured before the menu is used, as the scroll would move the field and change the value.
  const before = await status.evaluate((field) => field.getBoundingClientRect().top);
  await pickPageMenuEntry(page, tank, 'Move to memorial?');
  // The call comes some time after the tap on the entry, so the list is polled until it holds one.
  await expect.poll(() => page.evaluate(() => (globalThis as { vlScrolls?: unknown[] }).vlScrolls!.length)).toBeGreaterThan(0);
  const [call] = await page.evaluate(() => (globalThis as { vlScrolls?: { y: number; duration: number; top: number }[] }).vlScrolls!);
  expect(call?.duration).toBe(500);
  // The field's place on the screen plus the scroll position gives its place in the content. With
  // the field at 700 and the page not scrolled, the target is 700 + 0 - 150 = 550. Both sides are
  // rounded because layout positions can be fractions of a pixel.
  expect(Math.round(call?.y ?? 0)).toBe(Math.round(before + (call?.top ?? 0) - 150));
  await expect(page.getByTestId('coach-mark')).toBeVisible({ timeout: 10_000 });
});

/** A stored tank's page, loaded. */
async function openReef(page: Page, theme = 'white') {
  await page.setViewportSize({ width: 414, height: 896 });
  // The theme is handed over as an argument, since the script runs in the page and cannot see this
  // function's variables.
  await page.addInitScript((name) => localStorage.setItem('Vivelune_theme_Fish', name), theme);
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    // Every record kind switched on.
    await stores.tarantula.fetchSettings();
    // Builds one string of 70 flags, 1:1:1 and so on, with a colon between neighbours. It is
    // stored before the reload, so the app starts with the changed settings.
    await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  });
  await page.reload();
  await page.getByTestId('tile-fish').click();
  await page.getByTestId('pet-item').first().click();
  const tank = page.getByTestId('details-page').last();
  // Callers get the page once its stored name is shown, and need not wait for the form themselves.
  await expect(tank.getByLabel('Name', { exact: true })).toHaveValue('Reef', { timeout: 40_000 });
  return tank;
}

/** The fill a dialog box lies on: the first filled background from the given element outwards. */
const fillBehind = (box: Locator) =>
  box.evaluate((el) => {
    // The walk starts at the box itself, so its own fill counts if it has one. It reads the page
    // once without retrying; callers should wait until the box is visible.
    for (let at: Element | null = el; at; at = at.parentElement) {
      const inner = at.shadowRoot?.querySelector('.modal-wrapper');
      // Here the element comes before its shadow wrapper, since a fill on the box or around it
      // within the modal lies nearer than the modal's own.
      for (const part of inner ? [at, inner] : [at]) {
        const fill = getComputedStyle(part).backgroundColor;
        if (fill !== 'rgba(0, 0, 0, 0)') return fill;
      }
    }
    return 'none';
  });

test("the tank's schedule kind: a box titled as the button's caption on the white theme's canvas; a kind picked closes it", async ({ page }) => {
  test.setTimeout(150_000);
  const tank = await openReef(page);
  const kind = tank.getByRole('button', { name: 'Feeding schedule' }).first();
  await kind.click();
  const chooser = page.locator('.vl-dialog-card').filter({ visible: true });
  await expect(chooser).toBeVisible();
  await expect(chooser.locator('.vl-dialog-title')).toHaveText('Feeding schedule');
  // the white theme's canvas
  expect(await fillBehind(chooser)).toBe('rgb(255, 255, 255)');
  // No weekday fields may be there beforehand; otherwise their presence at the end would not show
  // that the pick had changed the schedule.
  await expect(tank.getByTestId('schedule-weekdays')).toHaveCount(0);
  await chooser.getByRole('button', { name: 'On weekdays of the month' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(tank.getByTestId('schedule-weekdays').first()).toBeVisible();
});

// A tank's plan knows every few days and weekdays of the month, no days of the month.
test("the tank's schedule kind box offers exactly two kinds, every few days then weekdays of the month", async ({ page }) => {
  test.setTimeout(150_000);
  const tank = await openReef(page);
  await tank.getByRole('button', { name: 'Feeding schedule' }).first().click();
  const chooser = page.locator('.vl-dialog-card').filter({ visible: true });
  // A list of texts checks number and order too, so a third kind would fail.
  await expect(chooser.locator('.vl-dialog-content button')).toHaveText(['Every few days', 'On weekdays of the month'], { timeout: 5_000 });
});

/** A tank with one water test, its calendar opened on that day's list. */
async function openTankCalendarDay(page: Page): Promise<Locator> {
  const tank = await openReef(page);
  await tank.getByTestId('water-tests-card').getByTestId('waterTest-add').click();
  const vital = page.getByTestId('vital-dialog');
  await vital.getByTestId('vital-dialog-ph').getByRole('textbox').fill('7.2');
  // The modal is recognised by the water test dialog inside it, so another modal in the document
  // is not taken for it.
  const modal = page.locator('ion-modal').filter({ has: vital });
  // The handle stays on this very modal. The locator above finds it by its content and could stop
  // matching as soon as that content is removed, before the modal has gone. Waiting for hidden is
  // also met when the element leaves the document.
  const handle = await modal.elementHandle();
  await modal.getByRole('button', { name: 'Accept' }).click();
  await handle?.waitForElementState('hidden');
  await tank.getByTestId('histories-button').click();
  await page.getByTestId('histories-calendar').click();
  // The day is found by its event mark and not by its date, so the test does not depend on the day
  // it runs.
  await page.getByTestId('calendar').locator('.vl-calendar-day.has-events').first().click();
  const sheet = page.getByTestId('bottom-sheet').last();
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The calendar's add box, opened from the day list's header icon. */
async function openAddBox(page: Page, sheet: Locator): Promise<Locator> {
  // The icon button has no name to go by, so it is taken as the last button in the sheet that
  // holds an ion-icon. An icon button added further down would be picked in its place.
  await sheet
    .getByRole('button')
    .filter({ has: page.locator('ion-icon') })
    .last()
    .click();
  const box = page.locator('.vl-dialog-card').filter({ visible: true });
  await expect(box).toBeVisible();
  return box;
}

test("the tank calendar's add box: one row per record kind in order; a row picked closes it and opens that kind's dialog", async ({ page }) => {
  test.setTimeout(150_000);
  // The inner call finishes first: the tank, its water test and the day list must exist before the
  // add box can be opened.
  const box = await openAddBox(page, await openTankCalendarDay(page));
  // Compares the whole list, so a missing, extra or moved record kind fails.
  await expect(box.locator('.vl-dialog-content button')).toHaveText(['Add maintenance', 'Add health check', 'Add injury', 'Add water test', 'Add log']);
  await box.getByRole('button', { name: 'Add water test' }).click();
  // The water test dialog is a box of its own: the add box is gone when its rows are.
  await expect(page.getByRole('button', { name: 'Add maintenance' })).toHaveCount(0);
  await expect(page.getByTestId('vital-dialog')).toBeVisible();
});

/** The tank page's boxes that a tap beside them closes, each opened from a loaded page. */
const DISMISSIBLE: readonly [string, (page: Page) => Promise<Locator>][] = [
  [
    'the schedule kind box',
    async (page) => {
      const tank = await openReef(page);
      await tank.getByRole('button', { name: 'Feeding schedule' }).first().click();
      return page.locator('.vl-dialog-card').filter({ visible: true });
    },
  ],
  [
    'the histories dialog',
    async (page) => {
      const tank = await openReef(page);
      await tank.getByTestId('histories-button').click();
      return page.getByTestId('histories-menu').filter({ visible: true });
    },
  ],
  ['the calendar add box', async (page) => openAddBox(page, await openTankCalendarDay(page))],
];

// Declares one test per entry. Each opener loads the app for itself, so no box is left over from
// the entry before.
for (const [name, open] of DISMISSIBLE) {
  test(`${name} of a tank closes on a tap beside it`, async ({ page }) => {
    test.setTimeout(150_000);
    const box = await open(page);
    await expect(box).toBeVisible();
    // Boxes can be stacked, as the add box is opened from the calendar's day list. The last shown
    // modal is taken as the top one, and its backdrop is the one that must receive the tap.
    const backdrop = page.locator('ion-modal.show-modal').last().locator('ion-backdrop');
    // The shade beside the box takes taps once the box has finished coming in.
    await expect.poll(() => backdrop.evaluate((e) => getComputedStyle(e).pointerEvents)).not.toBe('none');
    // Five pixels in from the screen's top left corner, a point that lies beside each of these
    // boxes. A real mouse click at a position goes to whatever is on top there, as a finger's tap
    // would.
    await page.mouse.click(5, 5);
    await expect(box).toHaveCount(0);
  });
}
