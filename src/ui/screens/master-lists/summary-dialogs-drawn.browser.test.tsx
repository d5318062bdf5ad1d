/*
 * Opens the summary menu and its result in a real browser and reads what is drawn, copied and
 * shared. Each test calls open, taps a menu entry, waits for the result text and then closes,
 * shares or copies; the promise from open is awaited only once the last dialog has been told to
 * close. Clipboard, share sheet and notices are replaced by arrays that beforeEach empties, so a
 * test can also prove that nothing was sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { getPlatform } from '../../../platform';
import type { CategoryKey } from '../../../categories';
import type { ToastOptions } from '../../../foundation/dialogs';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showSummary } from './SummaryDialogs';
import type { SummaryPet } from './summary';

// The two dialogs over the shipped English, with the dialog frame's stylesheet loaded.
let english: Record<string, string> = {};
beforeAll(async () => {
  english = await shippedEnglish();
  await setUpOverlayTests(english, new Date(2026, 2, 10));
});

let app: MountedOverlays;
let toasts: [string, ToastOptions | undefined][];
let copied: string[];
let shared: ShareData[];
beforeEach(() => {
  app = mountOverlays();
  toasts = [];
  copied = [];
  shared = [];
  // Replaces only the clipboard of the installed platform; its other members stay as they are.
  Object.assign(getPlatform(), {
    clipboard: { writeText: async (text: string) => void copied.push(text), readText: async () => '' },
  });
  // The stub inherits from the real navigator and carries its own share, so the real object is not
  // altered and unstubAllGlobals can put it back.
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { share: async (data: ShareData) => void shared.push(data) }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The label is kept outside the component, so a test that sets it would otherwise change the
  // titles in later tests.
  setUsableCustomOtherPetLabel('');
  app.unmount();
});

const pet = (genus: string, species: string, sex: string, name = 'x', communal = ''): SummaryPet => ({ name, sex, tlist_f28: communal, sp_genus: genus, sp_species: species });

/**
 * The toast is stored with its options, so that its length and position can be checked as well as
 * its text.
 */
const open = (pets: readonly SummaryPet[], key: CategoryKey = 'tarantula') =>
  showSummary({ host: app.host, dialogs: { toast: (text, options) => void toasts.push([text, options]) }, t: (k) => englishOf(k) }, key, pets);

/**
 * A key without a text comes back as itself, which makes a missing translation visible in a failed
 * comparison.
 */
const englishOf = (key: string) => english[key] ?? key;

/**
 * A dismissed dialog may still be in the document, marked by the overlay-hidden class, so being
 * present is not enough to count as visible.
 */
const visibleCards = () => [...document.querySelectorAll<HTMLElement>('.vl-dialog-card')].filter((c) => !c.closest('.overlay-hidden'));
/**
 * The last one in document order is taken, which is the result when the menu's modal is still
 * there.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/**
 * The backdrop sits in the modal's shadow root and may not be rendered yet, hence the wait. The
 * click is sent straight to it, bubbling and composed so that it also leaves the shadow root.
 */
async function tapOutside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

const summaryText = () => shown('[data-testid="summary-text"]');

describe('the summary menu', () => {
  it('is titled Summary and lists species, full species, genus, then all; a tap beside it closes it with no result', async () => {
    const done = open([pet('Pandinus', 'imperator', 'male')]);
    const card = await shown('.vl-dialog-card');
    // Waits for the last entry before the list is read, so a half-drawn menu is not compared.
    await buttonNamed('All');
    expect(card.textContent).toContain('Summary');
    const entries = [...card.querySelectorAll<HTMLElement>('button, ion-button, ion-item')]
      .map((b) => b.textContent?.trim())
      .filter((text) => text && text !== 'Summary');
    expect(entries).toEqual(['By species', 'By species, full genus', 'By genus', 'All']);

    await tapOutside();
    await done;
    expect(document.querySelector('[data-testid="summary-text"]')).toBeNull();
    expect(visibleCards()).toEqual([]);
  });
});

describe('the summary result', () => {
  // The mixed communal case adds 4.0.1, 1.1.1 and 0.0.1 to 5.1.3; the male with the empty name
  // counts as unsexed because his enclosure is communal. An empty list still has a total line, but
  // no group lines at all.
  it.each([
    ['male, suspect female and unknown', 'By species', [pet('Pandinus', 'imperator', 'male'), pet('Pandinus', 'imperator', 'suspect_female'), pet('Pandinus', 'imperator', 'unknown')], '1.0.2 P. imperator'],
    ['a communal 2.3 opening its group', 'By genus', [pet('Pandinus', 'imperator', '', '2.3', '1')], '2.3.0 Pandinus'],
    ['a communal 2.3 joining a group at 1.0.0', 'By genus', [pet('Pandinus', 'imperator', 'male'), pet('Pandinus', 'imperator', '', '2.3', '1')], '3.3.0 Pandinus'],
    ['communal 4.x.1, 1.1.1.9 and an empty name', 'All', [pet('A', 'b', '', '4.x.1', '1'), pet('A', 'b', '', '1.1.1.9', '1'), pet('A', 'b', 'male', '', '1')], '5.1.3 All'],
    ['not communal ("0" or empty) counted by sex whatever the name', 'All', [pet('A', 'b', 'female', '3.2.5', '0'), pet('A', 'b', 'male', '3.2.5', '')], '1.1.0 All'],
    ['two genera of one initial and one species name', 'By species', [pet('Pandinus', 'imperator', 'male'), pet('Pamphobeteus', 'imperator', 'female')], '1.1.0 P. imperator'],
    ['a lower-case genus sorting before Poecilotheria', 'By species, full genus', [pet('Poecilotheria', 'regalis', 'male'), pet('pandinus', 'imperator', 'female')], '0.1.0 pandinus imperator\n1.0.0 Poecilotheria regalis'],
    ['an empty list', 'All', [], '0.0.0 All'],
    ['an empty list', 'By genus', [], ''],
  ])('%s, %s, reads %j', async (_, entry, pets, text) => {
    // Not awaited, because the result stays open until afterEach unmounts the overlays.
    void open(pets);
    await userEvent.click(await buttonNamed(entry));
    expect((await summaryText()).textContent).toBe(text);
  });

  it('is titled Summary, writes its text at 15 over the dialog’s width without blurring the page, and leaves the caller’s list in its order', async () => {
    const pets = [pet('Poecilotheria', 'regalis', 'male'), pet('Brachypelma', 'hamorii', 'female')];
    void open(pets);
    await userEvent.click(await buttonNamed('By species'));
    const text = await summaryText();
    const card = text.closest<HTMLElement>('.vl-dialog-card')!;
    expect(card.textContent?.startsWith('Summary')).toBe(true);
    expect([text.textContent, getComputedStyle(text).fontSize]).toEqual(['0.1.0 B. hamorii\n1.0.0 P. regalis', '15px']);
    // The 60 pixels leave room for the card's padding on both sides while still catching a text
    // that shrinks to its content.
    expect(text.getBoundingClientRect().width).toBeGreaterThan(card.getBoundingClientRect().width - 60);
    // One line a group.
    expect(text.getBoundingClientRect().height).toBeGreaterThanOrEqual(2 * 15);
    // Drawn over the page without blurring it.
    const backdrop = card.closest('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!;
    expect([getComputedStyle(backdrop).backdropFilter, getComputedStyle(card).backdropFilter]).toEqual(['none', 'none']);
    // The drawn text has Brachypelma first, so the sorting must have worked on a copy.
    expect(pets.map((p) => p.sp_genus)).toEqual(['Poecilotheria', 'Brachypelma']);
  });

  it('closes with close and with a tap beside it, giving no notice', async () => {
    let done = open([pet('A', 'b', 'male')]);
    await userEvent.click(await buttonNamed('All'));
    await summaryText();
    await userEvent.click(await buttonNamed('Close'));
    await done;
    // The whole path is run a second time, so each way of closing starts from a freshly opened
    // result.
    done = open([pet('A', 'b', 'male')]);
    await userEvent.click(await buttonNamed('All'));
    await summaryText();
    await tapOutside();
    await done;
    expect([toasts, copied, shared, visibleCards()]).toEqual([[], [], [], []]);
  });

  it('shares the composed text under the category title after it has closed', async () => {
    const done = open([pet('Pandinus', 'imperator', 'male')], 'scorpion');
    await userEvent.click(await buttonNamed('By genus'));
    await summaryText();
    await userEvent.click(await buttonNamed('Share'));
    await done;
    // The wait is needed because the share may be called only after the promise of the dialogs has
    // settled. The text is the category title, the summary lines, a blank line and the app title.
    await vi.waitFor(() => expect(shared).toEqual([{ title: 'Scorpions', text: 'Scorpions\n1.0.0 Pandinus\n\nVivelune' }]));
    expect(visibleCards()).toEqual([]);
  });

  it('an empty list copies the title, three line breaks and the app title, then says so briefly at the bottom', async () => {
    const done = open([]);
    await userEvent.click(await buttonNamed('By species'));
    expect((await summaryText()).textContent).toBe('');
    await userEvent.click(await buttonNamed('Copy'));
    await done;
    // The title's line break, the empty summary and the blank line before the app title leave
    // three breaks in a row.
    expect(copied).toEqual(['Tarantulas\n\n\nVivelune']);
    expect(toasts.map(([text]) => text)).toEqual(['Copied to the clipboard']);
    // Short (1) at the bottom (2): the defaults when nothing else is asked for.
    const [, options] = toasts[0]!;
    expect([options?.length ?? 1, options?.position ?? 2]).toEqual([1, 2]);
  });

  it.each([
    ['tarantula', 'Tarantulas'],
    ['scorpion', 'Scorpions'],
    ['centipede', 'Centipedes'],
    ['reptile', 'Reptiles'],
    ['amphibian', 'Amphibians'],
    ['other', 'Mantises'],
  ] as const)('the %s summary is copied under the title %j', async (key, title) => {
    // Set for each row, yet only the 'other' category takes its title from it, in the plural:
    // 'Mantis' gives 'Mantises'.
    setUsableCustomOtherPetLabel('Mantis');
    const done = open([pet('A', 'b', 'female')], key);
    await userEvent.click(await buttonNamed('All'));
    await summaryText();
    await userEvent.click(await buttonNamed('Copy'));
    await done;
    expect(copied).toEqual([`${title}\n0.1.0 All\n\nVivelune`]);
  });
});
