/*
 * Exercises the profile page as a whole: the gender choices by screen width, the floating save and
 * undo buttons, the system back, the colour dialog and the loss of focus. openProfile returns only
 * when the form is loaded and its Ionic fields are ready, so the tests can type at once. Answers
 * to dialogs and the toasts shown pass through a ScriptedDialogs object, which a test creates
 * itself when it needs to script or read them.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { globals } from '../../../foundation/globals';
import { arrowUndo as undoIcon, save as saveIcon } from 'ionicons/icons';
import { mountProfilePage, native, type } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { there_are_unsaved_changes: 'There are unsaved changes' } });
/**
 * Kept as the file loads, before any test changes it, so afterEach can restore the value found at
 * the start.
 */
const left = globals().alignLeftFloating;
afterEach(async () => {
  globals().alignLeftFloating = left;
  await page.viewport(414, 896);
});

async function openProfile(dialogs = new ScriptedDialogs()) {
  const host = mountProfilePage(app, dialogs);
  await vi.waitFor(
    () => {
      const parts = [...host.querySelectorAll('ion-input, ion-textarea, ion-toggle')];
      // Ionic's components mark themselves hydrated once they are ready, and their inner inputs
      // may not exist before that. The minimum of eight parts keeps a half-drawn form, whose few
      // fields are all ready, from passing.
      if (parts.length < 8 || parts.some((p) => !p.classList.contains('hydrated')) || !host.querySelector('textarea')) throw new Error('not drawn yet');
      if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
    },
    { timeout: 15000 },
  );
  return host;
}

/**
 * Gives a pair for each choice in drawn order: the picture's file name and whether its toggle is
 * on.
 */
const genders = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.vl-profile-gender')].map((choice) => [
    choice.querySelector('img')!.getAttribute('src')!.replace('/assets/images/tarantula/', ''),
    choice.querySelector('ion-toggle')!.getAttribute('aria-checked'),
  ]);
/**
 * Finds a choice by its picture, not its position, because the position changes with the screen
 * width.
 */
const toggleOf = (host: HTMLElement, picture: string) =>
  [...host.querySelectorAll<HTMLElement>('.vl-profile-gender')].find((c) => c.querySelector('img')!.getAttribute('src')!.endsWith(picture))!.querySelector('ion-toggle')!;
/**
 * Buttons that have no height are in the document but not shown, so they are left out.
 */
const fabs = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('ion-fab-button')].filter((f) => f.getBoundingClientRect().height > 0);

/** The system back as the platform sends it: Ionic's back event, whose handlers register themselves. */
function systemBack(): void {
  // The register function runs each handler at once, in the order of registration, and ignores its
  // priority. Its next callback does nothing, so no handler can pass the event on.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: (next: () => void) => unknown) => void handler(() => undefined) } }),
  );
}

describe("the keeper profile page's gender row by screen width", () => {
  // The two rows sit on either side of the limit: at 320 the trans choice is left out, and one
  // pixel more brings it in as the third of four.
  it.each<[number, string[]]>([
    [320, ['t_sex_male.png', 't_sex_fem.png', 't_sex_un.png']],
    [321, ['t_sex_male.png', 't_sex_fem.png', 't_sex_trans.png', 't_sex_un.png']],
  ])('on a screen %s wide offers %j', async (width, pictures) => {
    await page.viewport(width, 800);
    const host = await openProfile();
    expect(genders(host).map(([p]) => p)).toEqual(pictures);
  });
});

describe("the keeper profile page's female switch", () => {
  it('turned on and off again over a stored male leaves the gender not given, not the earlier male', async () => {
    // Stored before the page opens, so male is the loaded value and not an edit made on the page.
    await app.stores.appWide.saveAboutMe(Object.assign(await app.stores.appWide.fetchAboutMe(), { gender: 'male', name: 'Kim' }));
    const host = await openProfile();
    expect(toggleOf(host, 't_sex_male.png').getAttribute('aria-checked')).toBe('true');
    await userEvent.click(toggleOf(host, 't_sex_fem.png'));
    // Waiting for the switch to be on before the second tap keeps the two taps as separate
    // changes.
    await vi.waitFor(() => expect(toggleOf(host, 't_sex_fem.png').getAttribute('aria-checked')).toBe('true'));
    await userEvent.click(toggleOf(host, 't_sex_fem.png'));
    // The order is male, female, trans, not given, so only the last toggle may be on.
    await vi.waitFor(() =>
      expect(genders(host).map(([, on]) => on)).toEqual(['false', 'false', 'false', 'true']),
    );
  });
});

describe("the keeper profile page's floating buttons", () => {
  it('come with one typed character of the name and go once it is deleted again', async () => {
    const host = await openProfile();
    expect(fabs(host)).toHaveLength(0);
    // The original text is kept so that exactly it can be typed back; the buttons go only when the
    // field equals what was loaded.
    const before = native(host, 'profile-name').value;
    await type(host, 'profile-name', `${before}x`);
    // The buttons slide in and out before they are there or gone; a loaded machine takes its time.
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(2), { timeout: 20_000 });
    await type(host, 'profile-name', before);
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(0), { timeout: 20_000 });
  }, 60_000);
});

describe("the keeper profile page's floating buttons on the left side", () => {
  it('stand 30 in from the bottom left, save first, then 10 apart the undo, each 56 by 56', async () => {
    // Set before the page is mounted, so the buttons are placed on the left from the start.
    globals().alignLeftFloating = true;
    const host = await openProfile();
    await type(host, 'profile-name', 'Robin');
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(2));
    // Sorted by position, since document order need not match the order on the screen.
    const drawn = fabs(host)
      .map((f) => ({ icon: (f.querySelector('ion-icon') as HTMLIonIconElement).icon, box: f.getBoundingClientRect() }))
      .toSorted((a, b) => a.box.left - b.box.left);
    // With these numbers save spans 30 to 86 and undo starts at 96. An icon that is neither of the
    // two is reported as "other".
    expect({
      icons: drawn.map((d) => (d.icon === saveIcon ? 'save' : d.icon === undoIcon ? 'undo' : 'other')),
      inset: Math.round(drawn[0]!.box.left),
      gap: Math.round(drawn[1]!.box.left - drawn[0]!.box.right),
      sizes: drawn.map((d) => [Math.round(d.box.width), Math.round(d.box.height)]),
    }).toEqual({ icons: ['save', 'undo'], inset: 30, gap: 10, sizes: [[56, 56], [56, 56]] });
  });
});

describe("the keeper profile page's system back", () => {
  it('with a password typed and no e-mail: tells of the unsaved changes with the error icon and stays', async () => {
    const dialogs = new ScriptedDialogs();
    const host = await openProfile(dialogs);
    await type(host, 'profile-email', '');
    await type(host, 'profile-password', 'secret');
    // The buttons show that the page has noticed the edits; a back sent earlier could still find
    // it unchanged.
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(2));
    systemBack();
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => [t.message, t.options?.icon])).toEqual([['There are unsaved changes', expect.stringMatching(/error|alert/)]]));
    // The toast alone would not prove that the page stayed, so its name field must still be there.
    expect(host.isConnected && host.querySelector('[data-testid="profile-name"]') !== null).toBe(true);
  });
});

describe("the keeper profile page's undo answered no", () => {
  it('keeps the edits and the buttons', async () => {
    // The answer is scripted before the page opens, so the question raised by undo is refused as
    // soon as it is asked.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const host = await openProfile(dialogs);
    await type(host, 'profile-location', 'Lyon');
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(2));
    // Both buttons are alike apart from their icon, so the undo button is picked by it.
    const undo = fabs(host).find((f) => (f.querySelector('ion-icon') as HTMLIonIconElement).icon === undoIcon)!;
    await userEvent.click(undo);
    // Makes sure that the question was really asked; otherwise an undo that did nothing at all
    // would pass the next check.
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    await vi.waitFor(() => expect([native(host, 'profile-location').value, fabs(host).length]).toEqual(['Lyon', 2]));
  });
});

describe("the keeper profile page's colour dialog", () => {
  it('draws its picker 300 wide and 240 high, with an opacity control, starting at the colour being changed', async () => {
    const host = await openProfile();
    // Listening starts before the tap, so the opening of the modal is not missed.
    const opened = nextModalShown();
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="profile-textColor"]')!);
    await opened;
    await afterTwoFrames();
    const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)') ?? Promise.reject(new Error('no colour dialog')));
    const colour = dialog.querySelector<HTMLElement>('[data-testid="colour-rgb"]')!;
    const alpha = dialog.querySelector<HTMLInputElement>('[data-testid="colour-alpha"]')!;
    const area = colour.getBoundingClientRect();
    // It starts at the colour being changed: the message text, white and opaque.
    expect([Math.round(area.width), Math.round(area.height), colour.dataset['value'], alpha.value]).toEqual([300, 240, '#ffffff', '255']);
  });
});

describe('the keeper profile page outside its fields', () => {
  it('takes the focus from the name at a tap on the card around it', async () => {
    const host = await openProfile();
    const name = native(host, 'profile-name');
    name.focus();
    // Confirms the starting point, without which the last check would pass even if the name had
    // never had the focus.
    expect(document.activeElement).toBe(name);
    const card = name.closest<HTMLElement>('ion-card') ?? name.closest<HTMLElement>('[class*="card"]')!;
    const r = card.getBoundingClientRect();
    // Four pixels in from the left and bottom edges is meant to hit the card's margin and no
    // field: on a card 200 high, the point (4, 196).
    await userEvent.click(card, { position: { x: 4, y: r.height - 4 } });
    await vi.waitFor(() => expect(document.activeElement).not.toBe(name));
  });
});
