/*
 * Exercises the used-feeder page through the shared master-list harness, from its layout to what
 * its dialog writes. Each test stores pets, feedings and sometimes last foods before opening the
 * page, because the rows come from the stored feeding texts. The promise from opening is not
 * awaited, so tests poll the DOM until rows, bar or dialog appear. Outcomes are then compared in
 * four places: the toasts, the feeding rows, the last-food column tlist_f29 and the rows on
 * screen. The device state and the global switches are shared between tests, so a test sets the
 * ones it depends on before it opens the page.
 */
import appCss from '../../../app/app.css?inline';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { newFeeder } from '../../../stores/appwide/feeder';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogFields, openRowDialog, rowTexts, shownBar, useMasterListPage, visible } from './master-list-page.test-helper';

// The used-feeder page of every category over the real stores, drawn by Chromium.
const { app, toasts, open, pets, column, feedings, lastFood, feedRows } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

// The tablet test below changes the viewport and resets Device to match; this reset keeps later
// tests from inheriting that device state.
afterEach(() => Device.reset());

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * Throwing inside waitFor is what makes it try again, so the caller gets the row as soon as the
 * unawaited opening has drawn one.
 */
async function firstRow(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = visible('.vl-master-rows > li')[0];
    if (!found) throw new Error('no row yet');
    return found;
  });
}

/**
 * The backdrop sits in the shadow root of the modal, out of reach of a document-wide selector. The
 * last visible modal is taken because the dialog lies over the page, which is a modal too.
 */
async function tapOutside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const found = visible('ion-modal').at(-1)?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  // Without composed the event would stop at the shadow root and listeners on the modal itself
  // would not hear it.
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

describe('the used-feeder page of every category', () => {
  it.each(SEVEN)('%s: titled "Used feeders", each food text a row 8 in from both sides over a thin grey rule', async (key) => {
    const [id] = await pets(key, [{}]);
    await feedings(key, id!, [
      ['Roach', '1'],
      ['Locust, Roach', ''],
    ]);
    void open(key, 'master-used-feeders');
    // A text naming two foods stays one row: "Locust, Roach" is not split, and it sorts before
    // "Roach" although it was stored second.
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Locust, Roach', 'Roach']));
    expect(visible('ion-title').map((e) => e.textContent)).toContain('Used feeders');
    for (const row of visible('.vl-master-rows > li')) {
      const box = row.getBoundingClientRect();
      expect([Math.round(box.left), Math.round(document.documentElement.clientWidth - box.right)]).toEqual([8, 8]);
      // The rule may be drawn by the row or by an element inside it, so the first one with a
      // bottom border wide enough to show is measured.
      const lined = [row, ...row.querySelectorAll<HTMLElement>('*')].find((e) => parseFloat(getComputedStyle(e).borderBottomWidth) > 0);
      // A computed colour such as "rgb(200, 200, 200)" yields 200, 200 and 200; three equal
      // channels make it a grey, whatever its shade.
      const [r, g, b] = (getComputedStyle(lined!).borderBottomColor.match(/\d+/g) ?? []).map(Number);
      expect([parseFloat(getComputedStyle(lined!).borderBottomWidth) <= 1, r === g && g === b]).toEqual([true, true]);
    }
  });

  it.each([
    ['no feedings', 'tarantula', [] as [string, string][]],
    ['only feedings without a food text', 'fish', [['', '2']] as [string, string][]],
  ] as const)('with %s shows an empty page without any text', async (_case, key, rows) => {
    const [id] = await pets(key, [{}]);
    await feedings(key, id!, rows);
    void open(key, 'master-used-feeders');
    const list = await shown<HTMLElement>('.vl-master-rows');
    // An empty list looks the same before and after loading, so polling would succeed at once.
    // Waiting two frames gives a wrongly drawn row or text the chance to appear.
    await afterTwoFrames();
    // A loader element may stay in the document; it counts as showing only when it takes up width.
    expect([list.textContent, visible('.vl-loader').filter((e) => e.getBoundingClientRect().width > 0)]).toEqual(['', []]);
  });

  it.each([
    ['tablet view on', false, 1024 / 6],
    ['tablet view switched off', true, 8],
  ] as const)('on an upright tablet with %s insets its rows by %d on each side', async (_case, off, inset) => {
    // At 1024 wide the tablet inset is 1024 / 6, about 170.7 a side, while switching tablet view
    // off brings back the 8 of a phone. Device is reset after the resize, before the page is
    // opened.
    await page.viewport(1024, 1366);
    Device.reset();
    globals().disableTabletView = off;
    // Registered before the first expectation, so the switch goes back even when the test fails.
    onTestFinished(() => void (globals().disableTabletView = false));
    const [id] = await pets('centipede', [{}]);
    await feedings('centipede', id!, [['Roach', '']]);
    void open('centipede', 'master-used-feeders');
    const row = await firstRow();
    // Positions are polled because layout can still settle after the row exists, and the tolerance
    // of 1 absorbs the fraction in 1024 / 6.
    await vi.waitFor(() => {
      const box = row.getBoundingClientRect();
      expect(Math.abs(box.left - inset)).toBeLessThanOrEqual(1);
      expect(Math.abs(document.documentElement.clientWidth - box.right - inset)).toBeLessThanOrEqual(1);
    });
  });
});

/**
 * The browser reports a computed shadow with its colour first and every length in px, so the
 * expected string must have exactly that form to match.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
// The left-pointing arrow of the icon set: its head and its shaft.
const ARROW_BACK_PATH = 'M244 400 100 256l144-144M120 256h292';

describe('the bar and the dialog of every category', () => {
  it.each(SEVEN)('%s: a 24 back arrow before the title on a bar raised 1; a tapped text opens "Feeder" with Cancel, Delete, Update', async (key) => {
    const [id] = await pets(key, [{}]);
    await feedings(key, id!, [['Roach, Locust', '']]);
    void open(key, 'master-used-feeders');
    const header = await shownBar();
    const icon = header.querySelector<HTMLElement & { icon?: string }>('ion-buttons[slot="start"] ion-icon')!;
    const box = icon.getBoundingClientRect();
    const title = header.querySelector('ion-title')!;
    // The icon may be held as a property or as an attribute, so both are tried, and its data only
    // has to contain the arrow's path.
    expect([box.width, box.height, String(icon.icon ?? icon.getAttribute('icon')).includes(ARROW_BACK_PATH), box.right <= title.getBoundingClientRect().left]).toEqual([
      24,
      24,
      true,
      true,
    ]);
    expect(getComputedStyle(header).boxShadow).toBe(ELEVATION_1);
    const card = await openRowDialog('Roach, Locust');
    await vi.waitFor(() => expect(card.querySelector('.vl-dialog-title')?.textContent).toBe('Feeder'));
    expect(card.textContent).toContain('Rename this feeder in every feeding of this list, or delete it from them.');
    // With the quantity switch not turned on there is a single field, filled with the whole food
    // text.
    expect([...card.querySelectorAll<HTMLInputElement>('input, textarea')].map((f) => f.value)).toEqual(['Roach, Locust']);
    // Buttons without any text are dropped, which leaves the labelled ones in document order.
    const buttons = [...card.querySelectorAll<HTMLElement>('ion-button, button')].map((b) => b.textContent?.trim()).filter(Boolean);
    expect(buttons).toEqual(['Cancel', 'Delete', 'Update']);
    await userEvent.click(await buttonNamed('Cancel', card));
  });
});

describe('the used-feeder dialog', () => {
  it('with the quantity switch on: two one-line fields, the first with sentence capitals and no autocorrection, the note 12 below it', async () => {
    globals().showFeederQuantity = true;
    const [id] = await pets('reptile', [{}]);
    await feedings('reptile', id!, [['Cricket (2pcs)', '']]);
    void open('reptile', 'master-used-feeders');
    const card = await openRowDialog('Cricket (2pcs)');
    const fields = await dialogFields(card, 2);
    expect(fields.map((f) => f.tagName)).toEqual(['INPUT', 'INPUT']);
    expect([fields[0]!.getAttribute('autocapitalize'), fields[0]!.getAttribute('autocorrect')]).toEqual(['sentences', 'off']);
    // Every ancestor's textContent includes the note as well, so only an element without children
    // is accepted; otherwise a larger box would be measured.
    const note = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.startsWith('Use the field below'))!;
    // The gap is measured from the ion-input around the native field when there is one, since that
    // is the outer box of the control.
    const field = (fields[0]!.closest('ion-input') ?? fields[0]!) as HTMLElement;
    await vi.waitFor(() => expect(Math.round(note.getBoundingClientRect().top - field.getBoundingClientRect().bottom)).toBe(12));
    await userEvent.click(await buttonNamed('Cancel', card));
  });

  it.each(['Cancel', 'a tap outside'] as const)('%s changes nothing and shows no toast', async (how) => {
    const [id] = await pets('scorpion', [{}]);
    await feedings('scorpion', id!, [['Roach', '1']]);
    await lastFood('scorpion', [[id!, 'Roach']]);
    void open('scorpion', 'master-used-feeders');
    const card = await openRowDialog('Roach');
    // A different text is typed first, so a dialog that saved while closing would show up in the
    // feedings and the last food.
    await userEvent.fill(card.querySelector<HTMLInputElement>('input')!, 'Dubia');
    if (how === 'Cancel') await userEvent.click(await buttonNamed('Cancel', card));
    else await tapOutside();
    await vi.waitFor(() => expect(visible('.vl-dialog-card')).toEqual([]));
    // The absence of a toast or write cannot be polled for; two more frames let a late one arrive
    // before the comparison.
    await afterTwoFrames();
    expect([toasts, await feedRows('scorpion'), await column('scorpion', 'tlist_f29'), rowTexts()]).toEqual([[], [['Roach', '1']], ['Roach'], ['Roach']]);
  });

  it('with the quantity switch on, an emptied text field clears the text like Delete but says "saved"', async () => {
    globals().showFeederQuantity = true;
    const [id] = await pets('centipede', [{}]);
    await feedings('centipede', id!, [['Roach', '2']]);
    await lastFood('centipede', [[id!, 'Roach']]);
    void open('centipede', 'master-used-feeders');
    const card = await openRowDialog('Roach');
    const fields = await dialogFields(card, 2);
    await userEvent.clear(fields[0]!);
    await userEvent.click(await buttonNamed('Update', card));
    await vi.waitFor(() => expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]));
    // The amount "2" survives beside the emptied text, and the page ends up without rows because
    // an empty text is not listed.
    expect([await feedRows('centipede'), await column('centipede', 'tlist_f29'), rowTexts()]).toEqual([[['', '2']], [''], []]);
  });

  // An apostrophe would end a quoted SQL string early, so this rename works only if the text
  // reaches the statement bound or escaped. The stock entry with the same label must keep both its
  // label and its quantity of "4".
  it('renames a food text with an apostrophe and leaves the feeder stock as it was', async () => {
    await app.stores.appWide.insertFeeder({ ...newFeeder(), name: "Bob's roach", label: "Bob's roach", quantity: '4', low_stock_notification_qty: 2 });
    const [id] = await pets('other', [{}]);
    await feedings('other', id!, [["Bob's roach", '1']]);
    await lastFood('other', [[id!, "Bob's roach"]]);
    void open('other', 'master-used-feeders');
    const card = await openRowDialog("Bob's roach");
    await userEvent.fill(card.querySelector<HTMLInputElement>('input')!, "Ann's roach");
    await userEvent.click(await buttonNamed('Update', card));
    await vi.waitFor(() => expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]));
    expect([await feedRows('other'), await column('other', 'tlist_f29'), rowTexts()]).toEqual([[["Ann's roach", '1']], ["Ann's roach"], ["Ann's roach"]]);
    const stock = await (await app.stores.tarantula.database()).rawQuery('SELECT label, quantity FROM feeders');
    expect(stock.map((r) => [r['label'], r['quantity']])).toEqual([["Bob's roach", '4']]);
  });

  it('a rename whose pet write fails shows no "saved" and no reload', async () => {
    const [id] = await pets('amphibian', [{}]);
    await feedings('amphibian', id!, [['Roach', '1']]);
    await lastFood('amphibian', [[id!, 'Roach']]);
    void open('amphibian', 'master-used-feeders');
    const db = await app.stores.main('amphibian').database();
    // Created only after the fixture is stored, since from here on each update of a row in this
    // table aborts with an error.
    await db.rawQuery("CREATE TRIGGER pets_refused BEFORE UPDATE ON amphibian_Amphibians BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    try {
      const card = await openRowDialog('Roach');
      await userEvent.fill(card.querySelector<HTMLInputElement>('input')!, 'Dubia');
      await userEvent.click(await buttonNamed('Update', card));
      // The dialog closes although the write fails, so its disappearance says nothing about
      // success; the checks that follow do.
      await vi.waitFor(() => expect(visible('.vl-dialog-card')).toEqual([]));
      await afterTwoFrames();
      expect([toasts, await column('amphibian', 'tlist_f29'), rowTexts()]).toEqual([[], ['Roach'], ['Roach']]);
      // the two writes stand or fall together: the feedings keep their text too
      expect(await feedRows('amphibian')).toEqual([['Roach', '1']]);
    } finally {
      // Dropped even when an expectation fails, otherwise the table would go on refusing updates.
      await db.rawQuery('DROP TRIGGER pets_refused');
    }
  });
});
