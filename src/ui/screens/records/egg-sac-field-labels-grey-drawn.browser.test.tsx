/*
 * Checks that the field labels of the egg-sac dialog are drawn in grey in five categories. The
 * text table is filled at module level, giving the matching keys of each category the same words,
 * and is then passed to the overlay helper. Each test opens a record whose status brings up the
 * optional rows, finds every label by its words and compares its colour, then closes the dialog
 * with Cancel.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { useRecordDialogOverlays } from './records-drawn.test-helper';

const NOW = new Date(2026, 2, 10, 9);

type Category = 'tarantula' | 'scorpion' | 'centipede' | 'other' | 'amphibian';
const PREFIX: Record<Category, string> = { tarantula: '', scorpion: 'scorp_', centipede: 'centi_', other: 'other_', amphibian: 'amphibian_' };
const CATEGORIES = Object.keys(PREFIX) as Category[];

// Each category's own keys given the same words, so every copy is read alike.
const texts: Record<string, string> = { egg_sac_pull_after_num_days: 'Pull after days', amphibian_egg_sac_number_of_eggs: 'Eggs laid' };
for (const category of CATEGORIES) {
  const p = PREFIX[category];
  Object.assign(texts, { [`${p}egg_sac_date_action_title`]: 'Laid on', [`${p}egg_sac_status_changed`]: 'State since', [`${p}egg_sac_num_slings`]: 'Young' });
}
const app = useRecordDialogOverlays(texts, NOW);

function open(category: Category) {
  const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) } } as unknown as CategoryStore;
  // Hatched (pulled for scorpions) shows every row: the status date and the young too.
  const sac = { petId: 1, pull_status: category === 'scorpion' ? 'egg_sac_status_pulled' : 'egg_sac_status_hatched', status: String(new Date(2026, 2, 5).getTime()) };
  return recordDialogs({ host: app.host, category, store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).eggSac(
    Object.assign(new VertebrateEggSac(), sac),
    'Sac title',
    'MM-dd-yyyy',
  );
}

/** The innermost element whose own text is `text`. */
const labelled = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text)).at(-1);

/**
 * Keeps the first three numbers only, so the alpha of an rgba colour plays no part.
 */
const channels = (colour: string) => colour.match(/[\d.]+/g)!.slice(0, 3).map(Number);
/** A grey: the three channels alike, neither black nor white. */
const grey = (el: HTMLElement | undefined) => {
  // A missing label yields a string instead of false, so a failure tells a label that was not
  // found from one in the wrong colour.
  if (!el) return 'not drawn';
  const [r, g, b] = channels(getComputedStyle(el).color);
  // The channels may spread by at most 16, and red must lie from 96 to 192 inclusive. rgb(128,
  // 128, 128) has spread 0 and passes; rgb(128, 128, 160) has spread 32 and fails. Testing red
  // alone for brightness is enough because the others stay within 16 of it.
  return Math.max(r!, g!, b!) - Math.min(r!, g!, b!) <= 16 && r! >= 0x60 && r! <= 0xc0;
};

const NUMBER: Record<Category, string[]> = { tarantula: ['Pull after days'], scorpion: [], centipede: [], other: [], amphibian: ['Eggs laid'] };

describe('the labels of the egg-sac fields', () => {
  it.each(CATEGORIES)('%s: every field label is drawn in grey', async (category) => {
    void open(category);
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const labels = ['Laid on', ...NUMBER[category], 'State since', 'Young'];
    // Each result is paired with its label text, so a mismatch in the compared arrays names the
    // label concerned.
    expect(labels.map((text) => [text, grey(labelled(dialog, text))])).toEqual(labels.map((text) => [text, true]));
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
