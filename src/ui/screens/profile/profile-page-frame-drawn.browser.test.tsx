/*
 * Mounts the keeper's profile page in a real browser and checks what can be measured or tapped
 * there, from the header and card insets to the labels, the undo, the colour dialog and the gender
 * switches. The shared app is given no texts, so the page shows the translation keys themselves
 * and the cases look for those. Each case sets the viewport first, then opens the page through
 * openProfile, which answers once the fields are drawn. Later steps poll, since the page redraws
 * after the tap or input has returned.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { mountProfilePage, native, type } from './profile-page.test-helper';
import { arrowUndo as undoIcon } from 'ionicons/icons';

// Material design mode is fixed whatever the browser reports, and overlays appear without
// animation, so boxes are not measured halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0 in Date, so this clock stands at noon on 10 March 2026.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

/**
 * Mounts the page and waits for three things: eight or more Ionic fields that are all hydrated, a
 * native textarea, and no loader. A throw inside vi.waitFor means "try again"; the last message is
 * the one a timeout reports.
 */
async function openProfile(dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  const host = mountProfilePage(app, dialogs);
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-input, ion-textarea, ion-toggle')];
    // Ionic sets the class "hydrated" on a component after its first render. Before that the
    // native input or textarea that the cases read may not exist.
    if (parts.length < 8 || parts.some((p) => !p.classList.contains('hydrated')) || !host.querySelector('textarea')) throw new Error('not drawn yet');
    if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
  });
  return host;
}

/** "grey" for a mid grey (equal channels, neither near black nor near white), else the colour itself. */
function grey(colour: string): string {
  // "rgb(158, 158, 158)" gives 158, 158, 158. The digits of an alpha value come after the third
  // number and are dropped.
  const [r, g, b] = colour.match(/\d+/g)!.map(Number);
  // 158 three times is "grey"; "rgb(0, 0, 0)" comes back unchanged, so a failing comparison shows
  // the real colour. The bounds 60 and 200 are themselves outside.
  return r === g && g === b && r! > 60 && r! < 200 ? 'grey' : colour;
}

const box = (el: Element) => el.getBoundingClientRect();
/** Which of the four gender switches are on. */
const checked = (host: HTMLElement) =>
  [0, 1, 2, 3].filter((n) => host.querySelector(`[data-testid="profile-gender-${n}"]`)?.classList.contains('toggle-checked'));

describe('the keeper profile page’s frame', () => {
  it('has a back arrow followed by the title "about_me"', async () => {
    await page.viewport(390, 844);
    const host = await openProfile();
    const title = host.querySelector<HTMLElement>('ion-title')!;
    const back = host.querySelector<HTMLElement>('[data-testid="profile-back"]')!;
    // The one pixel of slack takes up fractional layout positions.
    expect({ title: title.textContent?.trim(), arrowFirst: box(back).right <= box(title).left + 1 }).toEqual({ title: 'about_me', arrowFirst: true });
  });

  // On the tablet the inset is 1024 / 6, about 170.67, so a card edge passes between 170.17 and
  // 186.67. On the phone the range is -0.5 to 16.
  it.each<[string, number, number, number]>([
    // a phone held upright: no side inset
    ['a phone 390 by 844', 390, 844, 0],
    // a tablet in landscape: a sixth of the width on both sides
    ['a tablet 1024 by 768', 1024, 768, 1024 / 6],
  ])('on %s insets the cards alike on both sides, by a sixth of the width on a tablet', async (_case, width, height, inset) => {
    await page.viewport(width, height);
    const host = await openProfile();
    // Climbs from the native field to its ion-card, or failing that to the nearest ancestor with
    // "card" in its class.
    const card = (id: string) => native(host, id).closest('ion-card') ?? native(host, id).closest('[class*="card"]')!;
    const name = box(card('profile-name'));
    const notes = box(card('profile-notes'));
    // The cards keep their own small margin inside the inset.
    const within = (edge: number) => edge >= inset - 0.5 && edge <= inset + 16;
    // The right edges are turned into distances from the right side, so one range serves both
    // sides. Math.abs also makes 0 of a rounded -0, which toEqual would tell apart from 0.
    expect({
      left: within(name.left) && within(notes.left),
      right: within(width - name.right) && within(width - notes.right),
      even: Math.abs(Math.round(name.left - (width - name.right))),
    }).toEqual({ left: true, right: true, even: 0 });
  });

  it('labels the loading-screen message, its colours and the notes in grey', async () => {
    await page.viewport(390, 844);
    const host = await openProfile();
    // Looks first for a childless element whose whole text is the key, then for an Ionic field
    // that carries the key as its label attribute.
    const labelOf = (key: string) =>
      [...host.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === key) ??
      [...host.querySelectorAll<HTMLElement>('ion-textarea, ion-input')].find((el) => el.getAttribute('label') === key);
    // A label that is not there yet throws out of the map, so all four are looked up again on the
    // next try.
    const colours = await vi.waitFor(() =>
      ['about_loading_screen_msg', 'about_text_color', 'about_shadow_color', 'about_notes'].map((key) => {
        const el = labelOf(key);
        if (!el) throw new Error(`no label ${key}`);
        // For a field, the drawn label text sits in an inner element, in the shadow root or below
        // the field; a plain text element is measured itself.
        const shown = el.shadowRoot?.querySelector('.label-text') ?? el.querySelector('.label-text') ?? el;
        return getComputedStyle(shown).color;
      }),
    );
    expect(colours.map(grey)).toEqual(['grey', 'grey', 'grey', 'grey']);
  });
});

describe('the keeper profile page’s undo', () => {
  it('asks "undo_change" / "are_you_sure" with "no" and "yes"; "yes" brings the stored profile back', async () => {
    await page.viewport(390, 844);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const host = await openProfile(dialogs);
    // The typed name is the unsaved change that brings up the undo button.
    await type(host, 'profile-name', 'Kim');
    const undo = await vi.waitFor(() => {
      // The button is recognised by its drawing: the icon attribute must equal the imported arrow.
      const found = [...host.querySelectorAll<HTMLElement>('ion-fab-button')].find((f) => f.querySelector('ion-icon')?.getAttribute('icon') === undoIcon);
      if (!found) throw new Error('no undo button');
      return found;
    });
    await userEvent.click(undo);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const { title, message, cancelLabel, okLabel } = dialogs.of('confirm')[0]!.options;
    expect({ title, message, cancelLabel, okLabel }).toEqual({ title: 'undo_change', message: 'are_you_sure', cancelLabel: 'no', okLabel: 'yes' });
    // The stored profile has no name, so going back to it empties the field.
    await expect.poll(() => native(host, 'profile-name').value).toBe('');
  });
});

describe('the colour dialog of the keeper profile', () => {
  it('is titled "color_picker_title" and has one button, "accept", which keeps an untouched colour', async () => {
    await page.viewport(390, 844);
    const host = await openProfile();
    // The watch starts before the tap and is awaited after it, so that a dialog opening during the
    // tap is not missed.
    const shown = nextModalShown();
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="profile-shadowColor"]')!);
    await shown;
    await afterTwoFrames();
    const dialog = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('ion-modal, [role="dialog"], .vl-dialog-card')].find((el) =>
        el.textContent?.includes('color_picker_title'),
      );
      if (!found) throw new Error('no colour dialog');
      return found;
    });
    // Counts a button once: an ion-button passes as its own closest match, while a plain button
    // passes when no ion-button encloses it.
    const buttons = [...dialog.querySelectorAll<HTMLElement>('ion-button, button')].filter((b) => b.closest('ion-button') === b || !b.closest('ion-button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['accept']);
    await userEvent.click(buttons[0]!);
    // The swatch is black after accepting, the colour it had untouched.
    await expect.poll(() => getComputedStyle(host.querySelector('[data-testid="profile-shadowColor"]')!).backgroundColor).toBe('rgb(0, 0, 0)');
  });
});

describe('the keeper profile page’s gender switches', () => {
  it('keeps "not given" on when it is tapped, and trans on when it is tapped twice', async () => {
    await page.viewport(390, 844);
    const host = await openProfile();
    const tap = async (n: number) => {
      await userEvent.click(host.querySelector<HTMLElement>(`[data-testid="profile-gender-${n}"]`)!);
      await afterTwoFrames();
    };
    await expect.poll(() => checked(host)).toEqual([0]);
    // Tapping the switch that is on must not leave the four without one: the list stays [0] and
    // does not become [].
    await tap(0);
    await expect.poll(() => checked(host)).toEqual([0]);
    await tap(3);
    // [3] rather than [0, 3] shows that turning one switch on turns the former one off.
    await expect.poll(() => checked(host)).toEqual([3]);
    await tap(3);
    await expect.poll(() => checked(host)).toEqual([3]);
  });
});

describe('the keeper profile page’s floating buttons', () => {
  it('slide over 400 ms along an ease-in-out curve', async () => {
    await page.viewport(390, 844);
    const host = await openProfile();
    await type(host, 'profile-name', 'K');
    const slide = await vi.waitFor(() => {
      // The buttons are looked for in the page first, then in the whole document, in case they are
      // drawn outside the host.
      const found =
        host.querySelector<HTMLElement>('[data-testid="sliding-buttons"]') ?? document.querySelector<HTMLElement>('[data-testid="sliding-buttons"]');
      if (!found) throw new Error('no buttons yet');
      return found;
    });
    const style = getComputedStyle(slide);
    // Computed styles give durations in seconds, so 400 ms reads "0.4s".
    expect({ duration: style.transitionDuration, curve: style.transitionTimingFunction }).toEqual({ duration: '0.4s', curve: 'ease-in-out' });
  });
});

describe('the keeper profile page’s labels', () => {
  it('names each field and the two picture switches by their keys', async () => {
    await page.viewport(390, 844);
    const host = await openProfile();
    const labelOf = (id: string) => {
      const field = host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      // Takes the label attribute, then a label element inside the field, then the field's whole
      // text. The ?? moves on for null or undefined, not for an empty string.
      return (field.getAttribute('label') ?? field.querySelector('[slot="label"], .label-text')?.textContent ?? field.textContent ?? '').trim();
    };
    expect(['profile-name', 'profile-password', 'profile-location', 'profile-email', 'profile-url', 'profile-notes'].map(labelOf)).toEqual([
      'about_name',
      'about_password',
      'about_location',
      'about_email',
      'about_url',
      'about_notes',
    ]);
    // innerText holds rendered text, so a key in a hidden element would not count.
    const text = host.innerText;
    expect(['set_as_loading_picture', 'set_as_category_picture'].map((key) => text.includes(key))).toEqual([true, true]);
  });
});
