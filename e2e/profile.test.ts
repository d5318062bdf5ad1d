/*
 * Checks the profile, about, credits and licence pages in the browser: what is kept over a
 * restart, how unsaved changes are guarded, and how the pages are drawn. Except for the one that
 * begins on the tarantula list, the tests start with `startOnHome` and reach their page through
 * `openAbout`, which needs the home screen's menu button. Tests that type into the profile first
 * wait for `profile-loading` to go. Going to '/' again within a test starts the app anew on what
 * that test has stored so far.
 */
import { expect, test, type Page } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';
import { startMultiCategory } from './support/profile';
import { LIBRARY_LICENCES } from '../src/ui/screens/profile/about-texts';
import { openMainMenu, popupMenuRows } from './support/list-menu';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 90_000 });

async function openHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
}

/**
 * A keeper past the first start, in multi-category mode, on the home screen. This version's notes
 * count as seen: they would open over the home screen at a moment of their own.
 */
async function startOnHome(page: Page): Promise<void> {
  await startMultiCategory(page);
  await openHome(page);
}

/**
 * Works from the home screen only, and `entry` is the tail of a menu row's test id: 'credits'
 * clicks `menu-credits`. Callers therefore return to the home screen before they open the next
 * page.
 */
async function openAbout(page: Page, entry: string): Promise<void> {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId(`menu-${entry}`).click();
}

test('the keeper profile keeps its name and loading-screen message; about and credits open from the menu', async ({ page }) => {
  await startOnHome(page);

  await openAbout(page, 'about_me');
  const profile = page.getByTestId('profile-page');
  await expect(profile).toBeVisible();
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  await expect(page.getByTestId('last-log')).toHaveText('Last log: N/A');
  await expect(page.getByTestId('profile-save')).toBeHidden();
  await page.getByTestId('profile-name').locator('input').fill('Kim');
  await page.getByTestId('profile-message').locator('textarea').fill('Welcome back');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-save')).toBeHidden();

  // The reload drops what the running page holds in memory and going to '/' leaves the profile's
  // address, so the values read below have to come from storage.
  await page.reload();
  await page.goto('/');
  await openHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-name').locator('input')).toHaveValue('Kim');
  await expect(page.getByTestId('profile-message').locator('textarea')).toHaveValue('Welcome back');
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await openAbout(page, 'about_app');
  await expect(page.getByTestId('about-app-page')).toBeVisible();
  await expect(page.getByTestId('about-app-page').getByText('Privacy Policy')).toBeVisible();
  // The header picture spans the screen at 0.7 of its shorter side; the links read at 13 beside the maker's row.
  const about = page.getByTestId('about-app-page');
  const header = about.locator('img.vl-about-header');
  await expect(header).toHaveAttribute('src', /assets\/images\/launch_icon\.png$/);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel. On a 400 by 800 viewport
  // the expected height would be 0.7 × 400 = 280.
  expect((await header.boundingBox())?.height).toBeCloseTo(0.7 * Math.min(viewport.width, viewport.height), 0);
  await expect(about.getByTestId('about-links').locator('.vl-about-text')).toHaveCSS('font-size', '13px');
  await expect(about.getByTestId('about-links').locator('a').nth(1)).toHaveCSS('color', 'rgb(33, 150, 243)');
  await expect(about.getByTestId('about-maker')).toHaveCSS('column-gap', '10px');
  await expect(about.getByTestId('about-maker').locator('img')).toHaveAttribute('src', /assets\/images\/tarantula\/my_icon\.png$/);
  await page.getByTestId('about-app-page').getByRole('button', { name: 'Close' }).click();

  await openAbout(page, 'credits');
  const credits = page.getByTestId('credits-text');
  await expect(credits).toContainText('Vivelune would like to give special thanks to');
  await expect(credits).toContainText('» Donor');
  await expect(page.getByTestId('about-loading')).toBeHidden();
  // The credit text reads at 13 in the theme's text colour, grown with the keeper's text scale.
  const creditText = credits.locator('.vl-about-text');
  // `toHaveCSS` compares computed values, so the theme variable has to be resolved first. A
  // throwaway element inside the card does that, where it sees the same variables as the text.
  const themeText = await credits.evaluate((card) => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--vl-text-color)';
    card.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  await expect(creditText).toHaveCSS('color', themeText);
  await page.evaluate(() => document.documentElement.style.setProperty('--vl-text-scale', '1.5'));
  // 13 × 1.5 = 19.5, so the text has to follow a scale that changes while the page is open.
  await expect(creditText).toHaveCSS('font-size', '19.5px');
});

test('the profile’s notes take at most 254 characters, as its other fields do', async ({ page }) => {
  await startOnHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  const notes = page.getByTestId('profile-notes').locator('textarea');
  // Of the 300 characters 254 remain in the field before anything is saved, so the limit acts on
  // the input itself.
  await notes.fill('n'.repeat(300));
  await expect(notes).toHaveValue('n'.repeat(254));
  const name = page.getByTestId('profile-name').locator('input');
  await name.fill('k'.repeat(300));
  await expect(name).toHaveValue('k'.repeat(254));
});

test('the browser’s Back stays on the profile while it has unsaved changes; the title-bar arrow leaves anyway', async ({ page }) => {
  await startOnHome(page);
  // Kept to compare at the end: leaving the profile must lead back to this very address, by Back
  // as well as by the arrow.
  const homeUrl = page.url();

  await openAbout(page, 'about_me');
  const profile = page.getByTestId('profile-page');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  const profileUrl = page.url();
  const name = page.getByTestId('profile-name').locator('input');
  await name.fill('Kim');
  await expect(page.getByTestId('profile-save')).toBeVisible();

  // Back is pressed with a change pending. The message, the typed name and the address are all
  // checked, as the page could stay visible while the address had already moved.
  await page.goBack();
  await expect(page.getByText('There are unsaved changes').last()).toBeVisible();
  await expect(profile).toBeVisible();
  await expect(name).toHaveValue('Kim');
  expect(page.url()).toBe(profileUrl);
  // Refused again: the page's entry was put back, so the next Back is asked about too.
  await page.goBack();
  await expect(profile).toBeVisible();
  expect(page.url()).toBe(profileUrl);

  // Without changes the Back leaves, and the buttons slide away first.
  await name.fill('');
  // Emptying the name restores the value it was loaded with, so the page counts as unchanged again
  // even though it was edited twice.
  await expect(page.getByTestId('profile-save')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(page.url()).toBe(homeUrl);

  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  await page.getByTestId('profile-name').locator('input').fill('Kim');
  // The same edit that held Back above does not hold the arrow: it leaves at once and the typed
  // name is given up.
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('profile-page')).toBeHidden();
  expect(page.url()).toBe(homeUrl);
});

test('a password set on the profile locks the next start and opens with that password', async ({ page }) => {
  await startOnHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  await page.getByTestId('profile-password').locator('input').fill('tarantula 42');
  // Without an e-mail the password cannot be saved.
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('E-mail address needed')).toBeVisible();
  await page.locator('.vl-dialog-card').getByRole('button').first().click();
  // The password is not typed a second time, so the save below also relies on the refused attempt
  // having left it in its field.
  await page.getByTestId('profile-email').locator('input').fill('kim@example.org');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-save')).toBeHidden();
  await expect(page.getByTestId('profile-password-state')).toHaveText('A password is set');

  // Starts the app again from its root address; the lock has to appear there instead of the home
  // screen.
  await page.goto('/');
  const lock = page.getByTestId('lock-panel');
  await expect(lock).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('lock-password').fill('tarantula 42');
  // No button is pressed after the password is filled in: the right text alone opens the app.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
});

test('the tarantula list opens the profile and the licences from its about menu and is back after them', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  const list = page.getByTestId('category-list');
  await expect(list).toBeVisible({ timeout: 30_000 });
  // Each call opens the main menu afresh, since choosing an entry leads to another page. `hasText`
  // matches parts of a text, so `first()` settles which row is meant if several contain "About".
  const openFromAbout = async (entry: string) => {
    await (await openMainMenu(page)).locator('ion-item', { hasText: 'About' }).first().click();
    await popupMenuRows(page).filter({ hasText: entry }).click();
  };

  await openFromAbout('About me');
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('profile-back').click();
  await expect(list).toBeVisible();

  await openFromAbout('Licenses');
  // The expected number comes from the app's own list, so a library added there needs no change
  // here.
  await expect(page.getByTestId('licence-row')).toHaveCount(LIBRARY_LICENCES.length);
  await expect(page.getByTestId('licenses-page')).toContainText('@sqlite.org/sqlite-wasm');
  const head = page.getByTestId('licences-head');
  // The year is taken from the clock when the test runs. It follows the build with no space, as
  // neighbouring elements' texts are joined directly; `\S+` gives back just enough characters for
  // the year to match.
  await expect(head).toContainText(new RegExp(`Vivelune by .+v\\S+ build \\S+${new Date().getFullYear()} Q8zt`));
  await expect(head.locator('img')).toHaveAttribute('src', /\/assets\/images\/tarantula[^/]*(\/[^/]+)?\.png$/);
});

test('the profile draws its message as the loading screen shows it and its two floating buttons 56 wide, 10 apart; undo answered no and an untouched colour keep everything', async ({
  page,
}) => {
  await startOnHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();

  const message = page.getByTestId('profile-message').locator('textarea');
  await message.fill('Welcome back');
  await expect(message).toHaveCSS('font-size', '25px');
  await expect(message).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(message).toHaveCSS('text-shadow', 'rgb(0, 0, 0) 1.5px 1.5px 2px');

  const undo = page.getByTestId('profile-undo');
  const save = page.getByTestId('profile-save');
  await expect(save).toBeVisible();
  // Wait for the slide to end before measuring.
  await expect(async () => {
    const [u, s] = [await undo.boundingBox(), await save.boundingBox()];
    const viewport = page.viewportSize()!;
    // A button without a box yields undefined here, so the attempt fails before the fallback zeros
    // below are used, and `toPass` tries again.
    expect([u?.width, u?.height, s?.width, s?.height]).toEqual([56, 56, 56, 56]);
    // The gap runs from the right edge of undo to the left edge of save: with undo at 278 and 56
    // wide, it ends at 334, and save has to start at 344.
    expect(Math.round((s?.x ?? 0) - ((u?.x ?? 0) + (u?.width ?? 0)))).toBe(10);
    // Save has to end less than 40 px from the right edge of the screen, and the next check asks
    // the same of the bottom edge.
    expect((s?.x ?? 0) + (s?.width ?? 0)).toBeGreaterThan(viewport.width - 40);
    expect((s?.y ?? 0) + (s?.height ?? 0)).toBeGreaterThan(viewport.height - 40);
  }).toPass();

  await undo.click();
  // Answering no has to leave the edit pending, so the text stays and the save button with it.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(message).toHaveValue('Welcome back');
  await expect(save).toBeVisible();

  // Female on and off again leaves no gender given, not the earlier choice.
  await page.getByTestId('profile-gender-1').click();
  await page.getByTestId('profile-gender-2').click();
  await page.getByTestId('profile-gender-2').click();
  await expect(page.getByTestId('profile-gender-0')).toHaveClass(/toggle-checked/);
  await expect(page.getByTestId('profile-gender-1')).not.toHaveClass(/toggle-checked/);

  await page.getByTestId('profile-textColor').click();
  // The dialog is accepted without touching the picker, which must hand back the colour it was
  // opened with. The white checked earlier therefore has to be there still, on the message and on
  // the colour button.
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(message).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('profile-textColor')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('the profile draws each field with its keyboard and capitals, the four gender pictures and the 30 × 30 log picture', async ({ page }) => {
  await startOnHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  const field = (id: string) => page.getByTestId(id).locator('input, textarea').first();
  // The three values are read the same way from both kinds of element: `type` gives 'textarea' for
  // a textarea, so one table can describe all the fields.
  const drawn = async (id: string) =>
    field(id).evaluate((f: HTMLInputElement | HTMLTextAreaElement) => [f.getAttribute('autocapitalize'), f.type, getComputedStyle(f).textAlign]);
  const rows: [string, string, string, string][] = [
    ['profile-name', 'words', 'text', 'start'],
    ['profile-password', 'off', 'password', 'start'],
    ['profile-location', 'words', 'text', 'start'],
    ['profile-email', 'off', 'email', 'start'],
    ['profile-url', 'off', 'url', 'start'],
    ['profile-message', 'words', 'textarea', 'center'],
    ['profile-notes', 'sentences', 'textarea', 'start'],
  ];
  // `Promise.all` keeps the order of `rows` whichever read ends first. Comparing the whole table
  // at once lets a failure show every differing field together.
  const found = await Promise.all(rows.map(async ([id]) => [id, ...(await drawn(id))]));
  expect(found).toEqual(rows);

  const genders = page.locator('.vl-profile-gender img');
  // `src` gives the full address, so only its path is compared and the test does not depend on the
  // server's host or port.
  expect(await genders.evaluateAll((all) => all.map((img) => new URL((img as HTMLImageElement).src).pathname))).toEqual([
    '/assets/images/tarantula/t_sex_male.png',
    '/assets/images/tarantula/t_sex_fem.png',
    '/assets/images/tarantula/t_sex_trans.png',
    '/assets/images/tarantula/t_sex_un.png',
  ]);

  const log = page.getByTestId('keeper-diary').getByRole('button', { name: 'Add log', exact: true }).locator('img');
  // Brings the picture into view before its box is read.
  await log.scrollIntoViewIfNeeded();
  const box = await log.boundingBox();
  expect([await log.evaluate((img) => new URL((img as HTMLImageElement).src).pathname), box?.width, box?.height]).toEqual([
    '/assets/images/tarantula/log.png',
    30,
    30,
  ]);
});

test('the profile offers the trans choice only on a screen wider than 320', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await startOnHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  await expect(page.getByTestId('profile-gender-0')).toBeVisible();
  await expect(page.getByTestId('profile-gender-3')).toHaveCount(0);
  await page.getByTestId('profile-back').click();
  // The screen becomes one pixel wider while the profile is closed, so the test covers the width
  // at the time the page opens, not a change under an open page.
  await page.setViewportSize({ width: 321, height: 640 });
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  await expect(page.getByTestId('profile-gender-3')).toBeVisible();
});

test('the about page names the version in its title without the build, closes with the version and build, and centres its QR code 250 square', async ({
  page,
}) => {
  await startOnHome(page);
  await openAbout(page, 'about_app');
  const about = page.getByTestId('about-app-page');
  // The pattern takes a version of any number of parts, such as v3 or v3.1.4, and wants some text
  // after "by".
  await expect(about.locator('ion-title')).toHaveText(/^Vivelune v\d+(\.\d+)* by \S.*$/);
  await expect(about.locator('ion-title')).not.toContainText('build');
  const version = about.getByTestId('about-version');
  await expect(version).toHaveText(/^Vivelune v\d+(\.\d+)* build \S+$/);
  await expect(version).toHaveCSS('font-size', '18px');
  await expect(version).toHaveCSS('text-align', 'center');

  await expect(about.getByTestId('about-links')).toContainText('Please send you comments / suggestions / bug reports to ');
  const stars = about.getByTestId('about-links').locator('ion-button ion-icon');
  await expect(stars).toHaveCount(5);
  await expect(stars.first()).toHaveCSS('color', 'rgb(255, 215, 0)');

  const qr = about.getByTestId('about-qr');
  await qr.scrollIntoViewIfNeeded();
  const [box, card] = [await qr.boundingBox(), await about.locator('.vl-about-qr').boundingBox()];
  // This is the size on the page. The canvas itself holds 300 × 300 pixels, which the later QR
  // test reads, so the two numbers do not contradict each other.
  expect([box?.width, box?.height]).toEqual([250, 250]);
  const left = (box?.x ?? 0) - (card?.x ?? 0);
  const right = (card?.x ?? 0) + (card?.width ?? 0) - ((box?.x ?? 0) + (box?.width ?? 0));
  // Compares the free space on both sides and allows 1 px for rounding. In a card from 20 to 370,
  // a code from 70 to 320 leaves 50 and 50.
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
});

test('the about page draws its links card at 13 with the links in the material blue, and the maker’s icon 50 wide, 10 before the plain web address', async ({
  page,
}) => {
  await startOnHome(page);
  await openAbout(page, 'about_app');
  const links = page.getByTestId('about-links');
  await expect(links.locator('.vl-about-text')).toHaveCSS('font-size', '13px');
  const anchors = links.locator('.vl-about-text a');
  expect(await anchors.count()).toBeGreaterThan(0);
  // Equal entries fall together in a set, so one link with another colour or size adds a second
  // entry and fails the comparison.
  expect(new Set(await anchors.evaluateAll((all) => all.map((a) => [getComputedStyle(a).color, getComputedStyle(a).fontSize].join(' '))))).toEqual(
    new Set(['rgb(33, 150, 243) 13px']),
  );

  const maker = page.getByTestId('about-maker');
  await maker.scrollIntoViewIfNeeded();
  const [icon, address] = [maker.locator('img'), maker.locator('span')];
  const [iconBox, addressBox] = [await icon.boundingBox(), await address.boundingBox()];
  // The last value is the space between icon and address: with the icon at 30 and 50 wide, the
  // address has to start at 90.
  expect([
    await icon.evaluate((img) => new URL((img as HTMLImageElement).src).pathname),
    iconBox?.width,
    Math.round((addressBox?.x ?? 0) - (iconBox?.x ?? 0) - (iconBox?.width ?? 0)),
  ]).toEqual(['/assets/images/tarantula/my_icon.png', 50, 10]);
  // The address is written as plain text, so the row must hold no link at all.
  await expect(maker.locator('a')).toHaveCount(0);
});

test('the about page in landscape on a phone insets its column of cards a sixth of the width on both sides, its header as wide as the screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 720, height: 360 });
  await startOnHome(page);
  await openAbout(page, 'about_app');
  const about = page.getByTestId('about-app-page');
  const header = about.locator('img.vl-about-header');
  await expect(header).toBeVisible();
  // The parent of the version line stands for the column of cards; its box is compared with that
  // of the scrolling content around it.
  const [box, card, content] = [
    await header.boundingBox(),
    await about.getByTestId('about-version').locator('..').boundingBox(),
    await about.locator('ion-content').boundingBox(),
  ];
  // A sixth of 720 is 120, taken off on the left and on the right, which leaves the column 720 -
  // 240 = 480 wide.
  expect(card?.x).toBeCloseTo((content?.x ?? 0) + 120, 0);
  expect(card?.width).toBeCloseTo((content?.width ?? 0) - 240, 0);
  expect(box?.x).toBeCloseTo(content?.x ?? 0, 0);
  expect(box?.width).toBeCloseTo(content?.width ?? 0, 0);
  // In landscape the height of 360 is the shorter side, so the header is 252 high although it
  // spans the full width.
  expect(box?.height).toBeCloseTo(0.7 * 360, 0);
});

test('the rate button shows the error alert when the store page cannot be opened', async ({ page }) => {
  // Registered before the app is first loaded, so the replaced `window.open` is in place by the
  // time the button is pressed. Its exception stands in for a store page that cannot be opened.
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('blocked');
    };
  });
  await startOnHome(page);
  await openAbout(page, 'about_app');
  await page.getByTestId('about-links').getByRole('button', { name: /Rate/i }).click();
  await expect(page.getByText('The page could not be opened.')).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
});

test('the profile without a stored picture shows the launch icon with a 40 × 40 camera button on its corner, and offers camera and gallery only', async ({
  page,
}) => {
  await startOnHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  const picture = page.getByTestId('profile-picture');
  await expect(picture).toHaveAttribute('src', /assets\/images\/launch_icon\.png$/);
  const camera = page.getByRole('button', { name: 'Take a picture', exact: true });
  // The picture is drawn whole on its band; the button sits on the band's corner.
  const [area, button] = [await picture.locator('..').boundingBox(), await camera.boundingBox()];
  // Stops with a clear message when either box is missing, and lets TypeScript treat both as
  // present in the sums below.
  if (!area || !button) throw new Error('The picture area is not laid out');
  expect([button.width, button.height]).toEqual([40, 40]);
  // In the band's bottom-right corner: inside it, nearer its edges than its own size.
  const gaps = [area.x + area.width - (button.x + button.width), area.y + area.height - (button.y + button.height)];
  // The gaps are measured to the right and bottom edges. A negative one would mean that the button
  // sticks out of the band; 40 or more would leave room for a whole button beside it.
  expect(gaps.every((gap) => gap >= 0 && gap < 40)).toBe(true);

  await picture.click();
  const rows = page.locator('.vl-profile-option');
  await expect(rows).toHaveText(['Take a picture', 'Pick from the gallery']);
  await expect(page.getByText('Remove the picture', { exact: true })).toHaveCount(0);
});

test('the profile picture lies on a band of the theme’s primary colour, its camera button that colour at 60 %, the icon not black on a dark theme', async ({
  page,
}) => {
  await startOnHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  const picture = page.getByTestId('profile-picture');
  const camera = page.getByRole('button', { name: 'Take a picture', exact: true });
  const drawn = await page.evaluate(
    ([band, button]) => {
      // A temporary element turns the theme variable into the `rgb(...)` form that computed styles
      // use, and it is removed once the colour has been read.
      const probe = document.createElement('div');
      document.body.append(probe);
      probe.style.color = 'var(--ion-color-primary)';
      const primary = getComputedStyle(probe).color;
      probe.remove();
      // The colour is taken from the button itself if it holds no `ion-icon`.
      const icon = button!.querySelector('ion-icon') ?? button!;
      return {
        primary,
        band: getComputedStyle(band!).backgroundColor,
        button: getComputedStyle(button!).backgroundColor,
        icon: getComputedStyle(icon).color,
        dark: document.documentElement.classList.contains('ion-palette-dark'),
      };
    },
    [await picture.locator('..').elementHandle(), await camera.elementHandle()] as const,
  );
  const [r, g, b] = drawn.primary.match(/\d+/g)!.map(Number);
  // The expected colours are built from the theme's own channels, so another primary colour would
  // not break the test. `dark` is checked along with them because the rule about the icon is meant
  // for a dark theme.
  expect({ band: drawn.band, button: drawn.button, dark: drawn.dark, iconBlack: drawn.icon === 'rgb(0, 0, 0)' }).toEqual({
    band: `rgb(${r}, ${g}, ${b})`,
    button: `rgba(${r}, ${g}, ${b}, 0.6)`,
    dark: true,
    iconBlack: false,
  });
});

test('the profile’s colour dialog has a title, a picker 300 wide whose area is 240 high, and one button; the message box starts one line high without a counter', async ({
  page,
}) => {
  await startOnHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  const message = page.getByTestId('profile-message');
  expect(await message.locator('textarea').evaluate((box: HTMLTextAreaElement) => box.rows)).toBe(1);
  await expect(message.locator('.textarea-counter, .counter')).toHaveCount(0);

  await page.getByTestId('profile-shadowColor').click();
  // The dialog is found by the colour area inside it, so another open dialog card would not be
  // mistaken for it.
  const dialog = page.locator('.vl-dialog-card').filter({ has: page.getByTestId('colour-rgb') });
  await expect(dialog.locator('.vl-dialog-title')).not.toBeEmpty();
  // Measured once the opening dialog has laid its picker out.
  const rgb = dialog.getByTestId('colour-rgb');
  await expect(rgb).toBeVisible();
  await expect
    .poll(async () => {
      const area = await rgb.boundingBox();
      // Gives null while the area has no box yet, which does not equal the expected size, so the
      // poll goes on.
      return area && [Math.round(area.width), Math.round(area.height)];
    })
    .toEqual([300, 240]);
  await expect(dialog.getByRole('button')).toHaveCount(1);
});

test('the profile keeps 70 of room under its last card while its floating buttons show', async ({ page }) => {
  await startOnHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  const scrolled = page.locator('ion-content').filter({ has: page.getByTestId('profile-notes') });
  // An `ion-content` scrolls an inner element of its own, so the height has to be asked of that
  // element and not of the component.
  const height = () => scrolled.evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollHeight);
  const before = await height();
  await page.getByTestId('profile-name').locator('input').fill('K');
  await expect(page.getByTestId('profile-save')).toBeVisible();
  // Polled because the room may be added after the buttons appear. A page 1500 high before the
  // edit has to settle at 1570.
  await expect.poll(async () => (await height()) - before).toBe(70);
});

test('with the floating buttons kept to the left the profile puts save before undo, 30 in from the left', async ({ page }) => {
  await startOnHome(page);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-settings').click();
  const general = page.getByTestId('settings-page').getByTestId('card-settings_general_settings');
  await general.locator('.vl-settings-card-header').click();
  await general.getByTestId('switch-left-floating').click();
  // Waits for the toggle's own `checked` property before leaving the page. Going to '/' below then
  // opens the app with the setting already switched.
  await expect(general.getByTestId('switch-left-floating')).toHaveJSProperty('checked', true);
  await page.goto('/');
  await openHome(page);

  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  await page.getByTestId('profile-name').locator('input').fill('K');
  const [undo, save] = [page.getByTestId('profile-undo'), page.getByTestId('profile-save')];
  await expect(save).toBeVisible();
  await expect(async () => {
    const [u, s] = [await undo.boundingBox(), await save.boundingBox()];
    // In this layout the order is reversed: save runs from 30 to 86 and undo starts at 96, which
    // gives the gap of 10. The `&&` leaves null for a missing box, so that attempt fails and is
    // repeated.
    expect({ saveLeft: s && Math.round(s.x), gap: u && s && Math.round(u.x - (s.x + s.width)) }).toEqual({ saveLeft: 30, gap: 10 });
  }).toPass();
});

test('the about page heads its column with the launch icon as wide as the screen, 0.7 of the shorter side high, and writes its fourteen link pieces in order', async ({
  page,
}) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await startOnHome(page);
  await openAbout(page, 'about_app');
  const about = page.getByTestId('about-app-page');
  const header = about.locator('img.vl-about-header');
  await expect(header).toBeVisible();
  const box = await header.boundingBox();
  // The viewport set above makes the numbers exact: full width 400, and 0.7 × 400 = 280 for the
  // height.
  expect([
    await header.evaluate((img) => new URL((img as HTMLImageElement).src).pathname),
    box && Math.round(box.width),
    box && Math.round(box.height),
  ]).toEqual(['/assets/images/launch_icon.png', 400, 280]);

  const text = await about
    .getByTestId('about-links')
    .locator('.vl-about-text')
    .evaluate((el) => (el as HTMLElement).innerText);
  // `innerText` keeps the line breaks as they are drawn, so the pattern fixes the blank lines
  // between the pieces too. It is anchored at both ends and leaves no room for further text.
  expect(text).toMatch(
    /^URL\nhttps?:\/\/\S+\n\nPrivacy Policy\nhttps?:\/\/\S+\/privacy-policy\n\nFacebook Page\nhttps?:\/\/\S+\n\nFacebook Messenger\n\S+\n\nPlease send you comments \/ suggestions \/ bug reports to \S+@\S+$/,
  );
  const hrefs = await about
    .getByTestId('about-links')
    .locator('.vl-about-text a')
    .evaluateAll((all) => all.map((a) => a.getAttribute('href') ?? ''));
  expect(hrefs).toHaveLength(5);
  // The privacy link is tied to the first link, so the two cannot drift apart unnoticed.
  expect(hrefs[1]).toBe(`${hrefs[0]}/privacy-policy`);
  expect(hrefs[4]).toMatch(/^mailto:\S+@\S+\?subject=Vivelune$/);
});

test('the about page’s QR code is 300 square with 5 blank at every side and the QR picture over its centre at 60 by 60', async ({ page }) => {
  await startOnHome(page);
  await openAbout(page, 'about_app');
  const qr = page.getByTestId('about-qr');
  await qr.scrollIntoViewIfNeeded();
  // Reads the canvas's own pixels inside the page, so the size at which the code is displayed
  // plays no part.
  const drawn = await qr.evaluate(async (canvas) => {
    const code = canvas as HTMLCanvasElement;
    const data = code.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, code.width, code.height).data;
    // Each pixel takes four bytes, row after row, and the last of them, the alpha, is left out. At
    // a width of 300 the pixel 5, 5 starts at (5 × 300 + 5) × 4 = 6020.
    const px = (x: number, y: number) => data.slice((y * code.width + x) * 4, (y * code.width + x) * 4 + 3).join(',');
    const border = new Set<string>();
    // Samples one line along each side, 2 px in from the edge (297 is 299 - 2). The set ends with
    // a single entry only if every sampled pixel has the same colour.
    for (let i = 0; i < 300; i++)
      for (const [x, y] of [
        [i, 2],
        [2, i],
        [i, 297],
        [297, i],
      ] as const)
        border.add(px(x, y));
    // The centre against the picture drawn alone, where the picture is opaque: the mean difference per channel.
    const icon = new Image();
    icon.src = '/assets/images/tarantula/iconQR.png';
    await icon.decode();
    // Draws the picture alone at the given size around the centre, 150, and compares it with the
    // finished code. A side of 60 covers 120 to 180 in both directions.
    const against = (side: number) => {
      const alone = new OffscreenCanvas(300, 300).getContext('2d', { willReadFrequently: true })!;
      const at = 150 - side / 2;
      alone.drawImage(icon, at, at, side, side);
      const b = alone.getImageData(0, 0, 300, 300).data;
      let diff = 0;
      let counted = 0;
      for (let p = 0; p < b.length; p += 4) {
        // Skips pixels that are not practically opaque, where the code beneath would show through
        // and count as a difference.
        if ((b[p + 3] ?? 0) < 250) continue;
        for (let c = 0; c < 3; c++) diff += Math.abs((data[p + c] ?? 0) - (b[p + c] ?? 0));
        counted += 3;
      }
      // The lower limit of 1 avoids a division by zero. If no pixel counted, the mean would be 0
      // and read as a match, but the test would still fail, as 50 and 70 must not match.
      return Math.round(diff / Math.max(counted, 1));
    };
    return { size: [code.width, code.height], border: [...border], corner: [px(4, 4), px(5, 5)], centre: [50, 60, 70].map(against) };
  });
  // A mean difference below 8 counts as a match. Trying 50 and 70 beside 60 shows that the
  // comparison can tell sizes apart. The corner values place the edge of the blank border: 4, 4 is
  // still white and 5, 5 already black.
  expect({ ...drawn, centre: drawn.centre.map((d) => d < 8) }).toEqual({
    size: [300, 300],
    border: ['255,255,255'],
    corner: ['255,255,255', '0,0,0'],
    centre: [false, true, false],
  });
});

test('an e-mail address the profile cannot read is refused with an alert naming the e-mail field, and nothing is stored', async ({ page }) => {
  await startOnHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  // The label is read from the page, so the alert is compared with what the field really shows and
  // not with a fixed word.
  const label = (await page.getByTestId('profile-email').locator('label, ion-label, .label-text').first().innerText()).trim();
  await page.getByTestId('profile-name').locator('input').fill('Kim');
  // This text has no @ sign, so it cannot be an address. The name typed before it is valid and
  // serves to show whether a refused save stores part of the form.
  await page.getByTestId('profile-email').locator('input').fill('kim.example.org');
  await page.getByTestId('profile-save').click();
  const alert = page.locator('.vl-dialog-card').last();
  await expect(alert).toBeVisible();
  // The length check keeps two empty texts from passing as equal.
  expect([label.length > 0, (await alert.locator('.vl-dialog-content').innerText()).trim()]).toEqual([true, label]);
  await expect(alert.locator('ion-icon, svg').first()).toBeVisible();
  await alert.getByRole('button').first().click();
  await expect(page.locator('.vl-dialog-card')).toHaveCount(0);
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Started again, the profile is read from the store.
  await page.goto('/');
  await openHome(page);
  await openAbout(page, 'about_me');
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  // The valid name must be missing as well, which shows that the refused save wrote none of the
  // form.
  await expect(page.getByTestId('profile-name').locator('input')).toHaveValue('');
});
