/*
 * Drives the seller form in a real browser with real alerts, covering its fields, its frame, the
 * system Back, the quick-action icons and the refusals. The host hook renews `app` and `dialogs`
 * for each test, and `open` uses them to show the dialog and return its pending answer. Most tests
 * ignore that answer and measure the page or the opened links; those about closing and refusing
 * look at whether and how it settled. Positions are read from the drawn boxes, so the order
 * checked is the one the user sees.
 */
import { alertCircleOutline } from 'ionicons/icons';
import * as ionicons from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Dialogs } from '../../../foundation/dialogs';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { linesHigh } from '../../../../test/field-lines';
import { buttonNamed, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { installBackGate } from '../../components/back-gate';
import { createSession, installSession } from '../../../foundation/session';
import { useSellerDialogHost } from './seller-dialog.test-helper';
import { showSellerDialog } from './SellerDialog';
import { afterTwoFrames } from '../../../../test/overlay-watch';

// The seller form as Chromium draws it, with the real alert boxes; every text shows as its key.
const NOW = new Date(2026, 2, 10, 9, 0);

let app: MountedOverlays;
let dialogs: Dialogs;
// Both values are replaced for each test, so they are read when `open` runs and not when the file
// loads.
useSellerDialogHost(NOW, (made, mounted) => ((dialogs = made), (app = mounted)));

const stored: Seller = {
  ...newSeller(),
  id: 4,
  business_name: 'Shop',
  contact_name: 'Ann',
  business_address: 'Old Road 1',
  contact_number: '123',
  email: 'a@b.c',
  website: 'example.com',
  additional_details: 'Open Mondays',
};

/**
 * Listed in the expected order from top to bottom. Tests also pick fields by index, so moving an
 * entry changes which field they work on.
 */
const FIELDS = [
  'maintain_received_from_business_name',
  'maintain_received_from_business_address',
  'maintain_received_from_contact_number',
  'maintain_received_from_email',
  'maintain_received_from_website',
  'maintain_received_from_additional_details',
] as const;

/** "Shop" is stored; any other name looks up as an empty record. */
function open(seller: Seller, adding: boolean, openLink: (url: string) => Promise<void> = async () => undefined) {
  return showSellerDialog(
    {
      host: app.host,
      dialogs,
      t: (key) => (key === 'maintain_received_from' ? 'Seller' : key),
      find: async (name) => (name === 'Shop' ? stored : newSeller()),
      mapSearchUrl: () => 'https://maps.example/search?q=',
      openLink,
    },
    { seller, adding },
  );
}

const form = () => shown<HTMLElement>('[data-testid="seller-dialog"]');
const field = (key: string) => shown<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="seller-dialog"] [aria-label="${key}"]`);
/**
 * The card encloses the form together with the title and the buttons, which lie outside the form
 * element itself.
 */
const card = async () => (await form()).closest<HTMLElement>('.vl-dialog-card')!;
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const iconName = (icon: Element) => Object.entries(ionicons).find(([, svg]) => svg === icon.getAttribute('icon'))?.[0] ?? icon.getAttribute('name');
const ICON_OF = { 'seller-map': 'map', 'seller-call': 'call', 'seller-mail': 'at', 'seller-web': 'globe' } as const;
/**
 * The selector also matches the form, whose test id begins with "seller-" too, so that is filtered
 * out along with anything in a hidden overlay. The names come in document order.
 */
const shownIcons = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="seller-"]')]
    .filter((e) => e.dataset['testid'] !== 'seller-dialog' && !e.closest('.overlay-hidden'))
    .map((e) => iconName(e.querySelector('ion-icon')!));

/**
 * Counts only when the whole height is on screen; an element cut off at either edge does not.
 */
const inView = (e: Element) => e.getBoundingClientRect().top >= 0 && e.getBoundingClientRect().bottom <= window.innerHeight;

async function tapOutside(): Promise<void> {
  // The backdrop sits in the modal's shadow root and appears only once the modal has rendered, so
  // it is polled for.
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  // Composed, so that the click crosses the shadow boundary like a real tap.
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

describe('the seller form, field by field', () => {
  it('draws the six labelled fields one under the other, name first and notes last', async () => {
    void open(stored, false);
    await form();
    const tops: [string, number][] = [];
    for (const key of FIELDS) tops.push([key, (await field(key)).getBoundingClientRect().top]);
    // Sorting by the measured top compares the drawn order, which styles could make differ from
    // the document's.
    expect(tops.toSorted((a, b) => a[1] - b[1]).map(([key]) => key)).toEqual([...FIELDS]);
    const labels = [...(await form()).querySelectorAll('label')].map((l) => l.textContent);
    expect(labels).toEqual([...FIELDS]);
  });

  it.each([
    // field, takes a line break, capitalisation, lines when empty
    [FIELDS[0], false, 'sentences', 1],
    [FIELDS[1], true, 'words', 1],
    [FIELDS[2], false, 'none', 1],
    [FIELDS[3], false, 'none', 1],
    [FIELDS[4], false, 'none', 1],
    [FIELDS[5], true, 'sentences', 2],
  ] as const)('%s: multi-line keyboard %s, capitals %s, no autocorrection, %i line(s) high when empty', async (key, multiline, capitals, lines) => {
    void open(newSeller(), true);
    const input = await field(key);
    // A missing `inputmode` is read as "text", the ordinary keyboard, so leaving the attribute out
    // or setting it to "text" both pass.
    expect([input.getAttribute('inputmode') ?? 'text', input.getAttribute('autocapitalize'), input.getAttribute('autocorrect'), linesHigh(input)]).toEqual([
      'text',
      capitals,
      'off',
      lines,
    ]);
    await userEvent.type(input, 'a{Enter}b');
    // Enter adds a line break in the address and the notes. In the other four it adds nothing and
    // the typing goes on, so "a", Enter, "b" gives "ab" and the form is still open.
    expect(input.value).toBe(multiline ? 'a\nb' : 'ab');
  });

  it.each([
    [FIELDS[0], 1],
    [FIELDS[2], 1],
    [FIELDS[3], 1],
    [FIELDS[4], 1],
  ] as const)('%s stays %i line high with a text longer than the row', async (key, lines) => {
    void open(newSeller(), true);
    const input = await field(key);
    await userEvent.type(input, 'Tropical Invertebrates and Reptiles Wholesale of the Northern Coast');
    // A one-line field must not wrap and grow; the long name stays on its single row.
    expect(linesHigh(input)).toBe(lines);
  });

  it.each([
    [FIELDS[1], 5],
    [FIELDS[5], 5],
  ] as const)('%s grows with its lines up to %i, then scrolls', async (key, most) => {
    void open(newSeller(), true);
    const input = await field(key);
    await userEvent.type(input, 'one{Enter}two{Enter}three');
    // Three lines make either field three high. The notes start at two lines when empty, which is
    // a minimum and not an extra on top of the text.
    expect(linesHigh(input)).toBe(3);
    await userEvent.type(input, '{Enter}four{Enter}five{Enter}six{Enter}seven{Enter}eight');
    // Eight lines are in the field by now, but its height stops at five, and content taller than
    // the visible part shows that the rest is reached by scrolling.
    expect([linesHigh(input), input.scrollHeight > input.clientHeight]).toEqual([most, true]);
  });
});

describe('the seller dialog frame', () => {
  it('a stored seller: the title, then the message line, then the fields; buttons cancel, delete, update from left to right', async () => {
    void open(stored, false);
    const c = await card();
    const title = c.querySelector<HTMLElement>('.vl-dialog-title')!;
    // Found by its text, since the card may hold other paragraphs.
    const message = [...c.querySelectorAll<HTMLElement>('p')].find((p) => p.textContent === 'maintain_received_from_action_body');
    expect(title.textContent).toBe('Seller');
    expect(message).toBeDefined();
    const first = await field(FIELDS[0]);
    expect([
      title.getBoundingClientRect().bottom <= message!.getBoundingClientRect().top,
      message!.getBoundingClientRect().bottom <= first.getBoundingClientRect().top,
    ]).toEqual([true, true]);
    // Sorted by their left edge, so the check is on the order seen on screen.
    const buttons = [...c.querySelectorAll<HTMLElement>('.vl-dialog-action')].toSorted(
      (a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left,
    );
    expect(buttons.map((b) => b.textContent)).toEqual(['cancel', 'delete', 'update']);
  });

  it('adding: no message line above the name field, and only cancel and add', async () => {
    void open(newSeller(), true);
    const c = await card();
    const content = c.querySelector<HTMLElement>('.vl-dialog-content')!;
    const first = await field(FIELDS[0]);
    // Nothing but the name's own label sits between the content's top and the name field.
    const label = first.closest('.vl-text-field')!.querySelector('label')!;
    // Collects elements with text that end above the name's label. Wrappers around the name field
    // are excluded, as they hold it and are not something placed above it.
    const above = [...content.querySelectorAll<HTMLElement>('p, span, div')].filter(
      (e) => e.textContent !== '' && e.getBoundingClientRect().bottom <= label.getBoundingClientRect().top && !e.contains(first),
    );
    expect(above).toEqual([]);
    const buttons = [...c.querySelectorAll<HTMLElement>('.vl-dialog-action')].toSorted(
      (a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left,
    );
    expect(buttons.map((b) => b.textContent)).toEqual(['cancel', 'add']);
  });

  it('scrolls its fields as one column on a low screen, title and buttons staying in view', async () => {
    // Too low for all six fields at once, which forces the form to scroll.
    await page.viewport(414, 420);
    void open(stored, false);
    const c = await card();
    // Takes the outermost element that holds the name field, overflows by more than a rounding
    // pixel and is styled to scroll. The notes field must lie in the same element, which rules out
    // separate scrolling areas.
    const scrolling = [...c.querySelectorAll<HTMLElement>('*')].find(
      (e) =>
        e.contains(c.querySelector('[aria-label="maintain_received_from_business_name"]')) &&
        e.scrollHeight > e.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    );
    expect(scrolling).toBeDefined();
    expect(scrolling!.contains(c.querySelector('[aria-label="maintain_received_from_additional_details"]'))).toBe(true);
    // Four values: the title and the three buttons, each fully on screen while the fields scroll.
    expect([inView(c.querySelector('.vl-dialog-title')!), ...[...c.querySelectorAll('.vl-dialog-action')].map(inView)]).toEqual([true, true, true, true]);
  });

  it('blurs nothing behind it and closes with no answer on a tap outside, even after typing', async () => {
    const answer = open(stored, false);
    // An edit is made first, so the test shows that a tap outside drops typed text without
    // answering it.
    await userEvent.type(await field(FIELDS[2]), '9');
    const c = await card();
    const backdrop = openModal()!.shadowRoot!.querySelector('ion-backdrop')!;
    expect([getComputedStyle(backdrop).backdropFilter, getComputedStyle(c).backdropFilter]).toEqual(['none', 'none']);
    await tapOutside();
    expect(await answer).toBeUndefined();
  });
});

describe('the system Back over the seller dialog', () => {
  let pops = 0;
  const count = () => void pops++;
  beforeEach(() => {
    window.addEventListener('popstate', count, { capture: true });
    // Each test gets a new session before the back gate is installed.
    installSession(createSession());
    installBackGate();
    pops = 0;
    // Gives the page an entry of its own beneath the dialog, so going back stays within this
    // document. `pushState` fires no popstate, so the counter remains at 0.
    window.history.pushState({ page: 'details' }, '', '#details');
  });
  // The capture flag must be the same as when adding, or the listener would stay and count on into
  // later tests.
  afterEach(() => window.removeEventListener('popstate', count, { capture: true }));

  async function backAnswers(edit: boolean): Promise<unknown> {
    // An open dialog and one closed without an answer would both read as undefined; the starting
    // text tells them apart.
    let answered: unknown = 'not yet';
    void open(stored, false).then((answer) => (answered = answer));
    const f = await form();
    if (edit) await userEvent.type(await field(FIELDS[5]), ' and Fridays');
    // Back may be pressed only once the dialog has registered itself in the history state. Before
    // that it would go back from the page's entry and not from the dialog's.
    await vi.waitFor(() => expect((window.history.state as Record<string, unknown> | null)?.['vlBackStack']).toBeDefined(), { timeout: 5000 });
    window.history.back();
    // `history.back` returns before anything has happened, so the test waits for the event and
    // then for the form to leave the document.
    await vi.waitFor(() => expect(pops).toBe(1), { timeout: 5000 });
    await vi.waitFor(() => expect(f.isConnected).toBe(false), { timeout: 3000 });
    return answered;
  }

  it('closes it with no answer', async () => {
    expect(await backAnswers(false)).toBeUndefined();
  });

  // With a field edited, Back is held by the unsaved-changes guard every form dialog shares.
});

describe('the quick-action icons', () => {
  it('shows an icon for a stored text of one blank, and none for an empty one', async () => {
    void open({ ...stored, business_address: ' ', contact_number: '', email: ' ', website: '' }, false);
    await form();
    // A blank counts as text and an empty string does not, so address and e-mail have their icons
    // while number and website have none.
    await vi.waitFor(() => expect(shownIcons()).toEqual(['map', 'at']));
  });

  it('are decided when the dialog opens: clearing a field keeps its icon, typing into an empty one shows none', async () => {
    void open({ ...stored, website: '' }, false);
    await form();
    await userEvent.clear(await field(FIELDS[1]));
    await userEvent.type(await field(FIELDS[4]), 'shop.example');
    // The cleared address keeps "map", and the website, empty at opening, gets no "globe" although
    // it now holds text.
    expect(shownIcons()).toEqual(['map', 'call', 'at']);
  });

  it('a new seller shows none, whatever is typed', async () => {
    void open(newSeller(), true);
    for (const key of FIELDS) await userEvent.type(await field(key), 'x');
    // All six fields hold an "x", yet a new seller had no texts at opening, so no icon appears.
    expect(shownIcons()).toEqual([]);
  });

  it.each([
    ['seller-map', FIELDS[1], 'Hauptstraße 5, Köln #2', 'https://maps.example/search?q=Hauptstra%C3%9Fe%205,%20K%C3%B6ln%20#2'],
    ['seller-call', FIELDS[2], '+44 20 7946', 'tel:+44 20 7946'],
    ['seller-mail', FIELDS[3], 'ann@shop.example', 'mailto:ann@shop.example'],
    ['seller-web', FIELDS[4], 'shop.example/x', 'https://shop.example/x'],
    ['seller-web', FIELDS[4], 'http://shop.example', 'http://shop.example'],
    ['seller-web', FIELDS[4], 'httpshop.example', 'httpshop.example'],
  ] as const)('%s, from the text typed into %s: %j opens %j', async (action, key, typed, link) => {
    const opened: string[] = [];
    void open(stored, false, async (url) => void opened.push(url));
    await userEvent.clear(await field(key));
    await userEvent.type(await field(key), typed);
    const button = await shown(`[data-testid="${action}"]`);
    expect(iconName(button.querySelector('ion-icon')!)).toBe(ICON_OF[action]);
    await userEvent.click(button);
    await vi.waitFor(() => expect(opened).toEqual([link]));
  });

  it('a link the platform cannot open: nothing is shown and the dialog stays with what was typed', async () => {
    let tried = 0;
    void open(stored, false, async () => {
      // Counted before the throw, so the test can wait for the attempt itself.
      tried += 1;
      throw new Error('no handler');
    });
    await userEvent.clear(await field(FIELDS[4]));
    await userEvent.type(await field(FIELDS[4]), 'example.com/x');
    await userEvent.click(await shown('[data-testid="seller-web"]'));
    await vi.waitFor(() => expect(tried).toBe(1));
    // Leaves time for a message to be drawn; without the wait its absence would prove nothing.
    await afterTwoFrames();
    expect([document.querySelector('.vl-alert-title'), document.querySelector('.vl-edge-alert'), document.querySelector('ion-toast')]).toEqual([
      null,
      null,
      null,
    ]);
    expect((await field(FIELDS[4])).value).toBe('example.com/x');
  });
});

describe('what the seller form refuses, as drawn', () => {
  it.each([
    ['an empty name', newSeller(), true, '', 'add', 'maintain_received_from_error'],
    ['a stored name on adding', newSeller(), true, 'Shop', 'add', 'maintain_received_from_exists'],
    ['an emptied name on updating', stored, false, '', 'update', 'maintain_received_from_error'],
  ] as const)(
    '%s: an alert titled as the dialog with the error-outline icon at 40 over the open form',
    async (_case, seller, adding, name, button, message) => {
      // A spy on the answer, because an unsettled promise cannot be looked at directly. No calls
      // at the end means the dialog is still open and has not answered.
      const answer = vi.fn<(seller: Seller | undefined) => void>();
      void open(seller, adding).then(answer);
      const nameField = await field(FIELDS[0]);
      await userEvent.clear(nameField);
      if (name) await userEvent.type(nameField, name);
      // The stored seller already has notes, so the text is added to them; that is why the last
      // check uses `includes` and not equality.
      await userEvent.type(await field(FIELDS[5]), 'typed');
      await userEvent.click(await buttonNamed(button));
      const titleRow = await shown('.vl-alert-title');
      const icon = titleRow.querySelector<HTMLElement>('ion-icon')!;
      // The alert has a card of its own, apart from the form's, so its message is read from there
      // and not from the seller dialog.
      const alertCard = titleRow.closest<HTMLElement>('.vl-dialog-card')!;
      expect({
        title: titleRow.textContent?.trim(),
        icon: icon.getAttribute('icon'),
        size: [Math.round(icon.getBoundingClientRect().width), Math.round(icon.getBoundingClientRect().height)],
        message: alertCard.querySelector('.vl-dialog-content')?.textContent,
      }).toEqual({ title: 'Seller', icon: alertCircleOutline, size: [40, 40], message });
      await userEvent.click(await buttonNamed('Ok'));
      // The alert has to be gone before the form beneath it is read, which shows that dismissing
      // it closes the alert alone.
      await vi.waitFor(() => expect(document.querySelector('.vl-alert-title')).toBeNull());
      expect([(await field(FIELDS[0])).value, (await field(FIELDS[5])).value.includes('typed'), answer.mock.calls]).toEqual([name, true, []]);
    },
  );
});
