/*
 * Mounts the profile page in a real browser and checks what the user would get: native input
 * attributes, computed styles, button geometry and the alerts that stop a save. Tests go through
 * openProfile, which mounts the page and holds them back until the Ionic components have rendered.
 * Edits are typed through the shared helper, and later state is polled because the page redraws
 * asynchronously. The refusal cases also read the app's store afterwards to see that the typed
 * values did not reach it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountProfilePage, native, type } from './profile-page.test-helper';
import { arrowUndo as undoIcon, save as saveIcon } from 'ionicons/icons';

// Runs at module level, before any page is mounted. Pinning the mode keeps sizes and styles the
// same whichever platform the browser reports, and with animations off a measured rectangle is not
// caught mid-transition.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

/**
 * The default argument is evaluated on each call, so tests that pass no dialogs still get their
 * own recorder and never see another test's calls.
 */
const mountProfile = (dialogs = new ScriptedDialogs()) => ({ host: mountProfilePage(app, dialogs), dialogs });

async function openProfile(dialogs = new ScriptedDialogs()) {
  const { host } = mountProfile(dialogs);
  await vi.waitFor(
    () => {
      // Throwing makes waitFor try again until the timeout. The count guards against an empty
      // list, for which the hydrated check alone would pass, and the native textarea is tested
      // separately because it is what the style and attribute checks read.
      const parts = [...host.querySelectorAll('ion-input, ion-textarea, ion-toggle')];
      if (parts.length < 8 || parts.some((p) => !p.classList.contains('hydrated')) || !host.querySelector('textarea')) throw new Error('not drawn yet');
    },
    { timeout: 15000 },
  );
  return host;
}

/**
 * Queries afresh on each call, so a polling caller sees buttons added since its last attempt.
 */
const fabs = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('ion-fab-button')];

describe('the keeper profile page as drawn', () => {
  it('gives each field the keyboard, capitalisation and length the page asks for', async () => {
    const host = await openProfile();
    const read = (id: string) => {
      const el = native(host, id);
      return [el.tagName.toLowerCase(), el.getAttribute('type'), el.getAttribute('autocapitalize'), el.getAttribute('maxlength')];
    };
    expect({
      name: read('profile-name'),
      location: read('profile-location'),
      email: read('profile-email'),
      url: read('profile-url'),
      message: [...read('profile-message'), native(host, 'profile-message').getAttribute('rows')],
      notes: read('profile-notes'),
    }).toEqual({
      name: ['input', 'text', 'words', '254'],
      location: ['input', 'text', 'words', '254'],
      email: ['input', 'email', 'off', '254'],
      url: ['input', 'url', 'off', '254'],
      message: ['textarea', null, 'words', '254', '1'],
      notes: ['textarea', null, 'sentences', '254'],
    });
    // no character counter under the message
    expect(host.querySelector('[data-testid="profile-message"] .counter, [data-testid="profile-message"] .textarea-bottom .counter')).toBeNull();
  });

  it('draws the four gender pictures in order, the last switch on for a keeper who gave none', async () => {
    const host = await openProfile();
    // querySelectorAll returns document order, so comparing the whole array checks the sequence of
    // the pictures as well as which switch is on.
    const row = [...host.querySelectorAll<HTMLElement>('.vl-profile-gender')].map((choice) => [
      choice.querySelector('img')!.getAttribute('src'),
      choice.querySelector('ion-toggle')!.getAttribute('aria-checked'),
    ]);
    expect(row).toEqual([
      ['/assets/images/tarantula/t_sex_male.png', 'false'],
      ['/assets/images/tarantula/t_sex_fem.png', 'false'],
      ['/assets/images/tarantula/t_sex_trans.png', 'false'],
      ['/assets/images/tarantula/t_sex_un.png', 'true'],
    ]);
  });

  it('shows the message as the loading screen will: white, 25 px, a black shadow 1.5/1.5 blur 2, centred; swatches white and black', async () => {
    const host = await openProfile();
    // The labels are looked up by their text keys because the app is started with an empty texts
    // table.
    const read = () => {
      const message = getComputedStyle(native(host, 'profile-message'));
      return {
        color: message.color,
        size: message.fontSize,
        shadow: message.textShadow,
        align: message.textAlign,
        swatches: ['profile-textColor', 'profile-shadowColor'].map((id) => getComputedStyle(host.querySelector(`[data-testid="${id}"]`)!).backgroundColor),
        labels: ['about_loading_screen_msg', 'about_text_color', 'about_shadow_color'].map((key) => host.innerText.includes(key)),
      };
    };
    await expect.poll(read).toEqual({
      color: 'rgb(255, 255, 255)',
      size: '25px',
      shadow: 'rgb(0, 0, 0) 1.5px 1.5px 2px',
      align: 'center',
      swatches: ['rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
      labels: [true, true, true],
    });
  });

  it('after an edit draws undo and save, 56 × 56, 10 apart, undo first, at the bottom right, and 70 px of room under the cards', async () => {
    const host = await openProfile();
    await type(host, 'profile-name', 'A');
    const read = () => {
      const buttons = fabs(host).map((b) => b.getBoundingClientRect());
      // Null never equals the expected object, so the poll goes on until both buttons exist, and
      // the destructuring below is safe from missing entries.
      if (buttons.length !== 2) return null;
      const [a, b] = buttons as [DOMRect, DOMRect];
      // The gap is signed: with undo spanning 600 to 656 and save starting at 666 it is 10, while
      // swapped buttons would give a negative number.
      return {
        sizes: [a.width, a.height, b.width, b.height],
        gap: Math.round(b.left - a.right),
        icons: fabs(host).map((f) =>
          f.querySelector('ion-icon')!.getAttribute('icon') === undoIcon
            ? 'undo'
            : f.querySelector('ion-icon')!.getAttribute('icon') === saveIcon
              ? 'save'
              : '?',
        ),
        rightOfMiddle: a.left > window.innerWidth / 2,
      };
    };
    await expect.poll(read, { timeout: 5000 }).toEqual({ sizes: [56, 56, 56, 56], gap: 10, icons: ['undo', 'save'], rightOfMiddle: true });
  });
});

describe('the keeper profile page refuses a save it cannot make', () => {
  it.each([
    ['a password without an e-mail', [['profile-password', 'secret']], 'set_password_title', 'set_password_message'],
    ['an e-mail without an at sign', [['profile-email', 'keeper.example.com']], 'form_error', 'about_email'],
  ] as [string, [string, string][], string, string][])('%s: alert with the error icon, nothing stored', async (_, edits, title, message) => {
    // Kept in a variable because openProfile returns only the host, and the recorded calls are
    // needed after the click.
    const dialogs = new ScriptedDialogs();
    const host = await openProfile(dialogs);
    for (const [id, text] of edits) await type(host, id, text);
    // The button is picked by its icon, since undo is a fab too, and waited for because it is
    // drawn in response to the edits.
    const save = await vi.waitFor(() => {
      const found = fabs(host).find((f) => f.querySelector('ion-icon')?.getAttribute('icon') === saveIcon);
      if (!found) throw new Error('no save button');
      return found;
    });
    save.click();
    // Comparing the whole list demands exactly one alert. The repeated kind test narrows the type
    // so that options can be read; after the filter it is true for each entry.
    await expect
      .poll(() => dialogs.calls.filter((c) => c.kind === 'alert').map((c) => c.kind === 'alert' && [c.options.title, c.options.message, c.options.icon]))
      .toEqual([[title, message, 'error']]);
    // Read only once the alert has shown, so the click has been handled by then. A missing record
    // and an unset field both count as nothing stored.
    const stored = await app.stores.appWide.fetchAboutMe();
    expect([stored?.aboutme_f12 ?? '', stored?.aboutme_f15 ?? '']).toEqual(['', '']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual([]);
  });
});
