/*
 * Mounts the lock panel in a real browser and measures the password band, its field and buttons,
 * and the biometric box against fixed sizes and colours. Each test goes through lockInPlace, which
 * shows the lock and waits until the band has finished sliding, since places read earlier would be
 * those of a moving panel. Window size and tablet view are set before that call, because the panel
 * reads whether it is on a tablet once, on mounting.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { FakeBiometrics } from '../../../startup/biometrics.test-helper';
import { useLockPanel } from './lock-panel.test-helper';

// The texts are the keys in brackets, so the tests can find the prompt and the buttons by a text
// that is the same in any language.
beforeAll(() =>
  setUpOverlayTests({ app_title: 'Vivelune', login: '[login]', forgot_password: '[forgot_password]', enter_password: '[enter_password]' }, new Date(2024, 5, 15)),
);

const { mountLock } = useLockPanel();

// The tablet and landscape cases change the window and the switch; putting them back lets later
// tests count on the 414 by 896 phone, where the band rests at 200.
afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(244, 67, 54)';

/** The shown lock, once its band has slid into place. */
async function lockInPlace(useBiometrics = false, top = 200) {
  // a prompt the keeper never answers keeps the lock shown
  const biometrics = Object.assign(new FakeBiometrics(), { pending: new Promise<void>(() => {}) });
  const lock = await mountLock({ useBiometrics, biometrics });
  // not awaited: showing waits on that prompt
  void lock.model.show();
  const panel = await shown('[data-testid="lock-panel"]');
  // With 0 digits toBeCloseTo allows a difference below half a pixel. A top that does not fit the
  // window's shape makes this wait run out after five seconds.
  await vi.waitFor(() => expect(panel.getBoundingClientRect().top).toBeCloseTo(top, 0), { timeout: 5000 });
  const field = panel.querySelector<HTMLInputElement>('input')!;
  // A function, since a wrong entry makes the panel rebuild this part and an element found earlier
  // would no longer be in the page. Asking for no child elements passes over the wrappers, whose
  // textContent can be the same.
  const prompt = () => [...panel.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === '[enter_password]')!;
  return { panel, field, prompt };
}

describe('the password band in place', () => {
  it('spans the screen, 150 high, black at 60 %, inset 40 at the sides and 20 on top', async () => {
    const { panel } = await lockInPlace();
    const box = panel.getBoundingClientRect();
    const style = getComputedStyle(panel);
    expect({
      left: Math.round(box.left),
      width: Math.round(box.width),
      height: Math.round(box.height),
      background: style.backgroundColor,
      padding: [style.paddingLeft, style.paddingRight, style.paddingTop],
    }).toEqual({
      left: 0,
      width: window.innerWidth,
      height: 150,
      background: 'rgba(0, 0, 0, 0.6)',
      padding: ['40px', '40px', '20px'],
    });
  });

  it('draws the field as wide as the band within its insets, its text centred and white, the prompt white', async () => {
    const { field, prompt } = await lockInPlace();
    const width = field.closest('ion-input')?.getBoundingClientRect().width ?? field.getBoundingClientRect().width;
    // 80 is the two side insets of 40, so in a window 414 wide the field is 334.
    expect({ width: Math.round(width), align: getComputedStyle(field).textAlign, field: getComputedStyle(field).color, prompt: getComputedStyle(prompt()).color }).toEqual({
      width: window.innerWidth - 80,
      align: 'center',
      field: WHITE,
      prompt: WHITE,
    });
  });

  it('turns the prompt red while it shakes and white again afterwards', async () => {
    const { panel, field, prompt } = await lockInPlace();
    await userEvent.type(field, 'wrong');
    const login = [...panel.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === '[login]')!;
    await userEvent.click(login);
    // Red has to be seen first: the prompt is white before the shake as well, so the wait for
    // white alone could pass before anything had happened. The flag behind the shake lasts 700 ms,
    // well within the time allowed.
    await vi.waitFor(() => expect(getComputedStyle(prompt()).color).toBe(RED), { timeout: 5000 });
    await vi.waitFor(() => expect(getComputedStyle(prompt()).color).toBe(WHITE), { timeout: 5000 });
  });
});

describe('the eye and the buttons of the band', () => {
  it('draws the eye 12 below the top of the field, white', async () => {
    const { panel, field } = await lockInPlace();
    const fieldTop = (field.closest('ion-input') ?? field).getBoundingClientRect().top;
    // The test id may stand on the icon itself or on an element around it; the selector takes
    // both.
    const eye = panel.querySelector<HTMLElement>('[data-testid="lock-eye"] ion-icon, ion-icon[data-testid="lock-eye"]')!;
    expect([Math.round(eye.getBoundingClientRect().top - fieldTop), getComputedStyle(eye).color]).toEqual([12, WHITE]);
  });

  it('shares the button row equally between "login" and "forgot_password"', async () => {
    const { panel } = await lockInPlace();
    // The two names follow the order in the page, so login has to stand before forgot_password.
    // The filter would drop the eye if it were an ion-button too.
    const [login, forgot] = [...panel.querySelectorAll<HTMLElement>('ion-button')].filter((b) => !b.closest('[data-testid="lock-eye"]'));
    expect([login!.textContent?.trim(), forgot!.textContent?.trim()]).toEqual(['[login]', '[forgot_password]']);
    expect(Math.round(login!.getBoundingClientRect().width)).toBe(Math.round(forgot!.getBoundingClientRect().width));
  });
});

describe('the biometric box in place', () => {
  it('stands centred 50 above the bottom, rounded 20, filled and bordered black at 40 %, 50 by 50 inside, taking no taps', async () => {
    await lockInPlace(true);
    const box = await shown('[data-testid="lock-biometrics"]');
    // The box slides in as well, so its place is awaited before anything is measured; in a window
    // 896 high its bottom comes to rest at 846.
    await vi.waitFor(() => expect(box.getBoundingClientRect().bottom).toBeCloseTo(window.innerHeight - 50, 0), { timeout: 5000 });
    const rect = box.getBoundingClientRect();
    const style = getComputedStyle(box);
    // The picture is looked for by its drawn size, not its tag; when nothing measures 50 by 50
    // this is undefined and the picture check below fails.
    const picture = [...box.querySelectorAll<HTMLElement>('*')].map((e) => e.getBoundingClientRect()).find((r) => Math.round(r.width) === 50 && Math.round(r.height) === 50);
    // Centred means that the middle of the box lies within one pixel of the middle of the window,
    // 207 when it is 414 wide.
    expect({
      centred: Math.abs(rect.left + rect.width / 2 - window.innerWidth / 2) <= 1,
      radius: style.borderTopLeftRadius,
      fill: style.backgroundColor,
      border: [style.borderTopStyle, style.borderTopColor],
      picture: picture !== undefined,
      taps: style.pointerEvents,
    }).toEqual({ centred: true, radius: '20px', fill: 'rgba(0, 0, 0, 0.4)', border: ['solid', 'rgba(0, 0, 0, 0.4)'], picture: true, taps: 'none' });
  });
});

describe('the password band on a tablet and in landscape', () => {
  // The field and the buttons take half the screen width; a tablet also lowers the band to 450.
  it.each([
    ['an upright tablet', 720, 960, false, 450, 360],
    ['an upright tablet with tablet view off', 720, 960, true, 200, 720 - 80],
    ['a landscape phone', 900, 500, false, 200, 450],
  ])('on %s (%i by %i, tablet view off: %s): the band at %i, the field and the button row %i wide', async (_case, width, height, off, top, inner) => {
    // The window comes first and the reset after it, so the device is read at the new size. Half
    // of 720 is 360 and half of 900 is 450; with the tablet view off the upright 720 window keeps
    // the phone's insets, 720 - 80 = 640.
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    const { panel, field } = await lockInPlace(false, top);
    const fieldBox = (field.closest('ion-input') ?? field).getBoundingClientRect();
    const buttons = [...panel.querySelectorAll<HTMLElement>('ion-button')].filter((b) => ['[login]', '[forgot_password]'].includes(b.textContent?.trim() ?? ''));
    // the row that holds both buttons
    const row = buttons[0]!.parentElement!;
    // Checked before the row is measured: if the first button had a wrapper of its own, its parent
    // would not hold the second, and the width below would not be the row's.
    expect([buttons.length, row.contains(buttons[1]!)]).toEqual([2, true]);
    expect({ top: Math.round(panel.getBoundingClientRect().top), field: Math.round(fieldBox.width), row: Math.round(row.getBoundingClientRect().width) }).toEqual({ top, field: inner, row: inner });
  });
});
