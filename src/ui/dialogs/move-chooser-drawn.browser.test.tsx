/*
 * Draws the move chooser in a real browser, in the light and the dark theme, and works it as a
 * user would. Each test mounts a fresh dialog host, opens the chooser without awaiting its
 * promise, clicks through it, and awaits the answer at the end. Toasts are recorded instead of
 * shown, so a refusal can be read as data. The helpers search the modal that is open at that
 * moment and retry until the wanted element is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { Dialogs, ToastOptions } from '../../foundation/dialogs';
import { drawDialogHost, setUpDialogHostFile } from './dialog-host-page.test-helper';

const LABELS = { ok: 'OK', cancel: 'Cancel', accept: 'Accept', close: 'Close', date_today: 'Today' };

setUpDialogHostFile(LABELS, new Date(2024, 5, 15));

let unmount: () => void;
let dialogs: Dialogs;
let toasts: [string, ToastOptions | undefined][];

function mount(themeKey: string): void {
  const drawn = drawDialogHost(themeKey, new Date(2024, 5, 15));
  unmount = drawn.unmount;
  dialogs = drawn.host.dialogs;
  toasts = [];
  // Works because the transfer dialog looks up dialogs.toast at the moment it refuses. It has to
  // be set again for each mount, since every host brings its own object.
  dialogs.toast = (message, options) => void toasts.push([message, options]);
}

/**
 * A dismissed modal can linger in the page with the class overlay-hidden, so those are skipped and
 * the last of the rest is taken.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

async function button(name: string): Promise<HTMLButtonElement> {
  // The modal appears some time after the call; throwing makes waitFor try again until the button
  // exists.
  return vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

const group = (kind: string, names: string[]) => ({ names, hint: `${kind} group?`, notice: `Becomes a ${kind}`, missing: `No ${kind} group` });

/**
 * Only reptile has groups, so scorpion can be accepted at once. Each text is empty, which leaves
 * the key as the value of the choice.
 */
function openChooser(): Promise<string | undefined> {
  return dialogs.transfer({
    title: 'Move to another category',
    message: 'Where does it go?',
    hint: 'Select a category',
    choices: [
      { key: 'scorpion', text: '', label: 'Scorpions', icon: 'logos/scorpion.png' },
      { key: 'reptile', text: '', label: 'Reptiles', icon: 'logos/reptile.png' },
    ],
    groups: { reptile: group('reptile', ['Snake', 'Lizard', 'Chelonia']) },
    missing: 'No category',
  });
}

async function pick(name: string): Promise<void> {
  // Takes the first listbox button, which is the category chooser even when a group chooser is
  // also drawn.
  await userEvent.click(openModal()?.querySelector('[aria-haspopup="listbox"]') as HTMLButtonElement);
  const option = await vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLButtonElement>('[role="option"]') ?? [])].find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no option ${name}`);
    return found;
  });
  await userEvent.click(option);
}

describe.each(['light', 'dark'])('the move target chooser in the %s theme', (themeKey) => {
  beforeEach(() => mount(themeKey));
  afterEach(() => {
    unmount();
    // Clears what the overlays leave in the body, or the next test's search could find an old
    // modal.
    document.body.replaceChildren();
  });

  it('shows the given title and message, each target with its logo before its name, and Cancel before Accept', async () => {
    const answer = openChooser();
    await button('Accept');
    const modal = openModal()!;
    expect(modal.textContent).toContain('Move to another category');
    expect(modal.textContent).toContain('Where does it go?');
    await userEvent.click(modal.querySelector('[aria-haspopup="listbox"]') as HTMLButtonElement);
    const options = await vi.waitFor(() => {
      const found = [...modal.querySelectorAll<HTMLElement>('[role="option"]')];
      if (found.length === 0) throw new Error('no options');
      return found;
    });
    const drawn = options.map((option) => {
      const img = option.querySelector('img');
      // The logo counts as placed before the name when its left edge lies in the left half of the
      // option.
      const before = img !== null && img.getBoundingClientRect().left < option.getBoundingClientRect().left + option.getBoundingClientRect().width / 2;
      return [img?.getAttribute('src'), option.textContent?.trim(), before];
    });
    expect(drawn).toEqual([
      ['logos/scorpion.png', 'Scorpions', true],
      ['logos/reptile.png', 'Reptiles', true],
    ]);
    const actions = [...modal.querySelectorAll<HTMLElement>('.vl-dialog-action')].map((b) => b.textContent);
    // Looks at the last two actions only, so the order is checked whatever other actions precede
    // them.
    expect(actions.slice(-2)).toEqual(['Cancel', 'Accept']);
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBeUndefined();
  });

  it('draws the group notice in red', async () => {
    const answer = openChooser();
    await button('Accept');
    await pick('Reptiles');
    const notice = await vi.waitFor(() => {
      // Restricted to elements without children, because a wrapper around the notice has the same
      // text but perhaps another colour.
      const found = [...openModal()!.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Becomes a reptile');
      if (!found) throw new Error('no notice');
      return found;
    });
    // The computed colour comes as text such as 'rgb(244, 67, 54)', which passes as red. If no
    // numbers are found, the zeros make the check fail.
    const [r = 0, g = 0, b = 0] = (getComputedStyle(notice).color.match(/\d+/g) ?? []).map(Number);
    expect({ red: r > 200 && g < 100 && b < 100 }).toEqual({ red: true });
    await userEvent.click(await button('Cancel'));
    expect(await answer).toBeUndefined();
  });

  it('tells a missing category in a short notice at the bottom with the error icon, and stays open', async () => {
    const answer = openChooser();
    await userEvent.click(await button('Accept'));
    // Absent options are read as their defaults, length 1 and bottom, so the check concerns what
    // the user would see and not how the call was written.
    expect(toasts.map(([message, options]) => [message, options?.length ?? 1, options?.position === 1 ? 'top' : 'bottom', options?.icon])).toEqual([
      ['No category', 1, 'bottom', 'alert-circle'],
    ]);
    expect(openModal()).toBeDefined();
    // Going on to a valid choice shows that the refusal left both the dialog and its promise
    // usable.
    await pick('Scorpions');
    await userEvent.click(await button('Accept'));
    // The port answers the chosen entry's key, so a keeper's own name for a category cannot pick another one.
    expect(await answer).toBe('scorpion<>');
  });
});
