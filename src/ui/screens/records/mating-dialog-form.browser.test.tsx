/*
 * Opens the mating dialog through recordDialogs in a browser page and checks its label texts,
 * opening values, ways of closing and focus behaviour. openMating ties the parts together: it
 * builds a store that notes down writes, scripted dialogs and a fresh Mating, then hands back the
 * drawn dialog with the still pending answer. The overlay host in `app` is mounted anew before
 * each test and unmounted after it, so openMating has to run inside a test. Language texts, the
 * custom pet label and the style sheet are set up once for the whole file.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { Mating } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import componentsCss from '../../components/components.css?inline';

/**
 * Months count from zero, so this is 10 March 2026 at 09:00 local time. The same moment goes to
 * the overlay setup and to the dialog's `now`.
 */
const NOW = new Date(2026, 2, 10, 9);

// Each copy's label keys get a text of their own, so a copy reading another copy's key shows.
const LABELS: Record<string, string> = {
  mating_amphibian_name: 'Frog partner',
  mating_amphibian_owner: 'Frog owner',
  amphibian_mating_insert_status: 'Frog outcome',
  mating_centipede_name: 'Centi partner',
  mating_centipede_owner: 'Centi owner',
  centi_mating_insert_status: 'Centi outcome',
  mating_other_name: 'Partner <OTHERPETLABEL>',
  mating_other_owner: 'Owner of the <OTHERPETLABEL>',
  other_mating_insert_status: 'Outcome <OTHERPETLABEL>',
  mating_reptile_name: 'Reptile partner',
  mating_reptile_owner: 'Reptile owner',
  reptile_mating_insert_status: 'Reptile outcome',
  mating_scorpion_name: 'Scorp partner',
  mating_scorpion_owner: 'Scorp owner',
  scorp_mating_insert_status: 'Scorp outcome',
  mating_tarantula_name: 'Spider partner',
  mating_tarantula_owner: 'Spider owner',
  mating_insert_status: 'Spider outcome',
};

// LABELS is spread after the shipped English texts, so its entries win for the keys listed there,
// while others such as the date label, "Notes" and the button names keep the shipped wording.
beforeAll(async () => {
  await setUpOverlayTests({ ...(await shippedEnglish()), ...LABELS }, NOW);
  setUsableCustomOtherPetLabel('Mantis');
  // The `?inline` import yields the CSS as a string and does not apply it, so it has to be put
  // into a style element before positions on the page can be measured with it.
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
 * Stands in for the category store. The three write methods share one function that pushes the
 * record to `writes` and answers a one-element list, so a test can prove that nothing was stored
 * by comparing `writes` with an empty array.
 */
function recordingStore() {
  const writes: unknown[] = [];
  const record = async (_kind: string, r: unknown) => {
    writes.push(r);
    return [r];
  };
  // Holds just the members listed here, which is why the cast goes through `unknown`. If the
  // dialog starts to call another store method, that call fails with a TypeError until the method
  // is added here.
  const store = {
    ctx: { fetchSettings: async () => fixSettingsData(new Settings()) },
    updateEvent: record,
    insertEventReturningList: record,
    insertEventReturningRecord: record,
    // Answers the live `writes` array, so a read after a write includes the record just written.
    fetchAllEvents: async () => writes,
  };
  return { store: store as unknown as CategoryStore, writes };
}

/**
 * Entries in `fields` override the defaults of a new Mating and the petId of 1. The answer of the
 * dialog is returned inside an object on purpose: returning the bare promise from an async
 * function would wait for the dialog to close, and no test could then act on the open dialog.
 */
async function openMating(category: CategoryKey, fields: Partial<Mating> = {}) {
  const { store, writes } = recordingStore();
  const dialogs = new ScriptedDialogs();
  // This same object is given to the dialog and returned to the test, so a test can see whether
  // typing in the form has changed it.
  const record = Object.assign(new Mating(), { petId: 1, ...fields });
  const result = recordDialogs({ host: app.host, category, store, dialogs, now: () => NOW.getTime() }).mating(record, 'Add mating', 'MM-dd-yyyy');
  const dialog = await shown('[data-testid="mating-dialog"]');
  return { dialog, result, writes, dialogs, record };
}

/**
 * A field without an aria-label gives an empty string and so still takes its place in the compared
 * list, where it makes the comparison fail.
 */
const labelOf = (field: Element) => field.getAttribute('aria-label') ?? '';

describe('mating dialog labels per category', () => {
  // In the "other" row the partner and owner texts have the placeholder replaced by the label set
  // in beforeAll, giving "Partner Mantis", while the outcome caption is expected with its
  // placeholder still in it.
  it.each([
    ['amphibian', 'Frog partner', 'Frog owner', 'Frog outcome'],
    ['centipede', 'Centi partner', 'Centi owner', 'Centi outcome'],
    ['other', 'Partner Mantis', 'Owner of the Mantis', 'Outcome <OTHERPETLABEL>'],
    ['reptile', 'Reptile partner', 'Reptile owner', 'Reptile outcome'],
    ['scorpion', 'Scorp partner', 'Scorp owner', 'Scorp outcome'],
    ['tarantula', 'Spider partner', 'Spider owner', 'Spider outcome'],
  ] as const)('%s: partner %j, owner %j, outcome caption %j', async (category, partner, owner, caption) => {
    const { dialog } = await openMating(category);
    const fields = [...dialog.querySelectorAll('input, textarea')].map(labelOf);
    expect(dialog.querySelector('[data-testid="mating-date"]')?.textContent).toContain('Mating date');
    // Comparing the whole list fixes the order of the fields as well as their labels, and it fails
    // if a further input or textarea turns up in the dialog.
    expect(fields).toEqual([partner, owner, 'Notes']);
    expect(dialog.textContent).toContain(caption);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('mating dialog: what it opens with and how it closes', () => {
  // The date is kept as epoch milliseconds in a string, here for 2 February 2026 at 07:45, and the
  // status is a text key, which the drop-down shows as "Failed".
  const stored = {
    id: 7,
    date_mated: String(new Date(2026, 1, 2, 7, 45).getTime()),
    withwho: 'Rex',
    owner: 'Jo',
    status: 'mating_status_failed',
    notes: 'Twice',
  };

  it('a stored record opens with its texts in the fields and its outcome chosen', async () => {
    const { dialog } = await openMating('reptile', stored);
    const values = [...dialog.querySelectorAll<HTMLInputElement>('input, textarea')].map((f) => f.value);
    expect(values).toEqual(['Rex', 'Jo', 'Twice']);
    expect(dialog.querySelector('[data-testid="mating-date"]')?.textContent).toContain('02-02-2026');
    expect(dialog.querySelector('select')!.selectedOptions[0]?.textContent).toBe('Failed');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // Starts from a stored record and changes a text and the outcome before leaving, so both kinds
  // of field would show up in `writes` or in the record if the dialog passed edits on early.
  it.each(['cancel', 'outside'] as const)('typing, then %s: hands back nothing, writes nothing, the given record stays', async (leave) => {
    const { dialog, result, writes, record } = await openMating('amphibian', stored);
    await userEvent.fill(dialog.querySelector<HTMLElement>('[aria-label="Frog partner"]')!, 'Max');
    await userEvent.selectOptions(dialog.querySelector('select')!, 'Success');
    if (leave === 'cancel') await userEvent.click(await buttonNamed('Cancel'));
    else {
      // The backdrop sits in the shadow root of ion-modal, where a query from the document does
      // not reach, so the test goes through the modal that holds the dialog.
      const modal = dialog.closest('ion-modal')!;
      // `composed` lets the click leave the shadow tree and `bubbles` lets it rise, as a real tap
      // would, so listeners on the modal itself hear it too.
      modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    }
    expect(await result).toBeFalsy();
    expect(writes).toEqual([]);
    // The edits were "Max" and "Success"; finding "Rex" and the failed status here shows that the
    // form works on values of its own.
    expect(record).toMatchObject({ withwho: 'Rex', status: 'mating_status_failed' });
  });

  it('has the buttons Cancel then Accept below the form', async () => {
    const { dialog } = await openMating('scorpion');
    // Searches the whole document, skips overlays marked hidden and drops other button texts. What
    // is left comes in document order, which is the order being checked.
    const names = [...document.querySelectorAll('button, ion-button')]
      .filter((b) => !b.closest('.overlay-hidden'))
      .map((b) => b.textContent?.trim())
      .filter((t) => t === 'Cancel' || t === 'Accept');
    expect(names).toEqual(['Cancel', 'Accept']);
    const accept = await buttonNamed('Accept');
    const notes = dialog.querySelector('[aria-label="Notes"]')!;
    expect(accept.getBoundingClientRect().top).toBeGreaterThanOrEqual(notes.getBoundingClientRect().bottom);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the date field takes no typing and allows no text selection', async () => {
    const { dialog } = await openMating('centipede');
    const date = dialog.querySelector<HTMLElement>('[data-testid="mating-date"]')!;
    // `matches` looks at the date element alone, so the next check covers its descendants.
    expect(date.matches('input, textarea, [contenteditable="true"]')).toBe(false);
    expect(date.querySelector('input, textarea, [contenteditable="true"]')).toBeNull();
    // A double click normally selects the word under it, which makes it a fair trial of whether
    // the text can be selected.
    await userEvent.dblClick(date.querySelector('span') ?? date);
    expect(window.getSelection()?.toString() ?? '').toBe('');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a tap on the date opens the picker and leaves no keyboard focus on the field', async () => {
    const { dialog, dialogs } = await openMating('centipede');
    const date = dialog.querySelector<HTMLElement>('[data-testid="mating-date"]')!;
    await userEvent.click(date);
    // Polls because the picker request may be recorded some time after the click has returned.
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    expect(document.activeElement === date || date.contains(document.activeElement)).toBe(false);
  });

  it('a tap on the outcome moves the keyboard focus away from a text field', async () => {
    const { dialog } = await openMating('tarantula');
    const partner = dialog.querySelector<HTMLElement>('[aria-label="Spider partner"]')!;
    await userEvent.click(partner);
    // Confirms that the partner field really had the focus; without this the last check would also
    // pass if the first click had focused nothing.
    expect(document.activeElement).toBe(partner);
    await userEvent.click(dialog.querySelector('select')!);
    expect(document.activeElement).not.toBe(partner);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
