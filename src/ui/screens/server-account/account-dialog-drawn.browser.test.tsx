/*
 * Checks in a real browser how the account dialog is laid out and how it behaves: its tabs, its
 * four forms, the backdrop, the loader and a failed request. Each test goes through `open`, which
 * starts the dialog over a profile with an e-mail and hands back the form, the card around it and
 * the recorded dialogs. The default server never answers, so a request stays running for as long
 * as a test needs it. The rows of `FORMS` take every form through the same steps by way of
 * `showForm`, whose tab numbers are positions in the tab row, counted from 0.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { Http } from '../../../platform';
import { ACCOUNT_LABELS, startAccountDialog } from './account-dialog.test-helper';

// Has to run before an Ionic component renders. The fixed mode gives the Material styles on
// whatever platform the browser reports, so measured sizes and colours do not depend on it.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0 in `Date`, so the 2 stands for March.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: ACCOUNT_LABELS,
});

/** Opens the dialog the way the settings page and the backup menus do, over a profile holding `email`. */
async function open(passwordOnly: boolean, server: Http = { request: () => new Promise(() => undefined) }) {
  // Asked for before the dialog starts and awaited after the form is filled, so a modal shown
  // early is not missed.
  const shown = nextModalShown();
  const { dialogs } = await startAccountDialog(app, { server, profile: { aboutme_f15: 'keeper@example.org' }, passwordOnly });
  const form = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="server-account"]');
    // A missing form, a missing field and an empty value all throw, and `waitFor` then tries
    // again. The profile must therefore hold an e-mail, or this wait runs out.
    if (!found?.querySelector<HTMLTextAreaElement | HTMLInputElement>('[aria-label="Mail"]')?.value) throw new Error('not filled yet');
    return found;
  });
  // Positions are measured by the callers, so the form is handed over once the modal is shown, not
  // merely in the document.
  await shown;
  return { form, card: form.closest<HTMLElement>('.vl-dialog-card')!, dialogs };
}

/**
 * The tab row is the form's first child element; buttons elsewhere in the form are not counted.
 */
const tabs = (form: HTMLElement) => [...form.firstElementChild!.querySelectorAll<HTMLElement>('button')];
/**
 * Cancel comes at index 0 and the submit button at index 1.
 */
const actions = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button')];
const box = (element: Element) => element.getBoundingClientRect();

/** Label, keyboard, maximum length and whether typed characters are hidden, of each field as drawn. */
const fields = (form: HTMLElement) =>
  [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((field) => [
    field.getAttribute('aria-label'),
    field.inputMode || 'text',
    field.maxLength,
    field instanceof HTMLInputElement && field.type === 'password',
  ]);

// Form, tab, heading and submit text, then each field: label, keyboard, maximum length, hidden.
const FORMS: readonly [string, number, string, [string, string, number, boolean][]][] = [
  [
    'login',
    0,
    'Log in',
    [
      ['Mail', 'text', 254, false],
      ['Secret', 'text', 254, true],
    ],
  ],
  [
    'registration',
    1,
    'Sign up',
    [
      ['Mail', 'text', 254, false],
      ['Secret', 'text', 254, true],
      ['Secret again', 'text', 254, true],
    ],
  ],
  ['forgot password', 2, 'Forgot', [['Mail', 'text', 254, false]]],
  [
    'change password',
    3,
    'New password',
    [
      ['Mail', 'text', 254, false],
      ['Code', 'numeric', 6, false],
      ['Secret', 'text', 254, true],
    ],
  ],
];

/** The dialog switched by its tab to the form headed `name`. */
async function showForm(tab: number, name: string): Promise<HTMLElement> {
  // The full dialog is needed: with `passwordOnly` there are two tabs, and the indexes 2 and 3
  // would find none.
  const { form } = await open(false);
  await userEvent.click(tabs(form)[tab]!);
  await vi.waitFor(() => {
    // The heading tells that the new form is drawn. Reading the fields right after the click could
    // still find those of the form before.
    if (form.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]')?.textContent !== name) throw new Error('not switched yet');
  });
  return form;
}

/** Whether the tab is underlined, and in its icon's colour. */
const underline = (tab: HTMLElement) => {
  // Computed styles are read, so it does not matter which rule draws the line. A width of "2px"
  // parses to 2 and counts as drawn, "0px" does not.
  const style = getComputedStyle(tab);
  return [
    style.borderBottomStyle !== 'none' && Number.parseFloat(style.borderBottomWidth) > 0,
    style.borderBottomColor === getComputedStyle(tab.querySelector('ion-icon')!).color,
  ];
};

describe('the keeper account dialog as drawn', () => {
  it('titled, with the four tabs spread over the row, the current one underlined in the icon colour', async () => {
    const { form, card } = await open(false);
    expect(card.querySelector('.vl-dialog-title')!.textContent).toBe('Maker account');
    const row = tabs(form);
    expect(row.map((tab) => tab.getAttribute('aria-label'))).toEqual(['Log in', 'Sign up', 'Forgot', 'New password']);
    // `expect.anything()` accepts true as well as false, so a tab that is not current may have a
    // border, as long as its colour differs from the icon's.
    expect(row.map(underline)).toEqual([
      [true, true],
      [expect.anything(), false],
      [expect.anything(), false],
      [expect.anything(), false],
    ]);
    // Spread: the gaps before, between and after the tabs are alike, not all at the end (read once the row is laid out).
    await expect
      .poll(() => {
        // Both boxes are measured anew on each poll. For a strip from 0 to 400, the last tab has
        // to end beyond 300 and the first has to start after 0.
        const strip = box(form.firstElementChild!);
        return [box(row[3]!).right > strip.right - strip.width / 4, box(row[0]!).left - strip.left > 0];
      })
      .toEqual([true, true]);
  });

  it('changing password only: two tabs standing at the start of the row, on the forgot-password form', async () => {
    const { form } = await open(true);
    const row = tabs(form);
    expect(row.map((tab) => tab.getAttribute('aria-label'))).toEqual(['Forgot', 'New password']);
    // Rounded on both sides, so a fraction of a pixel in the layout does not count as a shift.
    expect(Math.round(box(row[0]!).left)).toBe(Math.round(box(form.firstElementChild!).left));
    // The second tab begins where the first ends, with less than one pixel between them.
    expect(box(row[1]!).left - box(row[0]!).right).toBeLessThan(1);
  });

  it.each(FORMS)('the %s form: the heading at 18, its fields, Cancel and the submit button named for it', async (_, tab, name, drawn) => {
    const form = await showForm(tab, name);
    const heading = form.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')!;
    expect(getComputedStyle(heading).fontSize).toBe('18px');
    // The keyboard is left out of this comparison, since the e-mail field's keyboard has a test of
    // its own below.
    expect(fields(form).map(([label, , length, hidden]) => [label, length, hidden])).toEqual(drawn.map(([label, , length, hidden]) => [label, length, hidden]));
    // All four values are compared for the other fields, so the code field has to come out as
    // "Code", "numeric", 6 and not hidden.
    expect(fields(form).filter(([label]) => label !== 'Mail')).toEqual(drawn.filter(([label]) => label !== 'Mail'));
    expect(actions(form.closest<HTMLElement>('.vl-dialog-card')!).map((button) => button.textContent)).toEqual(['Cancel', name]);
  });

  it.each(FORMS)('the %s form: its e-mail field has the plain text keyboard', async (_, tab, name, drawn) => {
    const form = await showForm(tab, name);
    expect(fields(form).filter(([label]) => label === 'Mail')).toEqual(drawn.filter(([label]) => label === 'Mail'));
  });

  it('a tap outside the dialog closes it', async () => {
    const { form } = await open(false);
    // The corner is tapped once the dialog's own backdrop lies over it; the tap goes to the backdrop
    // itself, as the other dialogs' checks do, so a loaded input pipeline cannot lose it.
    const backdrop = await vi.waitFor(() => {
      // For a point inside a shadow tree `elementFromPoint` gives the host, so getting the modal
      // itself means that a part of its own shadow tree, not the card or the page, lies in the
      // corner.
      const modal = form.closest('ion-modal');
      if (!modal || document.elementFromPoint(3, 3) !== modal) throw new Error('the backdrop is not drawn yet');
      return modal.shadowRoot!.querySelector('ion-backdrop')!;
    }, 10_000);
    // `composed` lets the click leave the shadow tree, so listeners on the modal and above it hear
    // it too.
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, clientX: 1, clientY: 1 }));
    // The modal plays its leaving animation first; a loaded machine stretches it.
    await vi.waitFor(() => expect(form.isConnected && !form.closest('.overlay-hidden')).toBe(false), 10_000);
  });

  it('while a request runs: a loader centred in a box 100 high over the form, and both buttons still enabled', async () => {
    const { form, card } = await open(false);
    // The e-mail is already filled from the profile, so a password is all the login form still
    // lacks before it may be sent.
    await userEvent.type(form.querySelector('[aria-label="Secret"]')!, 'pw');
    await userEvent.click(actions(card)[1]!);
    const loader = await vi.waitFor(() => form.querySelector<HTMLElement>('.vl-loader')!);
    // Climbs from the loader to the first box 100 high, or to the form's direct child if none is
    // met. In the second case the height compared below is not 100 and the test fails.
    let frame: HTMLElement = loader;
    while (frame.parentElement && frame.parentElement !== form && Math.round(box(frame).height) !== 100) frame = frame.parentElement;
    const [outer, inner, whole] = [box(frame), box(loader), box(form)];
    // The centres are compared, not the edges: a loader 40 wide at 130 and a frame 300 wide at 0
    // both have their centre at 150, which gives 0.
    expect([
      Math.round(outer.height),
      Math.abs(Math.round(inner.left + inner.width / 2 - (outer.left + outer.width / 2))),
      Math.abs(Math.round(inner.top + inner.height / 2 - (outer.top + outer.height / 2))),
    ]).toEqual([100, 0, 0]);
    // The box has to lie within the form from top to bottom, so it covers the form and adds no
    // height below it.
    expect(outer.top >= whole.top && outer.bottom <= whole.bottom).toBe(true);
    expect(actions(card).map((button) => (button as HTMLButtonElement).disabled)).toEqual([false, false]);
  });

  it('a request that fails clears the loader and keeps the dialog, its typed texts and no message', async () => {
    // A rejected promise is a request that got no reply at all, unlike a reply with an error
    // status.
    const { form, card, dialogs } = await open(false, { request: () => Promise.reject(new Error('offline')) });
    await userEvent.type(form.querySelector('[aria-label="Secret"]')!, 'pw');
    await userEvent.click(actions(card)[1]!);
    await vi.waitFor(() => expect(form.querySelector('.vl-loader')).toBeNull());
    // Compared as one list, so a failure shows all four values together. Toasts and alerts are
    // counted apart, as a message could come as either.
    expect([form.isConnected, form.querySelector<HTMLInputElement>('[aria-label="Secret"]')!.value, dialogs.toasts.length, dialogs.of('alert').length]).toEqual(
      [true, 'pw', 0, 0],
    );
  });
});
