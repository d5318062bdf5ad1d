/*
 * Opens the app's dialogs in a real browser and checks what they answer and how they are drawn,
 * from message boxes and lists to the date picker and the edge band. `mount` writes a theme's
 * properties, makes a new dialog host and stores it in the module variables that the helpers and
 * tests read, so it has to run before a test opens anything. A test keeps the promise of the
 * dialog it opened, works the drawn modal through `button`, `field` or `beside`, and then awaits
 * the answer; awaiting it before acting would hang. After a test the React root is unmounted and
 * the body emptied.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import * as ionIcons from 'ionicons/icons';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { allTranslations } from '../../i18n/translator';
import { installPlatform, type Platform } from '../../platform';
import { MemoryPreferences } from '../../platform/memory/preferences';
import { getTheme, themeCssProperties } from '../../themes';
import { createIonicDialogs, type IonicDialogs } from './ionic-dialogs';
import type { Dialogs } from '../../foundation/dialogs';
import { shownBand } from './dialog-host.test-helper';
import { dialogButton, openDialogModal } from './dialog-host-page.test-helper';
import { nextModalShown } from '../../../test/overlay-watch';

// Set while the module loads, before a component is drawn. With Ionic's animations off, modals
// stand in place without a transition; the edge band's slide and pulse still run and are tested
// further down.
setupIonicReact({ mode: 'md', animated: false });

/**
 * 15 June 2024 at 10:30 local time, as months count from 0. The pickers' "today" and the time
 * picker's default are checked against it.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * Served as the English language file through the platform's `readText`. Buttons are looked up by
 * exact text, so a change here changes the names the tests must use.
 */
const LABELS = { ok: 'OK', cancel: 'Cancel', accept: 'Accept', close: 'Close', date_today: 'Today' };

beforeAll(async () => {
  const style = document.createElement('style');
  style.textContent = ionicCoreCss;
  document.head.append(style);
  // Holds just the assets, preferences and clock; the cast hides that the other parts of a
  // platform are absent, so a dialog that came to need one would find it undefined.
  const platform = {
    assets: { readText: async () => JSON.stringify(LABELS), readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => NOW.getTime() },
  } as unknown as Platform;
  // The platform is installed before the language is set, so that the texts are taken from LABELS.
  installPlatform(platform);
  await allTranslations.setNewLanguage('en');
});

let root: Root;
let host: IonicDialogs;
let dialogs: Dialogs;
/**
 * The host reads this through a function, so a test can change it after `mount` and the next toast
 * sees the new value. The edge band group sets it back to false after each test.
 */
let keyboardOpen = false;

function mount(themeKey: string): void {
  // The properties stay on the root element after the test; the next `mount` writes over those of
  // the same name.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) {
    document.documentElement.style.setProperty(name, value);
  }
  // The clipboard holds two lines on purpose: the paste test needs a line break to show what a
  // one-line field makes of it.
  host = createIonicDialogs({ now: () => NOW, readClipboard: async () => 'line one\nline two', keyboardOpen: () => keyboardOpen });
  dialogs = host.dialogs;
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  const { DialogHost } = host;
  // `act` flushes the first render, so the host is in the page before a test asks it for a dialog.
  act(() =>
    root.render(
      <IonApp>
        <DialogHost />
      </IonApp>,
    ),
  );
}

const openModal = openDialogModal;
const button = dialogButton;

/**
 * Finds a field of the topmost dialog by its exact `aria-label`, trying again until it is drawn.
 * The name goes into the selector as it stands, so it must not contain a double quote.
 */
async function field(name: string): Promise<HTMLInputElement> {
  return vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLInputElement>(`[aria-label="${name}"]`);
    if (!found) throw new Error(`no field ${name}`);
    return found;
  });
}

/**
 * The computed weight comes as a numeric string: plain text gives 400 and bold 700.
 */
const weight = (e: Element) => Number(getComputedStyle(e).fontWeight);

async function noDialogLeft(): Promise<void> {
  // Polls, because the answer of a dialog and the hiding of its modal need not happen at the same
  // moment.
  await vi.waitFor(() => expect(openModal()).toBeUndefined());
}

/** A tap beside the open dialog, on its backdrop. */
async function beside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    if (!found) throw new Error('no backdrop yet');
    return found;
  });
  // Clicks near the top left corner, since a click without a position aims at the middle of the
  // backdrop, where the dialog lies over it.
  await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
}

/**
 * Builds texts that carry the kind, so a test can tell whose group is drawn: 'reptile' gives the
 * hint 'reptile group?' and the refusal 'No reptile group'.
 */
const transferGroups = (kind: string, names: string[]) => ({ names, hint: `${kind} group?`, notice: `Becomes a ${kind}`, missing: `No ${kind} group` });

describe.each(['dark', 'light'])('dialogs in the %s theme', (themeKey) => {
  beforeEach(() => mount(themeKey));
  afterEach(async () => {
    // Unmounting comes first, so React removes its own nodes before the body is emptied under it.
    act(() => root.unmount());
    document.body.replaceChildren();
  });

  it('confirm answers its buttons, and nothing when dismissed', async () => {
    const first = dialogs.confirm({ title: 'Delete?', message: 'Really?', cancelLabel: 'Cancel', okLabel: 'Yes' });
    await userEvent.click(await button('Yes'));
    expect(await first).toBe('ok');
    await noDialogLeft();

    const second = dialogs.confirm({ title: 'Delete?', message: '', cancelLabel: 'Cancel', okLabel: 'Yes' });
    // Waits for the dialog to be drawn before looking for what is missing from it. An absent modal
    // would give undefined rather than null and fail the next check, so the empty message is
    // really what is tested.
    await button('Yes');
    expect(openModal()?.querySelector('.vl-dialog-content')).toBeNull();
    expect(getComputedStyle(openModal()?.querySelector('.vl-dialog-action') as Element).color).not.toBe('');
    await userEvent.keyboard('{Escape}');
    // Undefined stands for a dismissal, which keeps it apart from the 'ok' of the button.
    expect(await second).toBeUndefined();
  });

  it('alert shows its icon, title and message and closes with its one button', async () => {
    const shownAlert = dialogs.alert({ title: 'Backup', message: 'Saved to BackUps', icon: 'info' });
    // Names are compared exactly, and this button reads 'Ok', unlike the 'OK' of the language
    // file.
    await button('Ok');
    const modal = openModal();
    expect(modal?.querySelector('.vl-alert-title')?.textContent).toBe('Backup');
    expect(modal?.querySelector('.vl-alert-title ion-icon')).not.toBeNull();
    expect(modal?.querySelector('.vl-dialog-content')?.textContent).toBe('Saved to BackUps');
    await userEvent.click(await button('Ok'));
    await shownAlert;
    await noDialogLeft();
  });

  it('the three-button box draws a share column in place of its message and answers its middle button with "no"', async () => {
    const answer = dialogs.confirmCancel({
      title: 'Backup to Dropbox',
      message: '',
      cancelLabel: 'No',
      noLabel: 'Yes, QUICK',
      yesLabel: 'Yes, FULL',
      content: { kind: 'share-column', lines: ['Back up?', 'Linked to Kim'], share: 0.25, below: 'Using 1 GB\n» FULL: 2.0 MB' },
    });
    await button('Yes, QUICK');
    const column = openModal()?.querySelector('.vl-share-column');
    // The two lines and the text below the bar are three messages in drawing order; the last stays
    // one message although it has a line break inside.
    expect([...(column?.querySelectorAll('.vl-dialog-message') ?? [])].map((line) => line.textContent)).toEqual([
      'Back up?',
      'Linked to Kim',
      'Using 1 GB\n» FULL: 2.0 MB',
    ]);
    // Read as a property of the element, where the share of 0.25 arrives as a number.
    expect((column?.querySelector('ion-progress-bar') as { value?: number } | null)?.value).toBe(0.25);
    await userEvent.click(await button('Yes, QUICK'));
    // The answer names the button's place and not its label: 'Yes, QUICK' was given as `noLabel`,
    // so it answers 'no'.
    expect(await answer).toBe('no');
  });

  it('confirm with input keeps a typed "no" apart from the no button', async () => {
    const answer = dialogs.confirmWithInput({
      title: 'Rename',
      message: 'New name',
      initialText: 'Crickets',
      cancelLabel: 'Cancel',
      noLabel: 'Delete',
      yesLabel: 'Save',
      secondField: true,
    });
    // Types the very word that could be mistaken for the no button. The answer carries button and
    // text in separate fields, so it reads 'yes' with the text 'no'; the untouched second field
    // comes back as an empty string.
    await userEvent.fill(await field('first value'), 'no');
    await userEvent.click(await button('Save'));
    expect(await answer).toEqual({ button: 'yes', text: 'no', second: '' });
  });

  it('input tells a cleared field from a cancelled box and pastes one line', async () => {
    // With an empty message the field is found under the dialog's title, here 'Keep'.
    const cleared = dialogs.input({ presetText: '100', title: 'Keep', message: '' });
    await userEvent.clear(await field('Keep'));
    await userEvent.click(await button('Accept'));
    // An emptied field that is accepted gives an empty string, while Cancel further down gives
    // undefined. A caller has to tell the two apart and must not test the answer for being falsy.
    expect(await cleared).toBe('');
    await noDialogLeft();

    const pasted = dialogs.input({ presetText: 'old', title: 'Code', message: 'Paste it', pasteButton: true, extraButtonLabel: 'Scan' });
    await userEvent.click(await button('paste'));
    // The line break of the clipboard text becomes a space, and the pasted text replaces the
    // preset 'old'. The field is looked up again at each try, since the paste arrives
    // asynchronously.
    await vi.waitFor(async () => expect((await field('Code')).value).toBe('line one line two'));
    await userEvent.click(await button('Accept'));
    expect(await pasted).toBe('line one line two');
    await noDialogLeft();

    const cancelled = dialogs.input({ presetText: '7', title: 'Days', message: '', keyboard: 'number' });
    // Emptied first, so that the preset 7 does not stand in front of the typed digits.
    await userEvent.fill(await field('Days'), '');
    // The letter is dropped as it is typed, which leaves '12'.
    await userEvent.type(await field('Days'), '1a2');
    expect((await field('Days')).value).toBe('12');
    await userEvent.click(await button('Cancel'));
    expect(await cancelled).toBeUndefined();
  });

  it('a number input opens the digits keyboard and takes no sign and no decimal point', async () => {
    const answer = dialogs.input({ presetText: '100', title: 'Feeding history clean-up', message: '', keyboard: 'number' });
    const input = await field('Feeding history clean-up');
    expect(input.inputMode).toBe('numeric');
    await userEvent.fill(input, '');
    // Minus, point and comma are dropped one by one and the digits stay in their order: '-1.5,0'
    // becomes '150', not 1.5 or 15.
    await userEvent.type(input, '-1.5,0');
    expect(input.value).toBe('150');
    await userEvent.click(await button('Accept'));
    expect(await answer).toBe('150');
  });

  it('choice shows the date row for the date choice and answers choice<>millis', async () => {
    // Midnight on 22 June 2024. Its milliseconds form the second half of the answer.
    const initialDate = new Date(2024, 5, 22);
    const answer = dialogs.choice({
      subject: 'Rosie',
      title: 'Postpone feeding',
      message: 'Choose',
      choices: ['On', 'Off'],
      hint: 'Pick one',
      dateChoice: 'On',
      initialDate,
      datePattern: 'yyyy-MM-dd',
    });
    const select = await vi.waitFor(() => {
      const found = openModal()?.querySelector('select');
      if (!found) throw new Error('no select');
      return found;
    });
    // No choice has been made yet, so the date row is absent; it appears once the choice equals
    // `dateChoice`.
    expect(openModal()?.querySelector('[aria-label="date"]')).toBeNull();
    await userEvent.selectOptions(select, 'On');
    // 'date' is the button's `aria-label`, while its text shows the initial date in the given
    // pattern.
    expect((await button('date')).textContent).toBe('2024-06-22');
    await userEvent.selectOptions(select, 'Off');
    await userEvent.click(await button('Accept'));
    // 'Off' is not the date choice, yet the answer still carries the initial date after the
    // separator.
    expect(await answer).toBe(`Off<>${initialDate.getTime()}`);
  });

  // Accepting without a choice answers undefined, just like Cancel. With the preset 'Yes' the
  // answer is 'Yes<>': the separator is there, with nothing after it, because no initial date was
  // given.
  it.each([
    ['Accept', undefined, undefined],
    ['Accept', 'Yes', 'Yes<>'],
    ['Cancel', 'Yes', undefined],
  ])('choice answered with %s from the preset %j gives %j', async (name, initialChoice, expected) => {
    const answer = dialogs.choice({
      subject: '',
      ...(initialChoice ? { initialChoice } : {}),
      title: 'Brumates',
      message: '',
      choices: ['Yes', 'No'],
      hint: '',
      dateChoice: '',
      datePattern: 'yyyy-MM-dd',
    });
    await userEvent.click(await button(name));
    expect(await answer).toBe(expected);
  });

  it('move chooser asks the group of a reptile or amphibian target in the same dialog and refuses accept without it', async () => {
    const toasts: string[] = [];
    const icons = new Set<string | undefined>();
    // The dialog's refusals go out through `dialogs.toast`, so replacing it lets the test collect
    // their texts and icons without drawing them. The real one is put back at the end.
    const realToast = dialogs.toast;
    dialogs.toast = (message, options) => {
      toasts.push(message);
      icons.add(options?.icon);
    };
    const answer = dialogs.transfer({
      title: 'Move',
      message: 'Where to?',
      hint: 'Select a category',
      choices: [
        { key: 'scorpion', text: '', label: 'Scorpions', icon: 'logo-s.png' },
        { key: 'reptile', text: '', label: 'Reptiles', icon: 'logo-r.png' },
        { key: 'amphibian', text: '', label: 'Amphibians', icon: 'logo-a.png' },
      ],
      groups: { reptile: transferGroups('reptile', ['Snake', 'Lizard', 'Chelonia']), amphibian: transferGroups('amphibian', ['Frog', 'Toad']) },
      missing: 'No category',
    });
    // Opens the category list and picks an entry by its trimmed text, waiting because the options
    // are drawn after the tap.
    const pick = async (name: string) => {
      await userEvent.click(openModal()?.querySelector('[aria-haspopup="listbox"]') as HTMLButtonElement);
      const option = await vi.waitFor(() => {
        const found = [...(openModal()?.querySelectorAll<HTMLButtonElement>('[role="option"]') ?? [])].find((b) => b.textContent?.trim() === name);
        if (!found) throw new Error(`no option ${name}`);
        return found;
      });
      await userEvent.click(option);
    };
    // Missing parts read as null. A `chosen` of null therefore means that no group select is
    // drawn, and an empty string that one is drawn with nothing chosen.
    const shown = () => ({
      group: openModal()?.querySelector('select')?.getAttribute('aria-label') ?? null,
      chosen: openModal()?.querySelector('select')?.value ?? null,
      notice: openModal()?.querySelector('.vl-dialog-notice')?.textContent ?? null,
    });
    // Accept without a category shows the refusal and leaves the dialog open, so the steps below
    // go on in the same dialog.
    await userEvent.click(await button('Accept'));
    expect(openModal()?.querySelector('[aria-haspopup="listbox"]')?.textContent).toBe('Select a category');
    expect([shown(), toasts]).toEqual([{ group: null, chosen: null, notice: null }, ['No category']]);
    await pick('Reptiles');
    expect(shown()).toEqual({ group: 'reptile group?', chosen: '', notice: 'Becomes a reptile' });
    // Refused again, now for the missing group: it adds 'No reptile group' to the collected
    // toasts.
    await userEvent.click(await button('Accept'));
    await userEvent.selectOptions(openModal()?.querySelector('select') as HTMLSelectElement, 'Lizard');
    await pick('Amphibians');
    // The Lizard chosen for reptiles does not carry over; amphibians start with an empty group of
    // their own.
    expect(shown()).toEqual({ group: 'amphibian group?', chosen: '', notice: 'Becomes a amphibian' });
    await userEvent.click(await button('Accept'));
    await pick('Scorpions');
    // Scorpions have no entry in `groups`, so the select and the notice both go away.
    expect(shown()).toEqual({ group: null, chosen: null, notice: null });
    await pick('Reptiles');
    // The group is remembered for its category: Lizard is back after the visits to amphibians and
    // scorpions.
    expect(shown().chosen).toBe('Lizard');
    await userEvent.click(await button('Accept'));
    // The answer joins category key and group with the separator. The set holds one icon, so the
    // three refusals shared it.
    expect([await answer, toasts, [...icons]]).toEqual(['reptile<>Lizard', ['No category', 'No reptile group', 'No amphibian group'], ['alert-circle']]);
    dialogs.toast = realToast;
  });

  it('date picker answers today, and a typed date after OK in both modes', async () => {
    const today = dialogs.selectDate({ initialDate: new Date(2020, 0, 1), lastDate: new Date(2023, 0, 1), showDateToday: true });
    await userEvent.click(await button('Today'));
    // Answers the clock's day at midnight, without its 10:30, and does so although `lastDate` lies
    // more than a year earlier.
    expect(await today).toEqual(new Date(2024, 5, 15));
    await noDialogLeft();

    // Typed keys land only once the picker has presented; before that the toolkit blurs the field.
    const presented = nextModalShown();
    const typed = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    await presented;
    await userEvent.click(await button('Switch to input'));
    expect(openModal()?.textContent).not.toContain('Today');
    await userEvent.fill(await field('Enter date'), '2024-03-05');
    // OK over the typed date does not close the picker; it goes back to the calendar with that
    // date in the title. The second OK gives the answer, 5 March 2024.
    await userEvent.click(await button('OK'));
    await vi.waitFor(() => expect(openModal()?.querySelector('[data-testid="date-picker-title"]')?.textContent).toBe('Mar 5, 2024'));
    await userEvent.click(await button('OK'));
    expect(await typed).toEqual(new Date(2024, 2, 5));
  });

  it('date picker keeps a typed date through Cancel, closes with nothing on a second Cancel, and offers today only when asked', async () => {
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    const modal = await vi.waitFor(() => {
      const found = openModal();
      // Waits for the picker inside the modal, not just for the modal, since the texts are read
      // from it right after.
      if (!found?.querySelector('.vl-date-picker')) throw new Error('no picker');
      return found;
    });
    expect(modal.textContent).toContain('SELECT DATE');
    expect(modal.textContent).not.toContain('Today');
    await userEvent.click(await button('Switch to input'));
    await userEvent.fill(await field('Enter date'), '2023-11-20');
    // In the typed mode Cancel means going back to the calendar, and the typed 20 November 2023 is
    // kept. Cancel over the calendar is what closes the picker without an answer.
    await userEvent.click(await button('Cancel'));
    await vi.waitFor(() => expect(openModal()?.querySelector('[data-testid="date-picker-title"]')?.textContent).toBe('Nov 20, 2023'));
    expect((await button('Switch to input')).title).toBe('Switch to input');
    await userEvent.click(await button('Cancel'));
    expect(await picked).toBeUndefined();
    await noDialogLeft();
  });

  it.each([
    ['OK', { hour: 10, minute: 30 }],
    ['Cancel', undefined],
  ])('time picker without a date opens on the current time; %s answers %j', async (name, expected) => {
    // Without an argument the picker starts from the host's clock, 10:30, so OK at once answers
    // hour 10 and minute 30.
    const picked = dialogs.selectTime();
    await userEvent.click(await button(name));
    expect(await picked).toEqual(expected);
  });

  it.each([
    [414, 896, '2'],
    [1280, 720, '2'],
    [1280, 720, '1'],
  ])('date picker at %i × %i and text scale %s takes its size by mode and orientation, the scale capped at 1.3', async (width, height, scale) => {
    await page.viewport(width, height);
    // Set before the picker opens. It lies on the root element and would reach later tests, hence
    // the removal in the `finally` block.
    document.documentElement.style.setProperty('--vl-text-scale', scale);
    try {
      const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
      const picker = await vi.waitFor(() => {
        const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
        if (!found) throw new Error('no picker');
        return found;
      });
      // Asks the browser for its orientation, so the expected sizes follow the window as it really
      // is.
      const landscape = window.matchMedia('(orientation: landscape)').matches;
      expect(picker.dataset['orientation']).toBe(landscape ? 'landscape' : 'portrait');
      const capped = scale === '2';
      // Width, calendar height and typed-mode height. A scale of 2 is cut to 1.3: in landscape 496
      // × 1.3 = 644.8, 346 × 1.3 = 449.8 and 160 × 1.3 = 208. At scale 1 the plain sizes apply.
      const sizes = { portrait: ['429px', '673.4px', '351px'], landscape: capped ? ['644.8px', '449.8px', '208px'] : ['496px', '346px', '160px'] };
      const [w, h, inputHeight] = sizes[landscape ? 'landscape' : 'portrait'];
      expect([picker.style.width, picker.style.height]).toEqual([w, h]);
      // The picker sets the capped scale on itself, so its contents inherit 1.3 instead of the
      // root's 2.
      expect(picker.style.getPropertyValue('--vl-text-scale')).toBe(capped ? '1.3' : '1');
      expect(getComputedStyle(picker).transitionDuration).toContain('0.2s');
      await userEvent.click(await button('Switch to input'));
      // Switching to the typed date changes the height and leaves the width alone; the inline
      // style holds the target at once, while the drawn height still moves.
      await vi.waitFor(() => expect(picker.style.height).toBe(inputHeight));
      // The first Cancel leaves the typed mode, the second closes the picker.
      await userEvent.click(await button('Cancel'));
      await userEvent.click(await button('Cancel'));
      expect(await picked).toBeUndefined();
    } finally {
      document.documentElement.style.removeProperty('--vl-text-scale');
      // Puts the window back to phone size even when a check above fails, so that later tests
      // measure against the size they expect.
      await page.viewport(414, 896);
    }
  });

  it('checklist counts the rows still listed in its title at every tick and answers them', async () => {
    // A function, so that the title is read anew after each tick.
    const title = () => openModal()?.querySelector('.vl-dialog-title')?.textContent;
    const items = [
      { id: '1', text: 'turn eggs' },
      { id: '2', text: 'check humidity' },
      { id: '3', text: 'candle' },
    ];
    const closed = dialogs.checklist({ title: 'Reminders', items, closeLabel: 'Close' });
    await vi.waitFor(() => expect(title()).toBe('Reminders (3)'));
    // The rows' tick buttons share the name 'done' and `button` takes the first match, so each
    // tick removes the topmost row: first 1, then 2, leaving 'candle'.
    await userEvent.click(await button('done'));
    await vi.waitFor(() => expect(title()).toBe('Reminders (2)'));
    await userEvent.click(await button('done'));
    await vi.waitFor(() => expect(title()).toBe('Reminders (1)'));
    expect(openModal()?.querySelector('.vl-dialog-content')?.textContent).toBe('candle');
    await userEvent.click(await button('Close'));
    // The answer holds the ids of the rows still listed, not of those ticked off.
    expect(await closed).toEqual(['3']);
    await noDialogLeft();

    // The last tick closes the dialog by itself.
    const emptied = dialogs.checklist({ title: 'Reminders', items: items.slice(0, 1), closeLabel: 'Close' });
    await userEvent.click(await button('done'));
    expect(await emptied).toEqual([]);
    await noDialogLeft();
  });

  it('the text list and the checklist close on a tap beside them; the checklist then answers the rows still listed', async () => {
    const listed = dialogs.textList({ title: 'Health follow-up (1)', rows: ['Rosie (G. rosea)\nmites'], closeLabel: 'Close' });
    // Waits for the dialog to be drawn before the tap beside it.
    await button('Close');
    await beside();
    await listed;
    await noDialogLeft();

    const items = [
      { id: '1', text: 'turn eggs' },
      { id: '2', text: 'candle' },
    ];
    const closed = dialogs.checklist({ title: 'Reminders', items, closeLabel: 'Close' });
    await userEvent.click(await button('done'));
    // The tick has to be taken before the dialog is closed, or the answer could still hold the
    // ticked row.
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-dialog-title')?.textContent).toBe('Reminders (1)'));
    await beside();
    expect(await closed).toEqual(['2']);
    await noDialogLeft();
  });

  it('the text list heads a block with its heading in bold on a line of its own, the text below it plain; a plain row stays plain', async () => {
    // A row may be an object with a heading or a plain string; both forms stand in one list so
    // they can be compared.
    const listed = dialogs.textList({
      title: 'Health follow-up (1)',
      rows: [{ heading: 'Rosie (G. rosea)', text: 'Follow-up: mites\nat noon' }, 'Ivy'],
      closeLabel: 'Close',
    });
    await button('Close');
    const rows = [...openModal()!.querySelectorAll<HTMLElement>('.vl-text-list-row')];
    const heading = rows[0]!.querySelector('.vl-text-list-heading')!;
    // The text below the heading is a bare text node of the row, so it cannot be found with a
    // selector.
    const text = [...rows[0]!.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
    const range = document.createRange();
    // A text node has no rectangle of its own, so a range around it supplies its drawn position.
    range.selectNodeContents(text!);
    // `textContent` runs heading and text together without a break, because the new line comes
    // from the layout. That is why the position is checked separately.
    expect({
      heading: [heading.textContent, weight(heading)],
      row: [rows[0]!.textContent, weight(rows[0]!)],
      textBelowHeading: range.getClientRects()[0]!.top >= heading.getBoundingClientRect().bottom,
      plain: [rows[1]!.textContent, weight(rows[1]!), rows[1]!.querySelector('.vl-text-list-heading')],
    }).toEqual({
      heading: ['Rosie (G. rosea)', 700],
      row: ['Rosie (G. rosea)Follow-up: mites\nat noon', 400],
      textBelowHeading: true,
      plain: ['Ivy', 400, null],
    });
    await userEvent.click(await button('Close'));
    await listed;
  });

  it('draws a heading given a size of its own at that size', async () => {
    const listed = dialogs.textList({
      title: 'Health follow-up (1)',
      rows: [{ heading: 'Rosie (G. rosea)', text: 'mites', headingSize: 15 }],
      closeLabel: 'Close',
    });
    await button('Close');
    const heading = openModal()!.querySelector<HTMLElement>('.vl-text-list-heading')!;
    // The given size changes the letters alone; the heading stays bold at 700.
    expect([getComputedStyle(heading).fontSize, weight(heading)]).toEqual(['15px', 700]);
    await userEvent.click(await button('Close'));
    await listed;
  });

  it('checklist pads its title 23 and 20, its list 15 at the sides, each row 8, and ticks with a teal 25 icon', async () => {
    const closed = dialogs.checklist({ title: 'Reminders', items: [{ id: '1', text: 'turn eggs' }], closeLabel: 'Close' });
    const row = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-checklist-row');
      if (!found) throw new Error('no row yet');
      return found;
    });
    const modal = openModal()!;
    const title = getComputedStyle(modal.querySelector('.vl-dialog-title')!);
    const list = getComputedStyle(modal.querySelector('.vl-dialog-content')!);
    const rowCss = getComputedStyle(row);
    // The list has no padding above and below, just 15 at its sides.
    expect([title.paddingLeft, title.paddingTop, list.paddingLeft, list.paddingRight, list.paddingTop, list.paddingBottom]).toEqual([
      '23px',
      '20px',
      '15px',
      '15px',
      '0px',
      '0px',
    ]);
    expect([rowCss.paddingLeft, rowCss.paddingTop, rowCss.paddingRight, rowCss.paddingBottom]).toEqual(['8px', '8px', '8px', '8px']);
    const icon = row.querySelector('ion-icon')!;
    // Rounded, because the drawn width can come out as a fraction.
    expect([getComputedStyle(icon).color, Math.round(icon.getBoundingClientRect().width)]).toEqual(['rgb(0, 150, 136)', 25]);
    // the text takes the rest of the row, left-aligned, the icon at its end
    expect(row.querySelector('span')!.getBoundingClientRect().right).toBeLessThanOrEqual(icon.getBoundingClientRect().left);
    await userEvent.click(await button('Close'));
    expect(await closed).toEqual(['1']);
    await noDialogLeft();
  });

  it('picture help shows its two lines over the notice picture and closes with its one button', async () => {
    const closed = dialogs.pictureHelp();
    const ok = await button('OK');
    const modal = openModal()!;
    expect(modal.querySelector('.vl-dialog-title')?.textContent).toBe('Problem Uploading Pictures?');
    const picture = modal.querySelector<HTMLImageElement>('.vl-dialog-content img')!;
    // Compares the attribute as written; the `src` property would give the full address of the
    // page's server.
    expect(picture.getAttribute('src')).toBe('assets/images/pic_notice.png');
    const text = picture.previousElementSibling as HTMLElement;
    // `innerText` has a break where the text itself has one and none where a long line wraps, so
    // two entries are right at whatever window width.
    expect(text.innerText.split('\n')).toEqual([
      "If you see something similar to the image below, click on the 3 dots as shown in the image and choose 'Browse'.",
      'If this error persists, please contact the developer.',
    ]);
    expect(getComputedStyle(text).marginBottom).toBe('5px');
    const frame = modal.querySelector<HTMLElement>('.vl-dialog-content')!.getBoundingClientRect();
    // The picture fills the content between its side paddings, 15 + 15 = 30 less than the frame.
    expect(Math.round(picture.getBoundingClientRect().width)).toBe(Math.round(frame.width - 30));
    expect(modal.querySelectorAll('.vl-dialog-action')).toHaveLength(1);
    await userEvent.click(ok);
    await closed;
    await noDialogLeft();
  });

  it('picture help pads its title 23 left and 20 above and its content 15 at the sides, and closes on a tap beside it', async () => {
    const closed = dialogs.pictureHelp();
    await button('OK');
    const modal = openModal()!;
    const title = getComputedStyle(modal.querySelector('.vl-dialog-title')!);
    const area = getComputedStyle(modal.querySelector('.vl-dialog-content')!);
    expect([title.paddingLeft, title.paddingTop, area.paddingLeft, area.paddingRight]).toEqual(['23px', '20px', '15px', '15px']);
    await beside();
    // There is no value to check: it is enough that the promise settles after the tap.
    await closed;
    await noDialogLeft();
  });

  it('loading ignores Escape until its caller closes it', async () => {
    const loading = dialogs.loading('Exporting', 'Please wait');
    // Waits for the message to be drawn, so that Escape meets an open dialog.
    await vi.waitFor(() => expect(openModal()?.textContent).toContain('Please wait'));
    await userEvent.keyboard('{Escape}');
    expect(openModal()).toBeDefined();
    // The handle is what ends the loading box; the dialog offers the user no way out, so a caller
    // has to close it on failure as well.
    loading.close();
    await noDialogLeft();
  });

  it('toast shows an edge alert whose text a newer message replaces', async () => {
    act(() => dialogs.toast('saved'));
    await vi.waitFor(() => expect(document.querySelector('.vl-edge-alert')?.textContent).toBe('saved'));
    // The second message comes while the first still stands. The lookup takes the first band in
    // the page, so the check passes when that band changes its text and fails when a new one is
    // added behind it.
    act(() => dialogs.toast('could not save', { length: 2 }));
    await vi.waitFor(() => expect(document.querySelector('.vl-edge-alert')?.textContent).toBe('could not save'));
    // Takes the band away while the host is still mounted, before the teardown unmounts it.
    act(() => host.edgeAlerts.dismiss());
  });

  it.each(['alert-circle', 'information-circle', 'no-such-icon'])('draws the toast icon "%s" from its data, with no icon warning', async (name) => {
    // The spy lets the warnings through and records them; it is set before the toast so that the
    // first draw is covered.
    const warn = vi.spyOn(console, 'warn');
    act(() => dialogs.toast('with an icon', { icon: name }));
    // `ion-icon` draws its picture in its own shadow root, so an svg there shows that the icon was
    // really resolved. An unknown name has to draw one too.
    await vi.waitFor(() => expect(document.querySelector('.vl-edge-alert ion-icon')?.shadowRoot?.querySelector('svg')).toBeTruthy());
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/icon/i);
    act(() => host.edgeAlerts.dismiss());
    warn.mockRestore();
  });
});


describe('the edge band as drawn', () => {
  beforeEach(() => mount('dark'));
  afterEach(() => {
    // The band goes first, while the host is mounted, then the tree, then the body. The insets and
    // the keyboard flag outlive a test and would move or replace the next band.
    act(() => host.edgeAlerts.dismiss());
    act(() => root.unmount());
    document.body.replaceChildren();
    document.documentElement.style.removeProperty('--ion-safe-area-top');
    document.documentElement.style.removeProperty('--ion-safe-area-bottom');
    keyboardOpen = false;
  });

  const RED = 'rgb(244, 67, 54)';
  const GREEN = 'rgb(0, 255, 0)';

  // The pads are top, right, bottom and left. From a length of 10 on the band turns to more
  // padding above and below and a red icon, which also overrides the colour asked for: 9 s with
  // green stays green, 10 s with green is red. `iconColor` has its alpha in the top byte, so
  // 0xff00ff00 is opaque green.
  it.each([
    { name: 'bottom, 1 s', length: 1, position: 2, iconPos: 0, pads: [8, 8, 8, 8], color: 'rgb(255, 255, 255)' },
    { name: 'bottom, 9 s, green icon', length: 9, position: 2, iconPos: 0, iconColor: 0xff00ff00, pads: [8, 8, 8, 8], color: GREEN },
    { name: 'bottom, 10 s, green icon asked', length: 10, position: 2, iconPos: 0, iconColor: 0xff00ff00, pads: [10, 8, 10, 8], color: RED },
    { name: 'top, 60 s, icon after the text', length: 60, position: 1, iconPos: 1, pads: [10, 8, 10, 8], color: RED },
    { name: 'top, 2 s, icon after the text', length: 2, position: 1, iconPos: 1, pads: [8, 8, 8, 8], color: 'rgb(255, 255, 255)' },
  ])('$name', async ({ length, position, iconPos, iconColor, pads, color }) => {
    // Leaves the `iconColor` key out when the row has none, so the default white is tested and not
    // an explicit undefined.
    act(() => dialogs.toast('Saved', { length, position, iconPos, ...(iconColor === undefined ? {} : { iconColor }) }));
    // Comes with its slide finished, so the edges below are measured in the resting place.
    const band = await shownBand();
    const style = getComputedStyle(band);
    const box = band.getBoundingClientRect();
    const icon = band.querySelector<HTMLElement>('ion-icon')!;
    const text = [...band.children].find((child) => child.textContent === 'Saved') as HTMLElement;
    const textStyle = getComputedStyle(text);
    // Offsets come from the layout and ignore transforms, so the pulsing of the icon does not
    // disturb them.
    const [textLeft, iconLeft] = [text.offsetLeft, icon.offsetLeft];
    // The gap is taken between the facing sides: an icon starting at 8 and 35 wide ends at 43, so
    // the text has to start at 58. The edge is the distance to the window's top for position 1 and
    // to its bottom otherwise.
    expect({
      background: style.backgroundColor,
      textColor: textStyle.color,
      fontSize: textStyle.fontSize,
      align: ['left', 'start'].includes(textStyle.textAlign),
      pads: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map((p) => parseFloat(p)),
      icon: [icon.offsetWidth, icon.offsetHeight, getComputedStyle(icon).color],
      gap: iconPos === 0 ? textLeft - (iconLeft + icon.offsetWidth) : iconLeft - (textLeft + text.offsetWidth),
      edge: position === 1 ? box.top : window.innerHeight - box.bottom,
      width: [box.left, box.width],
    }).toEqual({
      background: 'rgba(0, 0, 0, 0.816)',
      textColor: 'rgb(255, 255, 255)',
      fontSize: '14px',
      align: true,
      pads,
      icon: [35, 35, color],
      gap: 15,
      edge: 0,
      width: [0, window.innerWidth],
    });
    expect(iconPos === 0 ? iconLeft < textLeft : iconLeft > textLeft).toBe(true);
  });

  it.each([
    ['top', 1, 'top'],
    ['bottom', 2, 'bottom'],
  ])('adds the %s safe-area inset to the top padding only', async (_name, position, side) => {
    // An inset of 24 on top of the usual 8 gives 32. It lands in the top padding for the bottom
    // band as well, whose lower padding stays at 8.
    document.documentElement.style.setProperty(`--ion-safe-area-${side}`, '24px');
    act(() => dialogs.toast('Saved', { length: 2, position }));
    const band = await shownBand();
    const style = getComputedStyle(band);
    expect([style.paddingTop, style.paddingBottom]).toEqual(['32px', '8px']);
    expect(position === 1 ? band.getBoundingClientRect().top : window.innerHeight - band.getBoundingClientRect().bottom).toBe(0);
  });

  it('wraps a long message over as many lines as it needs, left-aligned', async () => {
    // The repeated text ends in a space, and the lookup below compares the whole string including
    // it.
    const long = 'The backup could not be written to the folder you chose. '.repeat(6);
    act(() => dialogs.toast(long, { length: 2 }));
    const band = await shownBand();
    const text = [...band.children].find((child) => child.textContent === long) as HTMLElement;
    // One rectangle means the text is a single block and not a run of inline lines; a height above
    // 3 × 14 = 42 shows that it wrapped.
    expect(text.getClientRects().length === 1 && text.offsetHeight > 3 * 14).toBe(true);
    expect(band.getBoundingClientRect().width).toBe(window.innerWidth);
  });

  it('draws the platform toast black at alpha 0xD0 with white 14-pixel text', async () => {
    // Turning the edge alert off sends the message to Ionic's own toast.
    act(() => dialogs.toast('Saved', { length: 1, useEdgeAlert: false }));
    const parts = await vi.waitFor(() => {
      const shadow = document.querySelector('ion-toast')?.shadowRoot;
      const wrapper = shadow?.querySelector<HTMLElement>('.toast-wrapper');
      const message = shadow?.querySelector<HTMLElement>('.toast-message');
      // The toast element can be there before its message is drawn, so its text is awaited too.
      if (!wrapper || !message?.textContent) throw new Error('no toast yet');
      return { wrapper, message };
    });
    const text = getComputedStyle(parts.message);
    // 0xD0 is 208, and 208 / 255 gives the alpha of 0.816.
    expect([getComputedStyle(parts.wrapper).backgroundColor, text.color, text.fontSize]).toEqual(['rgba(0, 0, 0, 0.816)', 'rgb(255, 255, 255)', '14px']);
  });

  it.each([
    ['bottom', 2, 1],
    ['top', 1, -1],
  ])('slides in from beyond the %s edge over 750 ms, eased fast-out-slow-in', async (_name, position, side) => {
    act(() => dialogs.toast('Saved', { length: 2, position }));
    // Does not use `shownBand`, which would finish the slide; here the running animation itself is
    // needed.
    const band = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-edge-alert');
      if (!found?.getAnimations().length) throw new Error('no slide yet');
      return found;
    });
    const [slide] = band.getAnimations();
    slide!.pause();
    // Paused and put back to its first moment, so the starting place can be measured without
    // racing the clock.
    slide!.currentTime = 0;
    const box = band.getBoundingClientRect();
    const timing = slide!.effect!.getComputedTiming();
    // a CSS animation carries its curve on the keyframes, a scripted one on the effect
    const easing = timing.easing === 'linear' ? (slide!.effect as KeyframeEffect).getKeyframes()[0]?.easing : timing.easing;
    // At the start the bottom band's top lies on the window's lower edge, and the top band's
    // bottom on its upper edge; both give 0. Adding 0 turns a negative zero into a plain one,
    // which `toEqual` would otherwise tell apart.
    expect({
      start: Math.round(side === 1 ? box.top - window.innerHeight : -box.bottom) + 0,
      duration: timing.duration,
      easing,
    }).toEqual({ start: 0, duration: 750, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });
  });

  it('pulses its icon between 0.8 and 1.1 times its size, 600 ms each way, and a tap does not close the band', async () => {
    act(() => dialogs.toast('Saved', { length: 2 }));
    const band = await shownBand();
    const icon = band.querySelector<HTMLElement>('ion-icon')!;
    // Steps the paused pulse by hand. The icon is 35 wide, so 28 drawn is 0.8 and 38.5 is 1.1; at
    // 600 ms it is largest and at 1200 ms back at its smallest.
    const scales = await vi.waitFor(() => {
      const [pulse] = icon.getAnimations();
      if (!pulse) throw new Error('no pulse yet');
      pulse.pause();
      const at = (ms: number) => {
        pulse.currentTime = ms;
        return Math.round((icon.getBoundingClientRect().width / 35) * 100) / 100;
      };
      return [at(0), at(600), at(1200), pulse.effect!.getComputedTiming().duration];
    });
    expect(scales).toEqual([0.8, 1.1, 0.8, 600]);
    await userEvent.click(band);
    expect(document.querySelector('.vl-edge-alert')).not.toBeNull();
  });

  it('draws the info-outline glyph when no icon is asked for', async () => {
    act(() => dialogs.toast('Saved', { length: 2 }));
    const band = await shownBand();
    // The attribute holds the icon's picture data, so it is compared with the ionicons export and
    // not with a name.
    expect(band.querySelector('ion-icon')?.getAttribute('icon')).toBe(ionIcons.informationCircleOutline);
  });

  it.each([
    ['an empty text', ''],
    ['no text at all', undefined],
  ])('shows the band with its icon and no text for %s', async (_name, message) => {
    // The cast lets an undefined message past the type, as the second row needs.
    act(() => dialogs.toast(message as string, { length: 2 }));
    const band = await shownBand();
    expect([band.querySelector('ion-icon') !== null, band.textContent]).toEqual([true, '']);
  });

  it('a dismiss with no band shown does nothing, and the next message still shows', async () => {
    // With no band up this must neither throw nor draw anything, and it must not stop the next
    // message.
    act(() => host.edgeAlerts.dismiss());
    expect(document.querySelector('.vl-edge-alert')).toBeNull();
    act(() => dialogs.toast('Saved', { length: 2 }));
    expect((await shownBand()).textContent).toBe('Saved');
  });

  // What was drawn and at which edge; `long` tells whether a toast stays for more than 2000 ms.
  type Shown = { band: 'top' | 'bottom' } | { toast: 'top' | 'bottom'; long: boolean };

  // An open keyboard turns the band into a toast, except from a length of 60 on. A toast of length
  // 1 is short; 2, 59, 0, a negative or a missing length is long. Position 1 means the top, while
  // 2, 0, -1 or none means the bottom, for band and toast alike.
  it.each<[string, boolean, { length?: number; position?: number; useEdgeAlert?: boolean }, Shown]>([
    ['keyboard open, length 1', true, { length: 1, position: 2 }, { toast: 'bottom', long: false }],
    ['keyboard open, length 59', true, { length: 59, position: 2 }, { toast: 'bottom', long: true }],
    ['keyboard open, no length', true, { position: 1 }, { toast: 'top', long: true }],
    ['keyboard open, length 60', true, { length: 60, position: 2 }, { band: 'bottom' }],
    ['keyboard closed, edge alert off', false, { length: 1, position: 2, useEdgeAlert: false }, { toast: 'bottom', long: false }],
    ['edge alert off, position absent', false, { length: 2, useEdgeAlert: false }, { toast: 'bottom', long: true }],
    ['edge alert off, position 0', false, { length: 1, position: 0, useEdgeAlert: false }, { toast: 'bottom', long: false }],
    ['edge alert off, position -1', false, { length: 1, position: -1, useEdgeAlert: false }, { toast: 'bottom', long: false }],
    ['edge alert off, length 0', false, { length: 0, position: 1, useEdgeAlert: false }, { toast: 'top', long: true }],
    ['edge alert off, length -2', false, { length: -2, position: 1, useEdgeAlert: false }, { toast: 'top', long: true }],
    ['band, position absent', false, { length: 1 }, { band: 'bottom' }],
    ['band, position 0', false, { length: 1, position: 0 }, { band: 'bottom' }],
    ['band, position -1', false, { length: 1, position: -1 }, { band: 'bottom' }],
    ['band, length 0', false, { length: 0, position: 1 }, { band: 'top' }],
  ])('%s', async (_name, keyboard, options, expected) => {
    keyboardOpen = keyboard;
    act(() => dialogs.toast('Saved', options));
    const shown = await vi.waitFor((): Shown => {
      const band = document.querySelector<HTMLElement>('.vl-edge-alert');
      if (band) {
        // Without this a top band would be measured while still sliding in, its top not yet at 0,
        // and be taken for a bottom one.
        for (const slide of band.getAnimations()) slide.finish();
        const box = band.getBoundingClientRect();
        return { band: box.top === 0 ? 'top' : 'bottom' };
      }
      // Duration and position are properties of the toast element, hence the wider type.
      const toast = document.querySelector<HTMLElement & { duration: number; position: string }>('ion-toast');
      if (!toast) throw new Error('nothing shown yet');
      return { toast: toast.position as 'top' | 'bottom', long: toast.duration > 2000 };
    });
    expect(shown).toEqual(expected);
  });
});

// There is no shared `mount` here: each row of the table draws the host under its own theme.
describe('the date picker as drawn', () => {
  afterEach(async () => {
    act(() => root.unmount());
    document.body.replaceChildren();
  });

  it.each([
    // theme, header band, text on it
    ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)'],
    ['joker', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
    ['matrix', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ])('in the %s theme: corners of radius 4, the header band and its text, the help text cut with an ellipsis', async (themeKey, band, text) => {
    mount(themeKey);
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    const header = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-header');
      if (!found) throw new Error('no picker');
      return found;
    });
    // Ionic draws the dialog's surface in the modal's shadow root, so the corner radius has to be
    // read there.
    const wrapper = openModal()!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
    // Compared by its whole text, so an outer element that also holds the title does not match.
    const help = [...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!;
    const helpStyle = getComputedStyle(help);
    expect({
      radius: getComputedStyle(wrapper).borderTopLeftRadius,
      band: getComputedStyle(header).backgroundColor,
      text: getComputedStyle(header.querySelector('[data-testid="date-picker-title"]')!).color,
      help: [helpStyle.whiteSpace, helpStyle.overflow, helpStyle.textOverflow],
    }).toEqual({ radius: '4px', band, text, help: ['nowrap', 'hidden', 'ellipsis'] });
    await userEvent.click(await button('Cancel'));
    expect(await picked).toBeUndefined();
  });
});

/**
 * Opens the date picker and waits until it is drawn. The answer's promise is handed back inside an
 * object: returned bare from an async function it would be awaited too, and the caller would hang
 * until the picker closed.
 */
async function openPicker(options: Parameters<Dialogs['selectDate']>[0]): Promise<{ picked: Promise<Date | undefined>; picker: HTMLElement }> {
  const picked = dialogs.selectDate(options);
  const picker = await vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
    if (!found) throw new Error('no picker');
    return found;
  });
  return { picked, picker };
}

const rect = (e: Element) => e.getBoundingClientRect();

describe('the date picker’s header, actions and bounds as drawn', () => {
  beforeEach(() => mount('light'));
  afterEach(async () => {
    act(() => root.unmount());
    document.body.replaceChildren();
    // Some tests here change the window; this gives the next one the phone size again.
    await page.viewport(414, 896);
  });

  it('upright: a band 120 high across the dialog, 24 in at the start and 12 at the end, the help 16 down, the title row 38 below it, an icon of 24', async () => {
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    const header = picker.querySelector<HTMLElement>('.vl-date-header')!;
    const help = [...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!;
    const title = header.querySelector<HTMLElement>('[data-testid="date-picker-title"]')!;
    const icon = header.querySelector('ion-icon')!;
    const iconButton = icon.closest('button')!;
    const [band, dialog] = [rect(header), rect(picker)];
    const css = getComputedStyle(title);
    // The title row starts at whichever is higher, the title or the icon's button, and that is
    // measured from the lower edge of the help text. The two durations and curves belong to width
    // and height.
    expect({
      band: [band.height, band.width, band.top - dialog.top],
      start: rect(help).left - band.left,
      end: band.right - rect(iconButton).right,
      help: rect(help).top - band.top,
      row: Math.round(Math.min(rect(title).top, rect(iconButton).top) - rect(help).bottom),
      icon: [rect(icon).width, rect(icon).height],
      title: [css.whiteSpace, css.overflow, css.textOverflow],
      titleBeforeIcon: rect(title).right <= rect(iconButton).left,
      // width and height each
      resize: [getComputedStyle(picker).transitionDuration, getComputedStyle(picker).transitionTimingFunction],
    }).toEqual({ band: [120, dialog.width, 0], start: 24, end: 12, help: 16, row: 38, icon: [24, 24], title: ['nowrap', 'hidden', 'ellipsis'], titleBeforeIcon: true, resize: ['0.2s, 0.2s', 'ease-in, ease-in'] });
    await userEvent.click(await button('Cancel'));
    expect(await picked).toBeUndefined();
  });

  it('on its side: a column 152 wide on the left, the help 16 down, the title 16 below it, both 16 in, the icon button below them; calendar and actions on the right', async () => {
    // Turned before the picker opens, so that it is drawn in landscape from the start.
    await page.viewport(1280, 720);
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    expect(picker.dataset['orientation']).toBe('landscape');
    const header = picker.querySelector<HTMLElement>('.vl-date-header')!;
    const help = [...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!;
    const title = header.querySelector<HTMLElement>('[data-testid="date-picker-title"]')!;
    const iconButton = header.querySelector('ion-icon')!.closest('button')!;
    const [column, dialog, calendar] = [rect(header), rect(picker), rect(picker.querySelector('ion-datetime')!)];
    // Insets are the distances of help and title from both sides of the column, rounded to whole
    // pixels. The column is as high as the dialog, so the calendar has to start at its right edge
    // or beyond.
    expect({
      column: [column.width, column.left - dialog.left, column.top - dialog.top, column.height],
      help: rect(help).top - column.top,
      title: Math.round(rect(title).top - rect(help).bottom),
      insets: [rect(help).left - column.left, column.right - rect(help).right, rect(title).left - column.left, column.right - rect(title).right].map(Math.round),
      iconBelowTitle: rect(iconButton).top >= rect(title).bottom,
      calendarRight: calendar.left >= column.right,
    }).toEqual({
      column: [152, 0, 0, dialog.height],
      help: 16,
      title: 16,
      insets: [16, 16, 16, 16],
      iconBelowTitle: true,
      calendarRight: true,
    });
    await userEvent.click(await button('Cancel'));
    expect(await picked).toBeUndefined();
  });

  // The header column holds the icon button with 4 of margin, not the texts' 16.
  it('on its side: the icon button stands 4 in from the header column’s side', async () => {
    await page.viewport(1280, 720);
    const { picker } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    const header = picker.querySelector<HTMLElement>('.vl-date-header')!;
    const iconButton = header.querySelector('ion-icon')!.closest('button')!;
    // Measured from the button and not from the icon in it, which stands further in.
    expect(Math.round(rect(iconButton).left - rect(header).left)).toBe(4);
  });

  it('stands the actions Cancel, today, OK in one row in this order, below the calendar', async () => {
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10), showDateToday: true });
    // Looks the three up by name in the expected order, so their positions can be compared
    // pairwise below.
    const buttons = await Promise.all(['Cancel', 'Today', 'OK'].map((name) => button(name)));
    const drawn = buttons.map(rect);
    // Three equal rounded tops mean one row, and the next check has each button end before the
    // following one begins.
    expect(drawn.map((b) => Math.round(b.top))).toEqual(Array(3).fill(Math.round(drawn[0]!.top)));
    expect(drawn[0]!.right <= drawn[1]!.left && drawn[1]!.right <= drawn[2]!.left).toBe(true);
    expect(drawn[0]!.top >= rect(picker.querySelector('ion-datetime')!).bottom).toBe(true);
    await userEvent.click(buttons[0]!);
    expect(await picked).toBeUndefined();
  });

  // On a screen lower than the dialog it keeps 24 free above and below.
  it('keeps 24 free above and below on a screen lower than the dialog', async () => {
    await page.viewport(320, 480);
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    const drawn = rect(picker);
    // Of 480 pixels, 24 above and 24 below leave the dialog at most 432.
    expect([drawn.top >= 24, window.innerHeight - drawn.bottom >= 24]).toEqual([true, true]);
    await userEvent.click(await button('Cancel'));
    expect(await picked).toBeUndefined();
  });

  // The dialog keeps an outer margin of 16 left and right.
  it('keeps 16 free at the sides on a screen narrower than the dialog', async () => {
    await page.viewport(320, 480);
    const { picker } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    const drawn = rect(picker);
    // Exactly 16 on both sides: of 320 pixels the dialog takes 288.
    expect([drawn.left, window.innerWidth - drawn.right]).toEqual([16, 16]);
  });

  // [case, first selectable day, last selectable day, options]
  it.each([
    ['no first and no last date', '1900-08-01', '2101-01-01', {}],
    ['a last date of today at 14:30', '1900-08-01', '2024-06-15', { lastDate: new Date(2024, 5, 15, 14, 30) }],
    ['a first date in the afternoon', '2024-02-03', '2024-06-15', { firstDate: new Date(2024, 1, 3, 17, 5), lastDate: new Date(2024, 5, 15, 14, 30) }],
  ])('with %s the calendar offers the days from %s to %s', async (_case, first, last, options) => {
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 2, 10), ...options });
    const calendar = picker.querySelector<HTMLIonDatetimeElement>('ion-datetime')!;
    // Just the first ten characters, the day, are compared, so a time behind it does not matter. A
    // last date at 14:30 and a first date at 17:05 both leave their own day selectable.
    expect([calendar.min?.slice(0, 10), calendar.max?.slice(0, 10)]).toEqual([first, last]);
    await userEvent.click(await button('Cancel'));
    expect(await picked).toBeUndefined();
  });

  it('gives the typed-date field the focus at once, and keeps the dialog open with an error on OK over a date it cannot read', async () => {
    const { picked } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    await userEvent.click(await button('Switch to input'));
    const typed = await field('Enter date');
    // The focus may lie on the labelled element itself or on something inside it, so both are
    // accepted.
    await vi.waitFor(() => expect(document.activeElement === typed || typed.contains(document.activeElement)).toBe(true));
    // Month 13 and day 45 do not exist, so this cannot be read as a date.
    await userEvent.fill(typed, '2024-13-45');
    await userEvent.click(await button('OK'));
    await vi.waitFor(() => expect(openModal()?.textContent).toMatch(/invalid|out of range/i));
    // The failed OK leaves the picker in its typed mode; that is why two Cancels are needed below,
    // one back to the calendar and one to close.
    expect(openModal()?.querySelector('.vl-date-picker')?.getAttribute('data-mode')).toBe('input');
    await userEvent.click(await button('Cancel'));
    await userEvent.click(await button('Cancel'));
    expect(await picked).toBeUndefined();
  });

  it('shows the edit icon "Switch to input" over the calendar and the calendar icon "Switch to calendar" over the typed date, whose tap keeps a valid typed date', async () => {
    const { picked, picker } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    // Read at each call, because the header's icon changes with the mode.
    const icon = () => picker.querySelector('.vl-date-header ion-icon')!.getAttribute('icon');
    // Any of these variants will do, so a change of drawing style does not break the test.
    const edit = [ionIcons.create, ionIcons.createOutline, ionIcons.createSharp, ionIcons.pencil, ionIcons.pencilOutline, ionIcons.pencilSharp];
    const calendar = [ionIcons.calendar, ionIcons.calendarOutline, ionIcons.calendarSharp, ionIcons.calendarClear, ionIcons.calendarClearOutline, ionIcons.calendarClearSharp];
    expect(edit).toContain(icon());
    await userEvent.click(await button('Switch to input'));
    const back = await button('Switch to calendar');
    expect([back.title, calendar.includes(icon()!)]).toEqual(['Switch to calendar', true]);
    await userEvent.fill(await field('Enter date'), '2024-04-02');
    // Goes back through the calendar icon instead of OK; a date that can be read is taken over
    // either way.
    await userEvent.click(back);
    await vi.waitFor(() => expect(picker.querySelector('[data-testid="date-picker-title"]')?.textContent).toBe('Apr 2, 2024'));
    expect(picker.dataset['mode']).toBe('calendar');
    await userEvent.click(await button('OK'));
    expect(await picked).toEqual(new Date(2024, 3, 2));
  });

  it('opens on today without an initial date', async () => {
    const { picked, picker } = await openPicker({});
    expect(picker.querySelector('[data-testid="date-picker-title"]')?.textContent).toBe('Jun 15, 2024');
    await userEvent.click(await button('OK'));
    // The day of the clock at midnight, without its 10:30.
    expect(await picked).toEqual(new Date(2024, 5, 15));
  });

  // Opened on a day it would refuse, OK would answer a day outside the bounds: the picker opens on the nearest allowed day.
  it.each([
    ['past the last one', { initialDate: new Date(2024, 2, 1), lastDate: new Date(2024, 0, 31) }, 'Jan 31, 2024', new Date(2024, 0, 31)],
    ['before the first one', { initialDate: new Date(2024, 0, 5), firstDate: new Date(2024, 1, 3, 17, 5) }, 'Feb 3, 2024', new Date(2024, 1, 3)],
  ])('opens on the nearest allowed day for an initial date %s, and OK answers it', async (_case, options, title, answer) => {
    // 1 March lies past the last day and opens on 31 January; 5 January lies before the first day
    // and opens on 3 February. The answer is midnight, although the first date was given as 17:05.
    const { picked, picker } = await openPicker(options);
    expect(picker.querySelector('[data-testid="date-picker-title"]')?.textContent).toBe(title);
    await userEvent.click(await button('OK'));
    expect(await picked).toEqual(answer);
  });

  it('closes with nothing on a tap beside it', async () => {
    const { picked } = await openPicker({ initialDate: new Date(2024, 0, 10), showDateToday: true });
    // The dialog offers today and has a date showing, yet a tap beside it answers neither.
    await beside();
    expect(await picked).toBeUndefined();
    await noDialogLeft();
  });
});

describe('the pickers’ buttons in the keeper’s language', () => {
  // Labels unlike the toolkit's own English ones, so a button shows where its label comes from.
  const OWN = { ok: 'Fine', cancel: 'Drop', accept: 'Accept', close: 'Close', date_today: 'Now' };
  // Swaps the language file for this group and sets English again so that the new texts are taken
  // up. It runs after the file's own `beforeAll`, whose platform it replaces.
  beforeAll(async () => {
    installPlatform({
      assets: { readText: async () => JSON.stringify(OWN), readBytes: async () => new Uint8Array() },
      preferences: new MemoryPreferences(),
      clock: { now: () => NOW.getTime() },
    } as unknown as Platform);
    await allTranslations.setNewLanguage('en');
    // Vitest runs a function returned from `beforeAll` once the group is done; this one brings
    // back LABELS for tests that may follow.
    return async () => {
      installPlatform({
        assets: { readText: async () => JSON.stringify(LABELS), readBytes: async () => new Uint8Array() },
        preferences: new MemoryPreferences(),
        clock: { now: () => NOW.getTime() },
      } as unknown as Platform);
      await allTranslations.setNewLanguage('en');
    };
  });
  beforeEach(() => mount('light'));
  afterEach(async () => {
    act(() => root.unmount());
    document.body.replaceChildren();
  });

  it('the date picker labels Cancel, today and OK from the language file', async () => {
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10), showDateToday: true });
    // Finding the button is itself the check, since `button` throws when the name does not appear.
    await button('Fine');
    await button('Now');
    await userEvent.click(await button('Drop'));
    expect(await picked).toBeUndefined();
  });

  it('the time picker labels OK and Cancel from the language file', async () => {
    // Given a date, the picker starts from its time and not from the clock, so OK answers 7:05 and
    // not 10:30.
    const picked = dialogs.selectTime(new Date(2024, 0, 10, 7, 5));
    await button('Drop');
    await userEvent.click(await button('Fine'));
    expect(await picked).toEqual({ hour: 7, minute: 5 });
  });
});
