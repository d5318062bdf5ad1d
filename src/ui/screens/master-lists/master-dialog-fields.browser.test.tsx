/*
 * Opens the feeder and seller dialogs in a browser and checks what needs real layout and typing:
 * field heights, the column width, keyboard hints, quick actions and the answers given on closing.
 * Each test draws on a host mounted before it and unmounted after it. A dialog's promise settles
 * when the dialog closes, so tests start it without awaiting, work on the drawn fields, and await
 * the answer only where they close it and need the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { globals } from '../../../foundation/globals';
import { newFeeder } from '../../../stores/appwide/feeder';
import { newSeller } from '../../../stores/appwide/sellers';
import { showFeederDialog } from './FeederDialog';
import { showSellerDialog } from './SellerDialog';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

/**
 * Gives back the key itself, so fields and buttons are found by their translation keys, such as
 * "add" or "notes".
 */
const t = (key: string) => key;
const dialogs = { alert: async () => undefined };

/** The height of one line in the field's own font ("normal" line height has no number to read). */
function lineOf(field: HTMLElement): number {
  const probe = document.createElement('div');
  probe.style.font = getComputedStyle(field).font;
  probe.style.height = '1lh';
  // The probe needs a place in the document to have a measurable box; beside the field it sits in
  // the same surroundings.
  field.after(probe);
  const height = probe.getBoundingClientRect().height;
  // Taken out again before returning, so that it does not stay in the dialog's layout.
  probe.remove();
  return height;
}

/** How many text lines a field's box is high. */
function linesHigh(field: HTMLElement): number {
  // The bounding box includes padding and borders, which hold no text and are taken off first. A
  // box 56 high with 7 of padding and 1 of border at top and bottom leaves 40, which is two lines
  // of 20. Rounding absorbs fractions of a pixel.
  const style = getComputedStyle(field);
  const inner =
    field.getBoundingClientRect().height -
    Number.parseFloat(style.paddingTop) -
    Number.parseFloat(style.paddingBottom) -
    Number.parseFloat(style.borderTopWidth) -
    Number.parseFloat(style.borderBottomWidth);
  return Math.round(inner / lineOf(field));
}

/** The lines a multi-line field shows empty, and once eight lines are typed into it. */
async function lineRange(label: string): Promise<[number, number]> {
  const field = await shown<HTMLTextAreaElement>(`textarea[aria-label="${label}"]`);
  // Measured before typing, as the field grows with its content.
  const empty = linesHigh(field);
  await userEvent.click(field);
  // Eight lines are more than the five the fields grow to, so the second measurement gives the
  // limit and not the number of lines typed.
  await userEvent.keyboard('1{Enter}2{Enter}3{Enter}4{Enter}5{Enter}6{Enter}7{Enter}8');
  return [empty, linesHigh(field)];
}

describe("the feeder dialog's answer", () => {
  it('gives every text field the feeder had no value for as empty text', async () => {
    // Not awaited here: the promise settles only after the add button below closes the dialog.
    const answer = showFeederDialog({ host: app.host, dialogs, t, labelTaken: async () => false }, { feeder: newFeeder(), adding: true });
    await userEvent.click(await shown('[aria-label="about_name"]'));
    await userEvent.keyboard('Locust');
    await userEvent.click(await buttonNamed('add'));
    const f = await answer;
    // Only the name was typed, yet the label comes back as "Locust" too; the remaining texts are
    // empty strings, not null.
    expect([f?.name, f?.label, f?.size, f?.weight, f?.cost, f?.quantity, f?.description, f?.notes]).toEqual(['Locust', 'Locust', '', '', '', '', '', '']);
  });
});

describe('the multi-line fields of the master-list dialogs', () => {
  it('feeder description and notes grow from two lines to five', async () => {
    void showFeederDialog({ host: app.host, dialogs, t, labelTaken: async () => false }, { feeder: newFeeder(), adding: true });
    expect([await lineRange('maintain_received_from_additional_details'), await lineRange('notes')]).toEqual([
      [2, 5],
      [2, 5],
    ]);
  });

  it('seller address grows from one line to five, the additional details from two to five', async () => {
    void showSellerDialog(
      { host: app.host, dialogs, t, find: async () => newSeller(), mapSearchUrl: () => '', openLink: async () => undefined },
      { seller: newSeller(), adding: true },
    );
    expect([await lineRange('maintain_received_from_business_address'), await lineRange('maintain_received_from_additional_details')]).toEqual([
      [1, 5],
      [2, 5],
    ]);
  });
});

/** The quick actions the seller dialog shows, in order. */
const sellerActions = () => ['map', 'call', 'mail', 'web'].filter((kind) => document.querySelector(`[data-testid="seller-${kind}"]`) !== null);

describe("the seller dialog's quick actions", () => {
  // One row covers the cases: address and website have text, the contact number is empty, and the
  // email is a single blank, which still counts as text and shows the mail action.
  const stored = { ...newSeller(), id: 4, business_name: 'Shop', business_address: 'Old Road 1', contact_number: '', email: ' ', website: 'example.com' };
  const open = (seller: typeof stored, opened: string[]) =>
    showSellerDialog(
      {
        host: app.host,
        dialogs,
        t,
        find: async () => newSeller(),
        mapSearchUrl: () => 'https://maps.example/?q=',
        openLink: async (url) => void opened.push(url),
      },
      { seller, adding: false },
    );

  it('shows an action only beside a field stored with text, spaces counting, and decides it once at the opening', async () => {
    void open(stored, []);
    await shown('[data-testid="seller-dialog"]');
    expect(sellerActions()).toEqual(['map', 'mail', 'web']);
    // Fills the field that was empty and then clears one that had text. Neither the call action
    // appears nor the map action goes, since the fields as stored decided both at the opening.
    await userEvent.type(await shown('[aria-label="maintain_received_from_contact_number"]'), '123');
    await userEvent.clear(await shown('textarea[aria-label="maintain_received_from_business_address"]'));
    expect(sellerActions()).toEqual(['map', 'mail', 'web']);
  });

  it('opens the text as typed, and answers the stored fields with no id on delete', async () => {
    const opened: string[] = [];
    const answer = open(stored, opened);
    const address = await shown<HTMLTextAreaElement>('textarea[aria-label="maintain_received_from_business_address"]');
    await userEvent.clear(address);
    await userEvent.type(address, 'New Road 2');
    await userEvent.click(await shown('[data-testid="seller-map"]'));
    await userEvent.click(await shown('[data-testid="seller-web"]'));
    // Both links use the current text of the fields. The address is encoded, its blanks becoming
    // %20, and appended to what mapSearchUrl gave; the website, stored without a scheme, gets
    // https in front.
    expect(opened).toEqual(['https://maps.example/?q=New%20Road%202', 'https://example.com']);
    await userEvent.click(await buttonNamed('delete'));
    // Deleting drops what was typed: the old address comes back, not "New Road 2", and the id 4
    // has become null.
    expect(await answer).toMatchObject({ id: null, business_address: 'Old Road 1' });
  });
});

describe('the feeder dialog as drawn', () => {
  it.each([
    ['a phone upright', 414, 896, 374],
    ['a phone on its side', 896, 414, 374],
    ['a tablet upright', 800, 1280, 760],
    ['a tablet on its side', 1280, 800, 760],
  ])('on %s its column is the shorter side less 40', async (_case, width, height, column) => {
    // The window is sized before the dialog opens. Turning the device does not change the column:
    // 414 less 40 is 374 both upright and on its side, and 800 less 40 is 760.
    await page.viewport(width, height);
    try {
      void showFeederDialog({ host: app.host, dialogs, t, labelTaken: async () => false }, { feeder: newFeeder(), adding: true });
      const form = await shown<HTMLElement>('[data-testid="feeder-dialog"]');
      expect(Math.round(form.getBoundingClientRect().width)).toBe(column);
      await userEvent.click(await buttonNamed('cancel'));
    } finally {
      // Back to the phone size even when an assertion fails, so that later tests do not measure in
      // this case's window.
      await page.viewport(414, 896);
    }
  });
});

/** The keyboard and capitalisation of each text field a dialog shows, in its order. */
const keyboards = (form: Element) =>
  [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[aria-label], textarea[aria-label]')].map((field) => [
    field.getAttribute('aria-label'),
    field.inputMode,
    field.getAttribute('autocapitalize'),
  ]);

describe('the keyboards of the master-list dialogs', () => {
  afterEach(() => {
    // The switch is global and outlives the dialog, so it is turned off after each test here.
    globals().showFeederQuantity = false;
  });

  it.each([true, false])('feeder: words for the texts, decimal and digits for the stock, sentences for the long texts (stock shown: %s)', async (stock) => {
    // Set before the dialog opens, as it decides whether the two stock fields are part of the
    // form; when shown, they stand between the cost and the details.
    globals().showFeederQuantity = stock;
    void showFeederDialog({ host: app.host, dialogs, t, labelTaken: async () => false }, { feeder: newFeeder(), adding: true });
    const form = await shown('[data-testid="feeder-dialog"]');
    expect(keyboards(form)).toEqual([
      ['about_name', 'text', 'words'],
      ['feeder_label', 'text', 'words'],
      ['size', 'text', 'words'],
      ['weight', 'text', 'words'],
      ['feeder_cost', 'text', 'words'],
      ...(stock
        ? [
            ['quantity', 'decimal', 'none'],
            ['feeder_low_stock_notification', 'numeric', 'none'],
          ]
        : []),
      ['maintain_received_from_additional_details', 'text', 'sentences'],
      ['notes', 'text', 'sentences'],
    ]);
  });

  it('feeder: the low-stock threshold takes digits only', async () => {
    globals().showFeederQuantity = true;
    void showFeederDialog({ host: app.host, dialogs, t, labelTaken: async () => false }, { feeder: newFeeder(), adding: true });
    const threshold = await shown<HTMLTextAreaElement>('[aria-label="feeder_low_stock_notification"]');
    await userEvent.clear(threshold);
    // The letter, the minus and the point are dropped one by one and the digits close up, so
    // 1a-2.5 leaves 125.
    await userEvent.type(threshold, '1a-2.5');
    expect(threshold.value).toBe('125');
  });

  it('seller: sentences for the name and details, words for the address, none for the contact lines', async () => {
    void showSellerDialog(
      { host: app.host, dialogs, t, find: async () => newSeller(), mapSearchUrl: () => '', openLink: async () => undefined },
      { seller: newSeller(), adding: true },
    );
    const form = await shown('[data-testid="seller-dialog"]');
    // Every seller field asks for the plain text keyboard, the contact number and email included;
    // only the capitalisation differs.
    expect(keyboards(form)).toEqual([
      ['maintain_received_from_business_name', 'text', 'sentences'],
      ['maintain_received_from_business_address', 'text', 'words'],
      ['maintain_received_from_contact_number', 'text', 'none'],
      ['maintain_received_from_email', 'text', 'none'],
      ['maintain_received_from_website', 'text', 'none'],
      ['maintain_received_from_additional_details', 'text', 'sentences'],
    ]);
  });
});
