/*
 * Checks the lock panel's place, size, colours and behaviour in phone and tablet windows, with and
 * without biometric unlock. Nearly everything goes through one helper, which performs a first
 * start, stores a password and the wanted switches, reloads and waits for the panel to come to
 * rest. The tests then read rounded boxes and computed styles from the page. Values still changing
 * after that are polled, because a plain read takes a single sample.
 */
import { eye, eyeOff, eyeOffOutline, eyeOutline, fingerPrint } from 'ionicons/icons';
import { expect, test, type Page } from './support/test';
import { setAppPassword } from './support/lock';
import { useDevServer } from './support/dev-server';

// The password is set through the app's own profile store; the lock then meets the reload.
const devUrl = useDevServer().url;
const PASSWORD = 's3cret';

/**
 * The flags are positional, so a test that wants a later one has to spell out those before it. An
 * empty email stores a profile without an address, which the last test relies on.
 */
async function lockedAt(page: Page, width: number, height: number, biometrics = false, tabletViewOff = false, email = 'keeper@example.org'): Promise<void> {
  // Called inside the helper, this still sets the limit of the test that is running, so each
  // caller gets 90 seconds.
  test.setTimeout(90_000);
  await page.setViewportSize({ width, height });
  await page.goto(`${devUrl}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
  await setAppPassword(page, PASSWORD, email);
  // The switches are written before the reload so that the next start finds them; left out, the
  // key is not written at all.
  if (biometrics) await page.evaluate(() => localStorage.setItem('Vivelune_Vivelune_use_biometrics', '1'));
  if (tabletViewOff) await page.evaluate(() => localStorage.setItem('Vivelune_Vivelune_disable_tablet_view', '1'));
  await page.reload();
  // The attribute says that the panel has been brought in, but not that its movement is over, so a
  // second wait follows.
  await expect(page.getByTestId('lock-panel')).toHaveAttribute('data-in', 'true', { timeout: 30_000 });
  // Measured once the slide has come to rest.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="lock-panel"], [data-testid="lock-biometrics"]')].every((element) =>
      element.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running'),
    ),
  );
}

/** The drawn box of the element with that test id, or of the first one the selector finds. */
const box = async (page: Page, testId: string) => {
  // A leading dot marks a class selector; anything else is taken as a test id.
  const target = testId.startsWith('.') ? page.locator(testId).first() : page.getByTestId(testId);
  // toJSON turns the rectangle into a plain object that can travel from the page to the test.
  const rect = await target.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  return {
    left: Math.round(rect.left),
    top: Math.round(rect.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
    bottom: Math.round(rect.bottom),
  };
};

/**
 * The password field's width comes first, then that of the row holding both buttons.
 */
const fieldAndButtons = async (page: Page) => [(await box(page, 'lock-password')).width, (await box(page, '.vl-lock-buttons')).width];

test.describe('the lock panel as drawn', () => {
  // 200 from the top, 450 on an upright tablet unless tablet view is switched off.
  for (const [name, width, height, top, off] of [
    ['an upright phone', 414, 896, 200, false],
    ['a landscape phone', 896, 414, 200, false],
    ['an upright tablet', 800, 1280, 450, false],
    ['an upright tablet with tablet view off', 800, 1280, 200, true],
  ] as const) {
    test(`on ${name} lies a band ${top} from the top, the screen's width, 150 high, black at 60 %, inset 40 at the sides and 20 above`, async ({ page }) => {
      await lockedAt(page, width, height, false, off);
      await expect.poll(() => box(page, 'lock-panel').then((b) => b.top)).toBe(top);
      const panel = await page.getByTestId('lock-panel').evaluate((element) => {
        const s = getComputedStyle(element);
        return [s.backgroundColor, s.paddingLeft, s.paddingRight, s.paddingTop];
      });
      expect(panel).toEqual(['rgba(0, 0, 0, 0.6)', '40px', '40px', '20px']);
      // The height is that of the whole box, so the 20 of padding at the top is part of the 150.
      expect(await box(page, 'lock-panel')).toMatchObject({ left: 0, width, height: 150 });
    });
  }

  for (const [name, width, height, off] of [
    ['an upright phone', 414, 896, false],
    ['an upright tablet with tablet view off', 800, 1280, true],
  ] as const) {
    test(`on ${name} gives the field and the buttons the width of the band inside its insets`, async ({ page }) => {
      await lockedAt(page, width, height, false, off);
      // The band is as wide as the screen and loses 40 on each side: 414 leaves 334, and 800
      // leaves 720.
      expect(await fieldAndButtons(page)).toEqual([width - 80, width - 80]);
    });
  }

  for (const [name, width, height] of [
    ['a landscape phone', 896, 414],
    ['an upright tablet', 800, 1280],
  ] as const) {
    test(`on ${name} gives the field and the buttons half the screen's width`, async ({ page }) => {
      await lockedAt(page, width, height);
      // Half of 896 is 448 and half of 800 is 400, so here the width follows the screen and not
      // the band's insets.
      expect(await fieldAndButtons(page)).toEqual([width / 2, width / 2]);
    });
  }

  test('draws one centred, unfocused password line of at most 254 characters, its eye 20 wide, 12 below its top, and two equal buttons', async ({ page }) => {
    await lockedAt(page, 414, 896);
    const field = page.getByTestId('lock-password');
    const drawn = await field.evaluate((input) => {
      const s = getComputedStyle(input);
      return {
        tag: input.tagName,
        maxLength: input.getAttribute('maxlength'),
        autocorrect: input.getAttribute('autocorrect'),
        autofocus: input.hasAttribute('autofocus') || document.activeElement === input,
        align: s.textAlign,
        color: s.color,
        type: input.getAttribute('type'),
      };
    });
    expect(drawn).toEqual({
      tag: 'INPUT',
      maxLength: '254',
      autocorrect: 'off',
      autofocus: false,
      align: 'center',
      color: 'rgb(255, 255, 255)',
      type: 'password',
    });
    const [input, eyeBox] = [await box(page, 'lock-password'), await box(page, 'lock-eye')];
    // The last value is the gap between the right edges of the field and the eye: 0 means the eye
    // ends exactly where the field does.
    expect([eyeBox.width, eyeBox.top - input.top, input.left + input.width - (eyeBox.left + eyeBox.width)]).toEqual([20, 12, 0]);
    // The open eye while the characters are hidden, the struck-through eye once they are shown.
    const picture = () =>
      page
        .getByTestId('lock-eye')
        .locator('ion-icon')
        .evaluate((icon) => icon.getAttribute('icon') ?? icon.getAttribute('name'));
    // Either the filled or the outlined drawing is accepted; what counts is whether the eye is
    // open or struck through.
    expect([eye, eyeOutline]).toContain(await picture());
    await page.getByTestId('lock-eye').click();
    await expect(field).toHaveAttribute('type', 'text');
    // The picture is read once, without retrying, so the wait for the field's new type has to come
    // first.
    expect([eyeOff, eyeOffOutline]).toContain(await picture());
    const buttons = page.getByTestId('lock-panel').locator('ion-button');
    await expect(buttons).toHaveCount(2);
    // Widths are rounded to whole pixels, so a fraction of a pixel between the buttons does not
    // count.
    const widths = await buttons.evaluateAll((all) => all.map((b) => Math.round(b.getBoundingClientRect().width)));
    expect(widths[0]).toBe(widths[1]);
  });

  test('turns its texts red while it shakes after a wrong password and white again at the end', async ({ page }) => {
    await lockedAt(page, 414, 896);
    const panel = page.getByTestId('lock-panel');
    const field = page.getByTestId('lock-password');
    await field.fill('wrong');
    await field.press('Enter');
    // The prompt above the field, the field's text and the eye, in that order.
    const colours = () =>
      panel.evaluate((element) => {
        // The prompt is found by its position as the shaker's first child, so putting another
        // element before it would change what is measured.
        const prompt = element.querySelector('.vl-lock-shaker')!.firstElementChild!;
        return [prompt, element.querySelector('input')!, element.querySelector('.vl-lock-eye ion-icon')!].map((e) => getComputedStyle(e).color);
      });
    // The colours are sampled once, so the test first waits for the shake to begin and later for
    // it to end. Reading before the first wait could still find white.
    await expect(panel).toHaveAttribute('data-shaking', 'true');
    expect(await colours()).toEqual(['rgb(244, 67, 54)', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)']);
    await expect(panel).toHaveAttribute('data-shaking', 'false');
    expect(await colours()).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    // The wrong text stays in the field for another try.
    await expect(field).toHaveValue('wrong');
  });

  test('with biometric unlock on, shows its box 50 above the bottom, centred, rounded 20 in black at 40 %, holding a 50 × 50 picture that takes no taps', async ({
    page,
  }) => {
    await lockedAt(page, 414, 896, true);
    const biometrics = page.getByTestId('lock-biometrics');
    await expect(biometrics).toBeVisible();
    // 896 is the window's height, so the box's bottom edge has to settle at 846.
    await expect.poll(() => box(page, 'lock-biometrics').then((b) => 896 - b.bottom)).toBe(50);
    const b = await box(page, 'lock-biometrics');
    // 207 is the middle of the 414 wide window.
    expect(b.left + b.width / 2).toBe(207);
    const drawn = await biometrics.evaluate((element) => {
      const s = getComputedStyle(element);
      const inner = element.firstElementChild!.getBoundingClientRect();
      return [s.borderTopLeftRadius, s.backgroundColor, s.borderTopColor, s.pointerEvents, Math.round(inner.width), Math.round(inner.height)];
    });
    expect(drawn).toEqual(['20px', 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)', 'none', 50, 50]);
  });

  // The app ships no vector animation for the box, so it holds a still fingerprint picture.
  test('with biometric unlock on, shows a still fingerprint in its box', async ({ page }) => {
    await lockedAt(page, 414, 896, true);
    const biometrics = page.getByTestId('lock-biometrics');
    // Listing all the children, not just looking for the icon, makes the test fail if a second
    // picture is added beside it.
    const pictures = await biometrics.evaluate((element) => [...element.children].map((e) => [e.tagName, e.getAttribute('icon') ?? e.getAttribute('name')]));
    expect(pictures).toEqual([['ION-ICON', fingerPrint]]);
    // The subtree option counts animations on the icon as well as on the box itself.
    expect(await biometrics.evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(0);
  });

  test('without biometric unlock shows no biometric box', async ({ page }) => {
    await lockedAt(page, 414, 896);
    // This holds both when the box is absent and when it exists but is not visible.
    await expect(page.getByTestId('lock-biometrics')).toBeHidden();
  });

  test('keeps only the title and author lines of the loading text, and shows the e-mail alert with the lock when the profile has none', async ({ page }) => {
    await lockedAt(page, 414, 896, false, false, '');
    const lines = await page.getByTestId('loading-screen').locator('.vl-loading-message').innerText();
    // A third line, such as a loading notice, would make the split longer and fail here.
    expect(lines.split('\n')).toHaveLength(2);
    // The text filter leaves out empty overlay elements, so exactly one dialog with something
    // written in it must be open.
    await expect(page.locator('ion-modal, ion-alert').filter({ hasText: /\S/ })).toHaveCount(1);
    // The alert must not take the lock's place: both have to be on the page together.
    await expect(page.getByTestId('lock-panel')).toBeVisible();
  });
});
