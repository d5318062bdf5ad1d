// What the backup sections draw on the composed settings page without any account: the server
// card, the Dropbox card, and the kept-count and SD-card rows of the general card.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform, type Http } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { whenThere } from './settings-page.test-helper';
import { box, forgetPageSetup, leftToRight, onPlatform, openCard, openSettings, stackedDown, switchThenLabel } from './settings-cards-drawn-values.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app, texts } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// A build that ships the Dropbox hosts, so its card offers the link.
const BUILD = {
  dropboxAppKey: 'test-app-key',
  dropboxAuthHost: 'https://dropbox.example',
  dropboxApiHost: 'https://dropbox.example',
  dropboxContentHost: 'https://dropbox.example',
};

// linked() replaces these settings with a copy that adds a serverUrl, and afterEach clears them,
// so the plain build has to be put in place again for the next test.
beforeEach(() => {
  setBuildSettings(BUILD);
});

afterEach(async () => {
  setBuildSettings(null);
  await forgetPageSetup();
});

const headerText = (c: HTMLElement) => c.querySelector('.vl-settings-card-header')!.textContent?.trim();
const buttonTexts = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('ion-button')].map((b) => b.textContent?.trim());
/**
 * Matches on the whole trimmed text, so an element that merely contains the message does not
 * count. Gives the first match in document order, or undefined when the message is not drawn.
 */
const paragraph = (c: HTMLElement, key: string) => [...c.querySelectorAll<HTMLElement>('p, ion-label, span')].find((e) => e.textContent?.trim() === texts[key]);

/** The server card once its link check has answered. */
async function serverCard(): Promise<HTMLElement> {
  const host = await openSettings(app);
  const c = await openCard(host, 'vivelune_backup', 'ion-button');
  // While the link check runs the button reads the loading text, so the appearance of the link
  // text marks the end of the check. Returning earlier would let the tests measure the loading
  // state.
  await expect.poll(() => buttonTexts(c), { timeout: 15_000 }).toContain(texts['vivelune_link_account']);
  return c;
}

/** The Dropbox card once its link check has answered. */
async function dropboxCard(): Promise<HTMLElement> {
  const host = await openSettings(app);
  const c = await openCard(host, 'dropbox', '.vl-settings-card-body');
  // Waits for the sign-up button rather than the link button: the sign-up button is missing while
  // the check runs, as the last suite asserts, so its arrival means that the check is over.
  await expect.poll(() => buttonTexts(c), { timeout: 15_000 }).toContain(texts['dropbox_referral_text']);
  return c;
}

describe('the server card without an account', () => {
  // Expected values taken from the texts are wrapped in functions because this table is built
  // while the tests are collected. The body calls them at run time, so texts is read only then;
  // plain values such as true are compared as they stand.
  it.each<[string, (c: HTMLElement) => unknown, unknown]>([
    ['the title reads "vivelune_backup"', (c) => headerText(c), () => texts['vivelune_backup']],
    ['the one button is the link button "vivelune_link_account"', (c) => buttonTexts(c), () => [texts['vivelune_link_account']]],
    [
      'the notice "vivelune_backup_notice" stands under the link button',
      (c) => stackedDown([c.querySelector('ion-button')!, paragraph(c, 'vivelune_backup_notice')!]),
      true,
    ],
    ['no automatic-backup switch and no usage bar', (c) => [c.querySelector('ion-toggle'), c.querySelector('ion-progress-bar')], [null, null]],
  ])('%s', async (_name, measure, expected) => {
    expect(await measure(await serverCard())).toEqual(typeof expected === 'function' ? expected() : expected);
  });
});

describe('the Dropbox card without a link', () => {
  // With no link stored, the first button still takes its text from the key
  // dropbox_unlink_account. The key's name is no guide to the state in which the text is drawn.
  it.each<[string, (c: HTMLElement) => unknown, unknown]>([
    ['the title is the fixed text "Dropbox"', (c) => headerText(c), 'Dropbox'],
    [
      'the link button "dropbox_unlink_account", then the sign-up button "dropbox_referral_text"',
      (c) => buttonTexts(c),
      () => [texts['dropbox_unlink_account'], texts['dropbox_referral_text']],
    ],
    ['the sign-up button stands under the link button', (c) => stackedDown([...c.querySelectorAll('ion-button')]), true],
    ['no automatic switch and no usage bar', (c) => [c.querySelector('ion-toggle'), c.querySelector('ion-progress-bar')], [null, null]],
  ])('%s', async (_name, measure, expected) => {
    expect(await measure(await dropboxCard())).toEqual(typeof expected === 'function' ? expected() : expected);
  });
});

async function general(): Promise<HTMLElement> {
  const host = await openSettings(app);
  // The SD-card switch is the selector handed to openCard here, so this helper suits only a
  // platform that draws it. The iOS test opens the same card with a plain ion-toggle instead.
  return openCard(host, 'settings_general_settings', '[data-testid="switch-backup_to_sdcard"]');
}
const kept = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="number-settings_keep_last_x_backups_1st"]')!;
const keptField = (c: HTMLElement) => kept(c).querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input')!;
const sd = (c: HTMLElement) => c.querySelector<HTMLIonToggleElement>('[data-testid="switch-backup_to_sdcard"]')!;
const hint = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>('ion-label')].find((l) => l.textContent?.trim() === texts['backup_to_sdcard_experimental_hint'])!;
// The innermost element holding the status text is the one whose weight is drawn.
const status = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>('*')].filter((l) => l.textContent?.trim() === texts['backup_to_sdcard_not_available']).at(-1)!;

describe('the backup rows of the general card on a device without an SD card', () => {
  // Bold means a computed weight of at least 700. The last row allows one pixel of overlap for
  // fractional layout: a kept-count row ending at 200.6 still counts as above a switch starting at
  // 200, one ending at 201.5 does not.
  it.each<[string, (c: HTMLElement) => unknown, unknown]>([
    [
      'the kept-count row: "settings_keep_last_x_backups_1st", the number field, "settings_keep_last_x_backups_2nd"',
      (c) => {
        // Only direct child labels are taken, so a label nested inside the number field cannot
        // pass for the leading or trailing text. The trailing label is optional: if it is absent
        // its text counts as empty and leftToRight compares two elements instead of three.
        const [lead, tail] = [...kept(c).querySelectorAll(':scope > ion-label')];
        return [lead?.textContent?.trim(), tail?.textContent?.trim() ?? '', leftToRight([lead!, keptField(c), ...(tail ? [tail] : [])])];
      },
      () => [texts['settings_keep_last_x_backups_1st'], texts['settings_keep_last_x_backups_2nd']?.trim() ?? '', true],
    ],
    [
      'the kept-count field takes at most two digits on a numeric keyboard',
      (c) => [keptField(c).maxLength, keptField(c).getAttribute('inputmode')],
      [2, 'numeric'],
    ],
    [
      'the SD-card switch, then its label "backup_to_sdcard"',
      (c) => [switchThenLabel(sd(c)), sd(c).textContent?.trim()],
      () => [true, texts['backup_to_sdcard']],
    ],
    ['the SD-card switch shows off while no card is found', (c) => sd(c).checked, false],
    ['under the switch the hint, under the hint the status line', (c) => stackedDown([sd(c), hint(c), status(c)]), true],
    ['the status line "backup_to_sdcard_not_available" is bold', (c) => Number(getComputedStyle(status(c)).fontWeight) >= 700, true],
    ['the kept-count row stands above the SD-card switch', (c) => box(kept(c)).bottom <= box(sd(c)).top + 1, true],
  ])('%s', async (_name, measure, expected) => {
    expect(await measure(await general())).toEqual(typeof expected === 'function' ? expected() : expected);
  });
});

describe('the backup rows of the general card on iOS', () => {
  it('neither the kept-count row nor the SD-card switch, its hint and its status are drawn', async () => {
    onPlatform('ios');
    const host = await openSettings(app);
    const c = await openCard(host, 'settings_general_settings', 'ion-toggle');
    await expect
      .poll(() => [
        c.querySelector('[data-testid="number-settings_keep_last_x_backups_1st"]'),
        c.querySelector('[data-testid="switch-backup_to_sdcard"]'),
        c.textContent?.includes(texts['backup_to_sdcard_experimental_hint']!),
        c.textContent?.includes(texts['backup_to_sdcard_not_available']!),
      ])
      .toEqual([null, null, false, false]);
  });
});

/** A JSON answer. */
function json(reply: object) {
  const text = JSON.stringify(reply);
  return { status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(text), text: () => text };
}

/**
 * A stored Dropbox link to Kim and a stored server access, both answered as working with a quarter of
 * each space used, or never answered when `silent`.
 */
async function linked(silent = false): Promise<HTMLElement> {
  const http: Http = {
    request: async ({ url }) => {
      // A promise that never settles keeps both link checks pending, which holds the cards in
      // their loading state for as long as the test looks at them.
      if (silent) return new Promise<never>(() => undefined);
      // The order of these tests matters: the server is recognised by its host first, then the
      // Dropbox usage call by its path, and whatever is left gets the account answer.
      if (url.startsWith('https://maker.example')) return json({ code: 1, email: 'k@example.org', used: 1024, cap: 4096 });
      if (url.endsWith('/2/users/get_space_usage')) return json({ used: 1024, allocation: { '.tag': 'individual', allocated: 4096 } });
      return json({ account_id: 'dbid:1', email: 'k@example.org', name: { display_name: 'Kim' } });
    },
  };
  const before = getPlatform().http;
  // The platform object is changed in place, so code that already holds it finds this http too;
  // the former one is kept in before for the cleanup.
  Object.assign(getPlatform(), { http });
  setBuildSettings({ ...BUILD, serverUrl: 'https://maker.example' });
  // Registered before the preferences are written, so the cleanup also runs if a later step of the
  // setup throws.
  onTestFinished(async () => {
    Object.assign(getPlatform(), { http: before });
    await setDoubledPref('dropbox_auth', '');
    await setDoubledPref('vivelune_server_auth', '');
    await setDoubledPref('auto_backup_to_vivelune', '');
  });
  await setDoubledPref(
    'dropbox_auth',
    JSON.stringify({ access_token: 'tok', token_type: 'bearer', refresh_token: 'ref', uid: '1', account_id: 'dbid:1', type: 'bearer' }),
  );
  await setDoubledPref('vivelune_server_auth', 'stored-auth');
  await setDoubledPref('auto_backup_to_vivelune', '1');
  return openSettings(app);
}

const firstButton = (c: HTMLElement) => c.querySelector<HTMLElement>('ion-button')!;
/**
 * Relies on the usage text being the very next sibling of the progress bar; an element placed
 * between them would be measured instead.
 */
const usageText = (c: HTMLElement) => c.querySelector('ion-progress-bar')!.nextElementSibling as HTMLElement;

describe('the cards once linked', () => {
  it('the server card: the linked line over the unlink line, the usage bar and text, the switch as stored, the notice, the password change', async () => {
    const c = await openCard(await linked(), 'vivelune_backup', 'ion-button');
    // A function rather than a constant, because the button appears only after the server check
    // and has to be looked up again on each try.
    const change = () => [...c.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === texts['vivelune_change_password']);
    await whenThere(() => c.querySelector('ion-toggle') && change(), 'the server check has not answered');
    // The server's answer carries an e-mail but no name, so the e-mail takes the place of the name
    // and the bracketed e-mail part is cut. A text ending in name plus bracketed e-mail therefore
    // ends in the bare e-mail.
    const linkedLine = texts['dropbox_linked_account']!.replace('<DROPBOXACCOUNTNAME>', 'k@example.org').replace(' (<DROPBOXACCOUNTEMAIL>)', '');
    const toggle = c.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    // Everything is measured into one object so that a failure shows text, order and switch
    // together. The switch is expected on because linked() stores '1' for the automatic server
    // backup.
    expect({
      link: firstButton(c).textContent?.trim(),
      order: stackedDown([firstButton(c), c.querySelector('ion-progress-bar')!, usageText(c), toggle, paragraph(c, 'vivelune_backup_notice')!, change()!]),
      switch: [toggle.textContent?.trim(), toggle.checked, switchThenLabel(toggle)],
    }).toEqual({
      link: `${linkedLine}\n${texts['vivelune_account_click_unlink']}`,
      order: true,
      switch: [texts['settings_auto_backup_to_vivelune'], true, true],
    });
  });

  it('the Dropbox card: the account name and e-mail over the unlink line, the usage bar and text, the automatic switch; no sign-up button', async () => {
    const c = await openCard(await linked(), 'dropbox', '.vl-settings-card-body');
    await whenThere(() => c.querySelector('ion-toggle'), 'the Dropbox check has not answered');
    const linkedLine = texts['dropbox_linked_account']!.replace(' <DROPBOXACCOUNTNAME>', ' Kim').replace(' (<DROPBOXACCOUNTEMAIL>)', ' (k@example.org)');
    const toggle = c.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    // The on or off state of this switch is not compared; linked() stores an automatic-backup
    // preference for the server only. The count of one button shows that the sign-up button is
    // gone.
    expect({
      link: firstButton(c).textContent?.trim(),
      buttons: c.querySelectorAll('ion-button').length,
      order: stackedDown([firstButton(c), c.querySelector('ion-progress-bar')!, usageText(c), toggle]),
      switch: [toggle.textContent?.trim(), switchThenLabel(toggle)],
    }).toEqual({
      link: `${linkedLine}\n${texts['dropbox_account_click_unlink']}`,
      buttons: 1,
      order: true,
      switch: [texts['settings_auto_quick_backup_to_dropbox'], true],
    });
  });
});

describe('the cards while their link checks run', () => {
  it('both link buttons read "loading_msg" and "...", and neither the sign-up nor the password button is drawn', async () => {
    const host = await linked(true);
    const server = await openCard(host, 'vivelune_backup', 'ion-button');
    const dropbox = await openCard(host, 'dropbox', 'ion-button');
    // Each card must yield exactly one text, so an extra sign-up or password button would make its
    // array too long and fail the comparison.
    await expect
      .poll(() => [buttonTexts(server), buttonTexts(dropbox)], { timeout: 10_000 })
      .toEqual([[`${texts['loading_msg']}...`], [`${texts['loading_msg']}...`]]);
  });
});
