/*
 * Checks the input attributes of the drawn Dropbox code box: capitalisation, autocorrection, spell
 * checking and type. Each test gets newly created dialogs mounted under IonApp, and
 * signInToDropbox opens the box on them. The field is read while the box is open, then Cancel ends
 * the sign-in before the values are compared.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getLanguageValue } from '../../../i18n/translator';
import { getTheme, themeCssProperties } from '../../../themes';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { signInToDropbox } from './dropbox-flows';

// The box the keeper pastes the Dropbox sign-in code into, drawn by the app's real dialogs: its field
// takes the settings of every single-input box.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// The texts arrive asynchronously, after useBrowserApp has already been given this object, so they
// are copied into it and the reference stays the same.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const t = (key: string) => getLanguageValue(key) ?? key;
let dialogs: IonicDialogs;

beforeEach(() => {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
  setBuildSettings({ dropboxAppKey: 'appkey123456789' });
  // A new set for each test, so a dialog from an earlier one is not carried over; the teardown
  // dismisses the edge alerts of this same set.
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
  // Wrapped in act so that React applies the resulting updates before the teardown goes on.
  act(() => dialogs.edgeAlerts.dismiss());
  setBuildSettings(null);
});

/**
 * Takes the last modal that is not marked hidden, which is the code box while the sign-in waits
 * for it.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const buttonsOf = (modal: HTMLElement) => [...modal.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.getBoundingClientRect().width > 0);
/**
 * Matches the whole trimmed label, so "Cancel" does not match a longer label that contains it. The
 * thrown error drives the retries.
 */
function named(name: string): Promise<HTMLButtonElement> {
  return vi.waitFor(() => {
    const found = buttonsOf(openModal()!).find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

describe('the Dropbox code box’s field', () => {
  // Kept: the code is a secret of the keeper's account; with word suggestions on, the keyboard
  // would learn and keep it in the clear, so they are off for this box.
  it('capitalises sentences, does not autocorrect, has no word suggestions and is never obscured', async () => {
    // The wait has to be set up before signInToDropbox, which is what triggers the modal.
    const shown = nextModalShown();
    const done = signInToDropbox({ dialogs: dialogs.dialogs, t, openPage: async () => undefined, setLoading: () => undefined }, true);
    await shown;
    const modal = openModal()!;
    const field = await vi.waitFor(() => modal.querySelector<HTMLInputElement>('input')!);
    // The capitalisation and correction settings are read as attributes, while spellcheck is read
    // as a property and therefore gives a boolean.
    const drawn = [field.getAttribute('autocapitalize'), field.getAttribute('autocorrect'), field.spellcheck, field.type];
    (await named('Cancel')).click();
    // Awaiting the result proves that the cancel ended the flow, so no open sign-in reaches the
    // teardown.
    expect((await done).access_token).toBe('');
    expect(drawn).toEqual(['sentences', 'off', false, 'text']);
  });
});
