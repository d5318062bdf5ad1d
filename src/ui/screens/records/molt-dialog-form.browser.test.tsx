import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import componentsCss from '../../components/components.css?inline';

const NOW = new Date(2026, 2, 10, 9);

// The keys that differ between the copies get texts of their own, so a copy reading another's key shows.
const WORDS: Record<string, string> = {
  update_molt_details_title: 'Title molt',
  update_molt_details_title_reptile: 'Title reptile',
  update_molt_details_title_amphibian: 'Title amphibian',
  molt_date_action_title: 'Date molt',
  molt_date_action_title_reptile: 'Date reptile',
  molt_date_action_title_amphibian: 'Date amphibian',
  days_premolt: 'Premolt plain',
  days_premolt_reptile: 'Premolt reptile',
};

beforeAll(async () => {
  // WORDS is spread last so that its texts replace the shipped ones under the same keys.
  await setUpOverlayTests({ ...(await shippedEnglish()), ...WORDS }, NOW);
  // The ?inline import yields the stylesheet as a string and applies nothing by itself, so it is
  // added to the page by hand.
  const style = document.createElement('style');
  style.textContent = componentsCss;
  document.head.append(style);
});

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * Settings with the premolt field visible: both positions have to be '1', as one alone leaves it
 * hidden.
 */
function withPremolt(): Settings {
  const settings = fixSettingsData(new Settings());
  withSwitch(settings, 5, '1');
  withSwitch(settings, 16, '1');
  return settings;
}

/**
 * Offers just the members these tests need from a store, settings and updateEvent, and casts the
 * rest away. A dialog path that calls anything else on it fails. The writes array is filled in
 * call order, and the update answers with a list holding the record it was given.
 */
function recordingStore(fetchSettings: () => Promise<Settings> = async () => fixSettingsData(new Settings())) {
  const writes: unknown[] = [];
  const store = {
    ctx: { fetchSettings },
    updateEvent: async (_kind: string, record: unknown) => {
      writes.push(record);
      return [record];
    },
  };
  return { store: store as unknown as CategoryStore, writes };
}

/** A stored molt of 5 March 2026, 14:30. */
const stored = (fields: Partial<Molting> = {}) =>
  Object.assign(new Molting(), {
    id: 3,
    petId: 1,
    moltdate: String(new Date(2026, 2, 5, 14, 30).getTime()),
    dayshungry: '2',
    daypremolt: '4',
    notes: '',
    ...fields,
  });

/**
 * Not async on purpose of use: the result stays a pending promise in the returned object, so the
 * caller can type and tap first and await it once something closes the dialog.
 */
function openMolt(category: CategoryKey, store: CategoryStore, molt = stored()) {
  const dialogs = new ScriptedDialogs();
  const result = recordDialogs({ host: app.host, category, store, dialogs, now: () => NOW.getTime() }).editMolt(molt, 'MM-dd-yyyy', 'HH:mm');
  return { result, dialogs };
}

/**
 * Ionic keeps the backdrop in the modal's shadow root, out of reach of an ordinary query. The
 * click is composed so that it crosses the shadow boundary. The element passed in may be the modal
 * itself, because closest starts with the element it is called on.
 */
const tapOutside = (inside: Element) => {
  const modal = inside.closest('ion-modal')!;
  modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
};

describe('molt dialog words per category', () => {
  // Reptile has its own text in all three places. Amphibian has its own title and date label but
  // shares the plain premolt caption; the remaining four share everything.
  it.each([
    ['tarantula', 'Title molt', 'Date molt', 'Premolt plain'],
    ['scorpion', 'Title molt', 'Date molt', 'Premolt plain'],
    ['centipede', 'Title molt', 'Date molt', 'Premolt plain'],
    ['reptile', 'Title reptile', 'Date reptile', 'Premolt reptile'],
    ['amphibian', 'Title amphibian', 'Date amphibian', 'Premolt plain'],
    ['other', 'Title molt', 'Date molt', 'Premolt plain'],
  ] as const)('%s: title %j, date label %j, premolt caption %j', async (category, title, dateLabel, premolt) => {
    // The premolt switches must be on here, or the middle caption would not be drawn and could not
    // be compared.
    void openMolt(category, recordingStore(async () => withPremolt()).store);
    const dialog = await shown('[data-testid="molt-dialog"]');
    const card = dialog.closest('.vl-dialog-card')!;
    expect(card.querySelector('.vl-dialog-title')?.textContent).toBe(title);
    expect(dialog.querySelector('[data-testid="molt-date"]')?.textContent).toContain(dateLabel);
    const captions = [...dialog.querySelectorAll('.vl-record-caption')].map((c) => c.textContent);
    expect(captions).toEqual(['Days hungry: ', premolt, 'Notes']);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('molt dialog while its settings load', () => {
  // One promise never settles and the other rejects; the dialog has to stay empty and closable in
  // both cases.
  it.each([
    ['never arrive', () => new Promise<Settings>(() => undefined)],
    ['cannot be read', () => Promise.reject(new Error('locked'))],
  ] as const)('settings that %s: nothing is shown, and a tap outside closes it without an answer', async (_n, fetchSettings) => {
    const { store, writes } = recordingStore(fetchSettings);
    const { result } = openMolt('scorpion', store);
    // The modal itself opens without waiting for the settings, which is why it can be found here
    // while the form inside it is missing.
    const modal = await shown('ion-modal');
    // One frame gives the dialog a chance to draw; without it the checks for absence could pass
    // merely because nothing had been rendered yet.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.querySelector('[data-testid="molt-dialog"]')).toBeNull();
    expect(modal.querySelector('.vl-dialog-title, button, ion-button, input, textarea')).toBeNull();
    tapOutside(modal.firstElementChild ?? modal);
    expect(await result).toBeUndefined();
    expect(writes).toEqual([]);
  });

  it('settings that arrive after the dialog closed show nothing', async () => {
    const arriving: { resolve?: (s: Settings) => void } = {};
    // Keeps the resolver so that the test decides when the settings arrive.
    const { store } = recordingStore(() => new Promise<Settings>((resolve) => (arriving.resolve = resolve)));
    const { result } = openMolt('centipede', store);
    const modal = await shown('ion-modal');
    tapOutside(modal.firstElementChild ?? modal);
    expect(await result).toBeUndefined();
    // Resolved after the result has settled, so the settings reach a dialog that is already
    // closed.
    arriving.resolve?.(fixSettingsData(new Settings()));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // A closed overlay may still be in the document with Ionic's overlay-hidden class, so forms
    // inside such overlays do not count as shown.
    expect([...document.querySelectorAll('[data-testid="molt-dialog"]')].filter((d) => !d.closest('.overlay-hidden'))).toEqual([]);
  });
});

describe('molt dialog fields and buttons', () => {
  it('a tap outside after an edit hands back nothing and writes nothing; the given molt stays', async () => {
    const { store, writes } = recordingStore();
    const molt = stored();
    const { result } = openMolt('reptile', store, molt);
    const dialog = await shown('[data-testid="molt-dialog"]');
    await userEvent.type(dialog.querySelector('textarea')!, '5');
    tapOutside(dialog);
    expect(await result).toBeUndefined();
    expect(writes).toEqual([]);
    // The typed '5' must not reach the record passed in: the caller still holds that object, and a
    // dismissed edit would otherwise show up there.
    expect(molt.dayshungry).toBe('2');
  });

  it('has the buttons Cancel then Accept below the notes', async () => {
    void openMolt('amphibian', recordingStore().store);
    const dialog = await shown('[data-testid="molt-dialog"]');
    // The search covers the whole document and leaves out hidden overlays. Results come in
    // document order, so the comparison also checks that Cancel precedes Accept.
    const names = [...document.querySelectorAll('button, ion-button')]
      .filter((b) => !b.closest('.overlay-hidden'))
      .map((b) => b.textContent?.trim())
      .filter((t) => t === 'Cancel' || t === 'Accept');
    expect(names).toEqual(['Cancel', 'Accept']);
    const fields = dialog.querySelectorAll('textarea');
    expect((await buttonNamed('Accept')).getBoundingClientRect().top).toBeGreaterThanOrEqual(fields[fields.length - 1]!.getBoundingClientRect().bottom);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the date field takes no typing and allows no text selection', async () => {
    void openMolt('other', recordingStore().store);
    const dialog = await shown('[data-testid="molt-dialog"]');
    const date = dialog.querySelector<HTMLElement>('[data-testid="molt-date"]')!;
    // matches tests the element itself and the next check its descendants, because querySelector
    // does not look at the element it is called on.
    expect(date.matches('input, textarea, [contenteditable="true"]')).toBe(false);
    expect(date.querySelector('input, textarea, [contenteditable="true"]')).toBeNull();
    // A double click normally selects the word under it, so an empty selection afterwards shows
    // that selecting is switched off.
    await userEvent.dblClick(date.querySelector('span') ?? date);
    expect(window.getSelection()?.toString() ?? '').toBe('');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a tap on the date opens the picker and leaves no keyboard focus on the field', async () => {
    const { dialogs } = openMolt('tarantula', recordingStore().store);
    const dialog = await shown('[data-testid="molt-dialog"]');
    const date = dialog.querySelector<HTMLElement>('[data-testid="molt-date"]')!;
    await userEvent.click(date);
    // The picker may be requested a little after the click, so the count is polled. Exactly one
    // request is expected.
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    // Focus is checked on the field and on anything inside it, since either could keep a keyboard
    // up.
    expect(document.activeElement === date || date.contains(document.activeElement)).toBe(false);
  });

  it('the premolt days field is a one-line decimal field that refuses a sign and writes what was typed', async () => {
    const { store, writes } = recordingStore(async () => withPremolt());
    const { result } = openMolt('tarantula', store, stored({ daypremolt: '' }));
    const dialog = await shown('[data-testid="molt-dialog"]');
    // With premolt days visible the boxes are days hungry, premolt days, notes, so index 1 is the
    // premolt field.
    const premolt = dialog.querySelectorAll<HTMLTextAreaElement>('textarea')[1]!;
    expect(premolt.getAttribute('inputmode')).toBe('decimal');
    expect(premolt.getAttribute('rows') ?? '1').toBe('1');
    // Keys are judged one at a time: the minus is refused, '0' stays, '1' and '2' are refused
    // behind the leading zero, then '.' and '5' are accepted, which gives '0.5'.
    await userEvent.type(premolt, '-012.5');
    expect(premolt.value).toBe('0.5');
    await userEvent.clear(premolt);
    await userEvent.type(premolt, '12.50');
    await userEvent.click(await buttonNamed('Accept'));
    await result;
    // Exactly one write, with the trailing zero of '12.50' kept and the untouched days hungry
    // still '2'.
    expect(writes).toEqual([expect.objectContaining({ id: 3, daypremolt: '12.50', dayshungry: '2' })]);
  });

  it('a stored days hungry that is no number takes any edit until it is one', async () => {
    const { store } = recordingStore();
    void openMolt('scorpion', store, stored({ dayshungry: 'abc' }));
    const dialog = await shown('[data-testid="molt-dialog"]');
    const hungry = dialog.querySelector<HTMLTextAreaElement>('textarea')!;
    expect(hungry.value).toBe('abc');
    // End puts the caret behind the stored text, so the letter is appended. Were the usual number
    // check applied to a text that already fails it, the user could not correct such a value step
    // by step.
    await userEvent.type(hungry, '{End}x');
    expect(hungry.value).toBe('abcx');
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
