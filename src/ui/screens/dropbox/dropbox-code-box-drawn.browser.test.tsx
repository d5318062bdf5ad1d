/*
 * Runs signInToDropbox against the dialogs that createIonicDialogs builds and measures the code
 * box they draw in a browser. Before each test the dark theme's properties go on the document root
 * and a fresh DialogHost is mounted; the shared dialogs variable hands that set to the test and to
 * the teardown. A test starts waiting for the modal, starts the sign-in without awaiting it,
 * inspects the box, then presses Cancel so that the pending sign-in can settle.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getLanguageValue } from '../../../i18n/translator';
import { getTheme, themeCssProperties } from '../../../themes';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { signInToDropbox } from './dropbox-flows';

// The box the keeper pastes the Dropbox sign-in code into, drawn by the app's real dialogs.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the same object that is passed to useBrowserApp below. That call runs while the file
// loads, before this hook, so assigning a new object here would leave it with the empty one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
/**
 * A key without a text comes back as itself, so a missing translation shows up as a failed text
 * assertion.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
let dialogs: IonicDialogs;

beforeEach(() => {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
  setBuildSettings({ dropboxAppKey: 'appkey123456789' });
  // The clipboard is a fixed string, which gives the paste test a known value and needs no browser
  // permission.
  dialogs = createIonicDialogs({ now: () => new Date(), readClipboard: async () => 'code-from-the-page', keyboardOpen: () => false });
  const { DialogHost } = dialogs;
  app.mount(
    <IonApp>
      <DialogHost />
    </IonApp>,
    { fixed: true },
  );
});
afterEach(() => {
  act(() => dialogs.edgeAlerts.dismiss());
  setBuildSettings(null);
});

/**
 * A modal with the overlay-hidden class can still be in the document, so it is filtered out; of
 * the rest the last in document order counts. The result is undefined when none is open.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
/**
 * A button that is not laid out has zero width, so this leaves only drawn ones.
 */
const buttonsOf = (modal: HTMLElement) => [...modal.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.getBoundingClientRect().width > 0);
/**
 * Searches afresh on each retry. Throwing is what makes waitFor try again, also when no modal is
 * open yet, and the last error names the missing button on a timeout.
 */
function named(name: string): Promise<HTMLButtonElement> {
  return vi.waitFor(() => {
    const found = buttonsOf(openModal()!).find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

describe('the Dropbox code box', () => {
  it('is titled "Dropbox" with the code text, one empty plain-text field, a paste button and no button beyond Cancel and Accept', async () => {
    const loading: boolean[] = [];
    // Taken before the sign-in starts, so the modal cannot appear unnoticed in between.
    const shown = nextModalShown();
    // Left pending on purpose: it settles only after the box is answered, so awaiting it here
    // would hang the test.
    const done = signInToDropbox({ dialogs: dialogs.dialogs, t, openPage: async () => undefined, setLoading: (on) => void loading.push(on) }, true);
    await shown;
    const modal = openModal()!;
    const field = await vi.waitFor(() => modal.querySelector<HTMLInputElement>('input')!);
    expect(modal.querySelector('textarea')).toBeNull();
    expect(modal.textContent).toContain('Dropbox');
    expect(modal.textContent).toContain('Sign in to Dropbox in the window that opened, then paste the code it shows here.');
    // inputMode is an empty string when the attribute is absent, so the check excludes the special
    // keyboards instead of demanding "text".
    expect([field.type, field.value, ['numeric', 'decimal', 'tel', 'email', 'url', 'search'].includes(field.inputMode)]).toEqual(['text', '', false]);
    const cancel = await named('Cancel');
    const accept = await named('Accept');
    const others = buttonsOf(modal).filter((b) => b !== cancel && b !== accept);
    // Only the paste button is left, beside the field.
    expect(others).toHaveLength(1);
    const [paste] = others;
    const [f, p] = [field.getBoundingClientRect(), paste!.getBoundingClientRect()];
    // Both conditions together mean the two overlap vertically, give or take 24 pixels. With a
    // field from 100 to 140, the button's top must be under 164 and its bottom over 76.
    expect([p.top < f.bottom + 24, p.bottom > f.top - 24]).toEqual([true, true]);
    expect(cancel.getBoundingClientRect().left).toBeLessThan(accept.getBoundingClientRect().left);

    await userEvent.click(paste!);
    await vi.waitFor(() => expect(field.value).toBe('code-from-the-page'));
    await userEvent.click(cancel);
    // Cancelling resolves with an empty token instead of rejecting, and the loader is never told
    // anything because no exchange begins.
    expect((await done).access_token).toBe('');
    expect(loading).toEqual([]);
  });
});

describe('the Dropbox code box’s field', () => {
  // Kept: the code is a secret of the keeper's account; with word suggestions on, the keyboard
  // would learn and keep it in the clear, so they are off for this box.
  it('capitalises sentences, does not autocorrect, has no word suggestions and is never obscured', async () => {
    const shown = nextModalShown();
    const done = signInToDropbox({ dialogs: dialogs.dialogs, t, openPage: async () => undefined, setLoading: () => undefined }, true);
    await shown;
    const modal = openModal()!;
    const field = await vi.waitFor(() => modal.querySelector<HTMLInputElement>('input')!);
    // Read while the box is still open and compared only after the cancel, so a wrong value does
    // not leave the sign-in pending.
    const drawn = [field.getAttribute('autocapitalize'), field.getAttribute('autocorrect'), field.spellcheck, field.type];
    (await named('Cancel')).click();
    expect((await done).access_token).toBe('');
    expect(drawn).toEqual(['sentences', 'off', false, 'text']);
  });
});
