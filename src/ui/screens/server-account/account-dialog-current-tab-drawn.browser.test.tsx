// Which tab of the account dialog is underlined as the keeper moves between its forms, and after
// the server sends the reset code.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { Http } from '../../../platform';
import { ACCOUNT_LABELS, startAccountDialog } from './account-dialog.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: ACCOUNT_LABELS });

/**
 * Its promise stays pending, so no reply can change the form while the tabs are being tapped.
 */
const never: Http = { request: () => new Promise(() => undefined) };

async function open(passwordOnly: boolean, server: Http = never) {
  const { dialogs } = await startAccountDialog(app, { server, profile: { aboutme_f15: 'keeper@example.org' }, passwordOnly });
  const form = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="server-account"]');
    // Throwing makes waitFor try again. A filled mail field shows that the profile has reached the
    // form, which happens after the first drawing.
    if (!found?.querySelector<HTMLInputElement>('[aria-label="Mail"]')?.value) throw new Error('not filled yet');
    return found;
  });
  // The action buttons lie in the card but outside the form element, so tests that submit need
  // both.
  return { form, card: form.closest<HTMLElement>('.vl-dialog-card')!, dialogs };
}

/**
 * The tab row is the first child of the form; buttons elsewhere in the form are not counted.
 */
const tabs = (form: HTMLElement) => [...form.firstElementChild!.querySelectorAll<HTMLElement>('button')];
/**
 * Any heading level will do, so a change of tag does not break the tests.
 */
const heading = (form: HTMLElement) => form.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]')?.textContent;

/** The labels of the tabs drawn with an underline in their icon's colour. */
const underlined = (form: HTMLElement) =>
  tabs(form)
    .filter((tab) => {
      // A tab that is not current may keep a solid border of full width in a transparent colour.
      // Style and width alone would count it as underlined, so the colour has to match the icon's
      // as well.
      const style = getComputedStyle(tab);
      const icon = tab.querySelector('ion-icon');
      return (
        style.borderBottomStyle !== 'none' &&
        Number.parseFloat(style.borderBottomWidth) > 0 &&
        icon !== null &&
        style.borderBottomColor === getComputedStyle(icon).color
      );
    })
    .map((tab) => tab.getAttribute('aria-label'));

describe('the current tab of the account dialog', () => {
  it('each tab tapped is the one underlined, and the form under it is its own', async () => {
    const { form } = await open(false);
    const seen: [string | null | undefined, (string | null)[]][] = [];
    // The dialog opens on tab 0, so that one comes last: each tap then leads to a form other than
    // the one showing.
    for (const index of [1, 2, 3, 0]) {
      await userEvent.click(tabs(form)[index]!);
      const name = tabs(form)[index]!.getAttribute('aria-label');
      // The tab's label and the heading come from the same text, so equality tells that the tapped
      // form has been drawn.
      await vi.waitFor(() => expect(heading(form)).toBe(name));
      seen.push([heading(form), underlined(form)]);
    }
    expect(seen).toEqual([
      ['Sign up', ['Sign up']],
      ['Forgot', ['Forgot']],
      ['New password', ['New password']],
      ['Log in', ['Log in']],
    ]);
  });

  it('each tab draws its own icon', async () => {
    const { form } = await open(false);
    // The picture may be given by any of three attributes; the first one present is taken.
    const icons = tabs(form).map(
      (tab) =>
        tab.querySelector('ion-icon')?.getAttribute('icon') ??
        tab.querySelector('ion-icon')?.getAttribute('src') ??
        tab.querySelector('ion-icon')?.getAttribute('name'),
    );
    // Four icons, none without a picture and no two alike: the set drops duplicates, so a repeated
    // icon would give a size of 3.
    expect([icons.length, icons.every(Boolean), new Set(icons).size]).toEqual([4, true, 4]);
  });

  it('changing password only: the forgot-password tab is underlined at opening, the change-password one once tapped', async () => {
    const { form } = await open(true);
    const atOpening = underlined(form);
    // With two tabs only, index 1 is the change-password tab, which has index 3 in the full row.
    await userEvent.click(tabs(form)[1]!);
    await vi.waitFor(() => expect(heading(form)).toBe('New password'));
    expect([atOpening, underlined(form)]).toEqual([['Forgot'], ['New password']]);
  });

  it('after the reset code is sent, the change-password tab is the one underlined', async () => {
    const text = JSON.stringify({ status: 1 });
    // The same JSON is offered as bytes and as text, whichever way the reply is read.
    const server: Http = { request: async () => ({ status: 200, headers: {}, body: new TextEncoder().encode(text), text: () => text }) };
    const { form, card, dialogs } = await open(false, server);
    await userEvent.click(tabs(form)[2]!);
    await vi.waitFor(() => expect(heading(form)).toBe('Forgot'));
    // Cancel is the first action, submit the second.
    await userEvent.click([...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button')][1]!);
    await vi.waitFor(() => expect(heading(form)).toBe('New password'));
    // The alert is awaited too, so the underline is read after both effects of the reply.
    await vi.waitFor(() => expect(dialogs.of('alert').length).toBe(1));
    expect(underlined(form)).toEqual(['New password']);
  });
});

describe('each form of the account dialog', () => {
  it.each([
    [0, 'Log in', ['Mail', 'Secret']],
    [1, 'Sign up', ['Mail', 'Secret', 'Secret again']],
    [2, 'Forgot', ['Mail']],
    [3, 'New password', ['Mail', 'Code', 'Secret']],
  ])('tab %i: the tab row on top, then the heading %j, then its fields %j top to bottom', async (index, name, labels) => {
    const { form } = await open(false);
    await userEvent.click(tabs(form)[index]!);
    await vi.waitFor(() => expect(heading(form)).toBe(name));
    const row = form.firstElementChild!.getBoundingClientRect();
    const title = form.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]')!.getBoundingClientRect();
    // The selector asks for the input itself, since another element could bear the same label.
    const fields = labels.map((label) => form.querySelector(`[aria-label="${label}"]:is(input, textarea)`)!.getBoundingClientRect());
    const tops = [row.top, title.top, ...fields.map((f) => f.top)];
    // toSorted returns a copy, so comparing it with the untouched tops proves that they already
    // ran downwards.
    expect([row.bottom <= title.top, title.bottom <= fields[0]!.top, tops.toSorted((a, b) => a - b)]).toEqual([true, true, tops]);
  });
});
