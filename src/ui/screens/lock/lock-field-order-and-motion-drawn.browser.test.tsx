/*
 * Checks the lock panel's field attributes, layout and motions in a real browser. Each test shows
 * a fresh panel through the local `lock` and then measures rectangles or reads the running
 * animations. The slide starts while the panel is being shown, so `startedMotions` has to listen
 * before `lock` is called; the shake starts after a refused password and is looked up once the
 * button is clicked. `sidewaysOffsets` turns the shake's keyframes into plain numbers.
 */
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { useLockPanel } from './lock-panel.test-helper';

beforeAll(() =>
  setUpOverlayTests({ app_title: 'Vivelune', login: '[login]', forgot_password: '[forgot_password]', enter_password: '[enter_password]' }, new Date(2024, 5, 15)),
);

const { showLock } = useLockPanel();

async function lock() {
  const { opened } = await showLock();
  const panel = await shown('[data-testid="lock-panel"]');
  const field = await vi.waitFor(() => panel.querySelector<HTMLInputElement>('input') ?? Promise.reject(new Error('no field')));
  return { panel, field, opened };
}

/**
 * Keeps document order, so index 0 is "login" and index 1 "forgot_password"; the eye is left out
 * because it may be an ion-button as well.
 */
const buttonsOf = (panel: HTMLElement) => [...panel.querySelectorAll<HTMLElement>('ion-button')].filter((b) => !b.closest('[data-testid="lock-eye"]'));

/** The sideways offsets in px of a translateX / matrix transform list. */
function sidewaysOffsets(frames: ComputedKeyframe[]): number[] {
  // "translateX(-4px)" gives -4. In "matrix(1, 0, 0, 1, 3.8, 0)" the fifth number is the sideways
  // shift, giving 3.8. A frame matching neither form, such as "none", counts as 0.
  return frames.map((frame) => {
    const transform = String(frame['transform'] ?? frame['translate'] ?? 'none');
    const translate = transform.match(/translate(?:X|3d)?\(\s*(-?[\d.]+)px/);
    if (translate) return Number(translate[1]);
    const matrix = transform.match(/matrix\(([^)]+)\)/);
    return matrix ? Number(matrix[1]!.split(',')[4]) : 0;
  });
}

/** Every animation or transition that starts from now on, with its element and duration in ms. */
function startedMotions(): { target: Element; duration: unknown }[] {
  const started: { target: Element; duration: unknown }[] = [];
  const record = (event: Event) => {
    const target = event.target as Element;
    // An event lists every motion its element has at that moment, so one motion can be recorded
    // twice; callers should look for a matching entry and not count them.
    for (const motion of target.getAnimations()) started.push({ target, duration: motion.effect?.getComputedTiming().duration });
  };
  // Listening on the document in the capture phase also catches elements mounted later, and
  // `onTestFinished` takes the same listeners off again.
  for (const kind of ['animationstart', 'transitionrun']) document.addEventListener(kind, record, true);
  onTestFinished(() => {
    for (const kind of ['animationstart', 'transitionrun']) document.removeEventListener(kind, record, true);
  });
  return started;
}

describe('the password field of the lock', () => {
  it('is one line with no capitals, no spelling help, no counter, no autofocus and at most 254 characters', async () => {
    const { panel, field } = await lock();
    expect({
      tag: field.tagName,
      autocapitalize: field.getAttribute('autocapitalize'),
      spellcheck: field.spellcheck,
      autocorrect: field.getAttribute('autocorrect'),
      maxLength: field.maxLength,
      focused: document.activeElement === field,
      counter: panel.querySelector('.input-bottom .counter, .counter') !== null,
    }).toEqual({ tag: 'INPUT', autocapitalize: 'off', spellcheck: false, autocorrect: 'off', maxLength: 254, focused: false, counter: false });
  });
});

describe('typing into the password field', () => {
  it('opens the lock with its last character, no button pressed', async () => {
    const { field, opened } = await lock();
    // One character short of the password, so the lock must still be shut; the next call adds the
    // missing "e" to the text already there.
    await userEvent.type(field, 'open sesam');
    expect(opened()).toBe(0);
    await userEvent.type(field, 'e');
    await vi.waitFor(() => expect(opened()).toBe(1));
  });
});

describe('the eye of the password field', () => {
  it('is drawn 20 by 20', async () => {
    const { panel } = await lock();
    const icon = panel.querySelector<HTMLElement>('[data-testid="lock-eye"] ion-icon, ion-icon[data-testid="lock-eye"]')!.getBoundingClientRect();
    expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([20, 20]);
  });
});

describe('the password panel', () => {
  it('stacks the prompt, the field and the two buttons, "login" before "forgot_password" on one row', async () => {
    const { panel, field } = await lock();
    // The leaf test matters: an element wrapping just the prompt has the same text content but
    // another rectangle.
    const prompt = [...panel.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === '[enter_password]')!;
    const [login, forgot] = buttonsOf(panel);
    expect([login?.textContent?.trim(), forgot?.textContent?.trim()]).toEqual(['[login]', '[forgot_password]']);
    const [p, f, l, g] = [prompt, field, login!, forgot!].map((e) => e.getBoundingClientRect());
    // Half a pixel of slack absorbs fractional layout positions where one box ends and the next
    // begins.
    expect([p!.bottom <= f!.top + 0.5, f!.bottom <= l!.top + 0.5, Math.round(l!.top) === Math.round(g!.top), l!.right <= g!.left + 0.5]).toEqual([true, true, true, true]);
    // Centred in the band.
    const band = panel.getBoundingClientRect();
    expect(Math.abs(p!.left + p!.width / 2 - (band.left + band.width / 2))).toBeLessThanOrEqual(1);
  });

  it('slides in over 600 ms', async () => {
    const started = startedMotions();
    const { panel } = await lock();
    await vi.waitFor(() => expect(started.filter((m) => panel.contains(m.target)).map((m) => m.duration)).toContain(600));
  });

  it('shakes 700 ms after a wrong password, five full swings of at most 4 px to either side', async () => {
    const { panel, field } = await lock();
    await userEvent.type(field, 'wrong');
    await userEvent.click(buttonsOf(panel)[0]!);
    const shake = await vi.waitFor(() => {
      // The animation is found by its 700 ms duration, and it has to be caught while
      // `getAnimations` still lists it, hence the retries.
      const found = panel.getAnimations({ subtree: true }).find((a) => a.effect?.getComputedTiming().duration === 700);
      if (!found) throw new Error('no shake yet');
      return found;
    });
    const offsets = sidewaysOffsets((shake.effect as KeyframeEffect).getKeyframes());
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so sampled keyframes need not
    // hit the peak of 4 exactly.
    expect(Math.max(...offsets.map(Math.abs))).toBeCloseTo(4, 0);
    // Offsets near a peak shrink to one sign per run: 3.9, 4, -4, -3.8, 4 becomes 1, -1, 1. Five
    // full swings have two peaks each, which makes ten signs.
    const turns = offsets.filter((x) => Math.abs(x) > 3.5).reduce<number[]>((signs, x) => (signs.at(-1) === Math.sign(x) ? signs : [...signs, Math.sign(x)]), []);
    expect(turns).toHaveLength(10);
  });
});
