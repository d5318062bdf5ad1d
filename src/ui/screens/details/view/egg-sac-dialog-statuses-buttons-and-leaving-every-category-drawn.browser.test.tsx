/*
 * Opens the egg-sac dialog from the pet's page in each of six categories and checks its statuses,
 * title, buttons, fields and row order, as well as what happens when it is left. The expectations
 * are kept in tables by category, and a test picks its own row by the category key. Most tests
 * follow one path: mount the page, open the dialog from the picture on the breeding card, perhaps
 * choose a status, measure what is drawn, then cancel. The tests on leaving go on to the store and
 * the toasts to see what was saved.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../../categories';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { pageWithRecordDialogs } from './page-with-record-dialogs.test-helper';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

// The egg-sac (and clutch) dialog of each category opened from the pet's page over its real store:
// the statuses it offers, its title and buttons as drawn, its fields, and leaving it without a word.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const FIVE: CategoryKey[] = SIX.filter((key) => key !== 'reptile');

const PLAIN_STATUSES = ['With mother', 'Bad eggs', 'Dried eggs', 'Eaten', 'Unfertilized', 'Pulled', 'Hatched', 'Abandoned'];
/**
 * The order counts, as the lists are compared with the drop-down entry by entry. The scorpion
 * offers three statuses, while reptile and amphibian share the same five.
 */
const STATUSES: Record<string, string[]> = {
  tarantula: PLAIN_STATUSES,
  scorpion: ['With mother', 'Eaten', 'Pulled'],
  centipede: PLAIN_STATUSES,
  reptile: ['With mother', 'Bad eggs', 'Eaten', 'Unfertilized', 'Hatched'],
  amphibian: ['With mother', 'Bad eggs', 'Eaten', 'Unfertilized', 'Hatched'],
  other: PLAIN_STATUSES,
};
const NEW_TITLE: Record<string, string> = {
  tarantula: 'Add egg sac',
  scorpion: 'Add brood',
  centipede: 'Add clutch',
  reptile: 'Add clutch',
  amphibian: 'Add clutch',
  other: 'Add clutch',
};
/**
 * The drop-down reads "With mother" in all six categories, but the reptile stores a key of its
 * own, so the saved value cannot be told from the shown text.
 */
const WITH_MOTHER_KEY: Record<string, string> = {
  tarantula: 'egg_sac_status_with_mom',
  scorpion: 'egg_sac_status_with_mom',
  centipede: 'egg_sac_status_with_mom',
  reptile: 'egg_sac_status_with_mom_reptile',
  amphibian: 'egg_sac_status_with_mom',
  other: 'egg_sac_status_with_mom',
};

/**
 * Ionic marks a closed overlay with the overlay-hidden class and the element can stay in the
 * document, so being present does not mean being shown.
 */
const shownDialogs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="eggsac-dialog"]')].filter((d) => !d.closest('.overlay-hidden'));

/** Taps the page's egg-sac picture and answers the dialog it opens. */
async function openFrom(root: HTMLElement): Promise<HTMLElement> {
  // The picture appears after the page has loaded from the store, so it gets up to ten seconds,
  // well above waitFor's default of one.
  const picture = await vi.waitFor(
    () => root.querySelector<HTMLElement>('[data-testid="breeding-card"] img[src$="/eggsac.png"]') ?? Promise.reject(new Error('no egg-sac picture')),
    { timeout: 10_000 },
  );
  await userEvent.click(picture);
  return shown('[data-testid="eggsac-dialog"]');
}

/**
 * Entries that are hidden, disabled or without a value are not choices the keeper has, so a hint
 * entry drops out here.
 */
const offered = (dialog: Element) => [...dialog.querySelector<HTMLSelectElement>('select')!.options].filter((o) => !o.hidden && !o.disabled && o.value !== '');

async function choose(dialog: Element, text: string): Promise<void> {
  // The status is found by its shown text and picked by its value. A text the category does not
  // offer ends the test with an error here and selects nothing.
  await userEvent.selectOptions(dialog.querySelector('select')!, offered(dialog).find((o) => o.textContent === text)!.value);
}

/** The drawn action buttons of the dialog's card, left to right, with whether they share one row. */
function actions(dialog: Element) {
  // The buttons are looked up from the card, and those drawn with no width are dropped. Sorting by
  // the left edge gives the order as seen, which can differ from the order in the document.
  const drawn = [...dialog.closest('.vl-dialog-card')!.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')]
    .map((b) => ({ text: b.textContent!.trim(), box: b.getBoundingClientRect() }))
    .filter((b) => b.box.width > 0)
    .toSorted((a, b) => a.box.left - b.box.left);
  // With no buttons at all oneRow would still be true, since there is nothing to compare, so it
  // has meaning only together with the texts.
  return { texts: drawn.map((b) => b.text), oneRow: drawn.every((b) => Math.abs(b.box.top - drawn[0]!.box.top) <= 0.5) };
}

/**
 * The backdrop sits in the modal's shadow root. The event is marked composed as well as bubbling,
 * so that listeners outside that root receive it too.
 */
function tapBeside(dialog: Element): void {
  dialog
    .closest('ion-modal')!
    .shadowRoot!.querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

const isTextEntry = (el: Element | null) => !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable);

/** Every layer of the dialog's overlay whose drawing blurs what lies behind or under it. */
function blurringLayers(dialog: HTMLElement): CSSStyleDeclaration[] {
  const modal = dialog.closest('ion-modal')!;
  // The modal itself, the parts in its shadow root and its ordinary content are gathered
  // separately, because one query does not cross from the content into the shadow root.
  const layers = [modal, ...modal.shadowRoot!.querySelectorAll('*'), ...modal.querySelectorAll('*')];
  return layers.map((e) => getComputedStyle(e)).filter((st) => st.backdropFilter !== 'none' || st.filter.includes('blur'));
}

/** How many lines of its text a text box stands high, inside its padding. */
function linesHigh(f: HTMLTextAreaElement): number {
  const st = getComputedStyle(f);
  // A line height of "normal" does not parse to a number, so 1.2 times the font size stands in for
  // it. As an example, a box 64 px high with 8 px of padding above and below and a 24 px line
  // height gives 48 / 24, which is 2 lines.
  const lineHeight = parseFloat(st.lineHeight) || 1.2 * parseFloat(st.fontSize);
  return (f.getBoundingClientRect().height - parseFloat(st.paddingTop) - parseFloat(st.paddingBottom)) / lineHeight;
}

/** The top of the first shown element whose own text is exactly `text`. */
function topOf(root: Element, text: string): number {
  // The match is on an element's own text nodes, so a wrapper whose text merely includes the label
  // through a child is passed over. Elements without height are not counted as shown.
  const found = [...root.querySelectorAll<HTMLElement>('*')].find(
    (el) => el.getBoundingClientRect().height > 0 && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text),
  );
  // NaN marks a missing label. It fails Number.isFinite and any comparison of order, so a missing
  // row cannot pass for one at the top of the page.
  return found ? found.getBoundingClientRect().top : Number.NaN;
}

describe('the egg-sac dialog opened from each page', () => {
  it.each(SIX)('%s: offers its own statuses in order, "With mother" shown, under the new-record title, Cancel left of Accept', async (key) => {
    const { root } = await pageWithRecordDialogs(app, key);
    const dialog = await openFrom(root);
    const select = dialog.querySelector<HTMLSelectElement>('select')!;
    expect({
      title: dialog.closest('.vl-dialog-card')!.querySelector('.vl-dialog-title')?.textContent?.trim(),
      statuses: offered(dialog).map((o) => o.textContent),
      showing: select.selectedOptions[0]?.textContent,
      actions: actions(dialog),
    }).toEqual({
      title: NEW_TITLE[key],
      statuses: STATUSES[key],
      showing: 'With mother',
      actions: { texts: ['Cancel', 'Accept'], oneRow: true },
    });
    // The drop-down's hint is empty: no entry outside the statuses carries words.
    expect(
      [...select.options]
        .filter((o) => !offered(dialog).includes(o))
        .map((o) => o.textContent?.trim() ?? '')
        .filter(Boolean),
    ).toEqual([]);
    // Cancelling closes the dialog, so that it does not stay open over the page of the next test.
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(FIVE)('%s: leaves the page behind it unblurred', async (key) => {
    const { root } = await pageWithRecordDialogs(app, key);
    expect(blurringLayers(await openFrom(root))).toEqual([]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // Six categories with two ways of leaving make twelve cases.
  it.each(SIX.flatMap((key) => [[key, 'the back key'] as const, [key, 'a tap beside it'] as const]))(
    '%s: left by %s after an edit, stores nothing and says nothing; opened again and accepted, stores the one sac',
    async (key, how) => {
      const { root, dialogs, store, petId } = await pageWithRecordDialogs(app, key);
      const dialog = await openFrom(root);
      // The edit makes the dialog differ from a fresh one, so a save on leaving would show up
      // later as a sac with the status "Eaten".
      await choose(dialog, 'Eaten');
      if (how === 'the back key') await userEvent.keyboard('{Escape}');
      else tapBeside(dialog);
      // The first dialog has to be gone before the picture is tapped again, or the next lookup
      // could find the old one with its edit still in it.
      await vi.waitFor(() => expect(shownDialogs()).toEqual([]), { timeout: 10_000 });
      // The second opening's save lands after anything the first could have started.
      await openFrom(root);
      await userEvent.click(await buttonNamed('Accept'));
      // The list has to hold exactly one "Saved": a message from the first, abandoned opening
      // would make it longer.
      await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']), { timeout: 10_000 });
      const stored = (await store.fetchAllEvents('eggsac', petId)) as { pull_status: string | null }[];
      // One sac with the untouched status shows two things: the first opening stored nothing, and
      // the second did not take over its "Eaten".
      expect(stored.map((s) => s.pull_status)).toEqual([WITH_MOTHER_KEY[key]]);
    },
  );
});

// The status that shows the number of young, and the number fields each copy draws by then.
const NUMBER_FIELDS: [CategoryKey, string, number][] = [
  ['scorpion', 'Pulled', 1],
  ['centipede', 'Hatched', 1],
  ['other', 'Hatched', 1],
  ['amphibian', 'Hatched', 2],
];

describe('the egg-sac dialog’s fields', () => {
  it.each(NUMBER_FIELDS)('%s: under "%s" its %d number fields take digits only, on the number keyboard', async (key, status, count) => {
    const { root } = await pageWithRecordDialogs(app, key);
    const dialog = await openFrom(root);
    await choose(dialog, status);
    // The fields are queried afresh on each call, because choosing a status changes which of them
    // are drawn.
    const numbers = () => [...dialog.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[inputmode="numeric"], textarea[inputmode="numeric"]')];
    await expect.poll(() => numbers().length).toBe(count);
    for (const field of numbers()) {
      await userEvent.clear(field);
      // The minus sign, the point, the comma and the letter are dropped, so 4-5.,a6 leaves 456.
      await userEvent.type(field, '4-5.,a6');
    }
    // The expected list is built from the fields found, so it would match an empty form as well;
    // the poll on the count above is what rules that out.
    expect(numbers().map((f) => [f.value, f.inputMode])).toEqual(numbers().map(() => ['456', 'numeric']));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(SIX)('%s: a tap on each date field moves no focus into a text field', async (key) => {
    const { root, dialogs } = await pageWithRecordDialogs(app, key);
    const dialog = await openFrom(root);
    await choose(dialog, 'Eaten');
    const dates = () => [...dialog.querySelectorAll<HTMLElement>('.vl-date-button')];
    // The laying date, the status date, and the clutch's expected hatching.
    await expect.poll(() => dates().length).toBe(key === 'reptile' ? 3 : 2);
    const focused: boolean[] = [];
    for (const [i, date] of dates().entries()) {
      await userEvent.click(date);
      // Each tap has to ask for a date exactly once, so the number of requests grows with the
      // index: 1 after the first field, 2 after the second. Waiting for it also makes sure that
      // the tap was handled before the focus is read.
      await expect.poll(() => dialogs.of('selectDate').length).toBe(i + 1);
      // Focus that lands on the date button or inside it counts against the test too, not just
      // focus in a text field.
      focused.push(isTextEntry(document.activeElement) || date.contains(document.activeElement));
    }
    expect(focused).toEqual(dates().map(() => false));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(SIX)('%s: a double tap on the laying date selects none of its text', async (key) => {
    const { root } = await pageWithRecordDialogs(app, key);
    const dialog = await openFrom(root);
    const laid = dialog.querySelector<HTMLElement>('.vl-date-button')!;
    // A selection left from before would be read as the result of the double tap, so it is cleared
    // first.
    window.getSelection()?.removeAllRanges();
    await userEvent.dblClick(laid);
    expect(window.getSelection()?.toString() ?? '').toBe('');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(SIX)('%s: the notes stand at least two lines high, with sentence capitals', async (key) => {
    const { root } = await pageWithRecordDialogs(app, key);
    const dialog = await openFrom(root);
    // Number fields can be text areas as well, and the clutch's reminders have their own, so both
    // are left out. One entry is expected below, which means that exactly one notes field may
    // remain.
    const notes = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter(
      (f) => f.inputMode !== 'numeric' && !f.closest('[data-testid="clutch-reminder"]'),
    );
    // The limit of 1.99 allows for fractions of a pixel in the measured height of a two-line box.
    expect(notes.map((f) => [f.getAttribute('autocapitalize'), linesHigh(f) >= 1.99])).toEqual([['sentences', true]]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

// Every row shown once the status shows the number of young, top to bottom, by its English label.
const ROWS: [CategoryKey, string, string[]][] = [
  ['tarantula', 'Hatched', ['Egg sac', 'Pull after (days)', 'Status', 'Status changed', 'Slings', 'Notes']],
  ['scorpion', 'Pulled', ['Brood', 'Status', 'Status changed', 'Scorplings', 'Notes']],
  ['centipede', 'Hatched', ['Clutch', 'Status', 'Status changed', 'Young', 'Notes']],
  ['reptile', 'Hatched', ['Clutch', 'Expected hatching', 'Number of eggs', 'Status', 'Status changed', 'Hatchlings', 'Notes', 'Reminders', 'No reminders yet']],
  ['amphibian', 'Hatched', ['Clutch', 'Number of eggs', 'Status', 'Status changed', 'Young', 'Notes']],
  ['other', 'Hatched', ['Clutch', 'Status', 'Status changed', 'Young', 'Notes']],
];

describe('the egg-sac form’s rows', () => {
  it.each(ROWS)('%s: under "%s" draws its rows in order: %j', async (key, status, labels) => {
    const { root } = await pageWithRecordDialogs(app, key);
    const dialog = await openFrom(root);
    await choose(dialog, status);
    // The rows that depend on the status appear after it is chosen, so the positions are not
    // compared until all the labels are found.
    await expect.poll(() => labels.map((label) => Number.isFinite(topOf(dialog, label)))).toEqual(labels.map(() => true));
    const tops = labels.map((label) => topOf(dialog, label));
    // The tops have to grow strictly, so two labels on the same height fail. The first row has
    // none above it and passes by itself.
    expect(tops.map((top, i) => i === 0 || top > tops[i - 1]!)).toEqual(labels.map(() => true));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(NUMBER_FIELDS)('%s: under "%s" its %d number fields stand one line high', async (key, status, count) => {
    const { root } = await pageWithRecordDialogs(app, key);
    const dialog = await openFrom(root);
    await choose(dialog, status);
    const numbers = () => [...dialog.querySelectorAll<HTMLTextAreaElement>('input[inputmode="numeric"], textarea[inputmode="numeric"]')];
    await expect.poll(() => numbers().length).toBe(count);
    // Rounding lets a box from half a line to just under one and a half lines count as one, so
    // small differences in padding or font do not matter while a second line would.
    expect(numbers().map((f) => Math.round(linesHigh(f)))).toEqual(numbers().map(() => 1));
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
