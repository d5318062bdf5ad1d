/*
 * Drives the mating and egg-sac histories of six categories over real stores and a page model,
 * with scripted dialogs giving the user's answers. Most cases start in `withTwo`, which stores two
 * records, loads the page and returns `tap`. A tap queues confirm answers and passes one history
 * line to `actOnHistoryLine`; the case then reads back the store, the toasts and the lines. The
 * last group goes through the histories object instead, to check that closing a sheet refreshes
 * the page and that the menu drops an emptied kind.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { EggSac, Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { actOnHistoryLine, kindHistoryLines, kindHistoryTitle } from '../details/histories/kind-history';
import { historiesWith, useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

/**
 * Stands at module level because it registers the hooks that open new stores before each test and
 * close them afterwards; `pages.open` throws outside a test.
 */
const pages = useCategoryPages();
/**
 * Local midnight as a millisecond string. Month index 2 is March, so `day(5)` is the day the
 * delete question prints as 03-05-2026.
 */
const day = (d: number) => String(new Date(2026, 2, d).getTime());

type Kind = 'mating' | 'eggsac';

/** The words each category's egg-sac history speaks in: dialog title, update toast, delete question, delete toast. */
const EGG_WORDS: Record<Exclude<CategoryKey, 'fish'>, [string, string, string, string]> = {
  tarantula: ['Update egg sac', 'Egg sac updated', 'Delete this egg sac?', 'Egg sac deleted'],
  scorpion: ['Update brood', 'Brood updated', 'Delete this brood?', 'Brood deleted'],
  centipede: ['Update clutch', 'Clutch updated', 'Delete this clutch?', 'Clutch deleted'],
  reptile: ['Update clutch', 'Clutch updated', 'Delete this clutch?', 'Clutch deleted'],
  amphibian: ['Update clutch', 'Clutch updated', 'Delete this clutch?', 'Clutch deleted'],
  other: ['Update clutch', 'Clutch updated', 'Delete this clutch?', 'Clutch deleted'],
};
const MATING_WORDS: [string, string, string, string] = ['Update mating', 'Mating updated', 'Delete this mating?', 'Mating deleted'];

/**
 * `Object.keys` returns plain strings, hence the cast. The `Record` type above makes the list
 * complete: a category other than fish without words fails the type check.
 */
const SIX = Object.keys(EGG_WORDS) as Exclude<CategoryKey, 'fish'>[];
/**
 * Six categories times two kinds gives 12 cases. The annotated return type keeps each pair a tuple
 * instead of a widened array.
 */
const CASES: [Kind, Exclude<CategoryKey, 'fish'>][] = SIX.flatMap((key): [Kind, Exclude<CategoryKey, 'fish'>][] => [
  ['mating', key],
  ['eggsac', key],
]);

/**
 * `text` lands in `withwho` for a mating and in `notes` for an egg sac, so the two records can be
 * told apart in either kind.
 */
function record(kind: Kind, petId: number, d: number, text: string): Mating | EggSac {
  if (kind === 'mating') return Object.assign(new Mating(), { petId, date_mated: day(d), withwho: text, status: 'mating_status_success', notes: '' });
  return Object.assign(new EggSac(), { petId, date_dropd: day(d), pull_status: 'egg_sac_status_eaten', notes: text });
}

/** A pet with two records of the kind (3 and 5 March), its page open with the kind's dialog answering `edit`. */
async function withTwo(kind: Kind, key: CategoryKey, edit: (given: Mating | EggSac, title: string) => Mating | EggSac | undefined) {
  const titles: string[] = [];
  // The comma expression logs the title before answering, so `titles` also shows how often the
  // dialog opened. An `undefined` from `edit` plays a dialog closed without an answer.
  const port = async (given: Mating | EggSac, title: string) => (titles.push(title), edit(given, title));
  // The port is called `eggSac` while the kind is `eggsac`, so the name is mapped here.
  const opened = await pages.open(key, { sex: 'female', tlist_f7: 'adult' }, { [kind === 'mating' ? 'mating' : 'eggSac']: port } as Partial<RecordDialogs>);
  const { store, petId, model } = opened;
  // The earlier day is inserted first, yet the cases expect row 0 to be 5 March ("second") and row
  // 1 to be 3 March ("first"): histories run newest first.
  for (const [d, text] of [
    [3, 'first'],
    [5, 'second'],
  ] as const)
    await store.insertEventReturningList(kind, record(kind, petId, d, text) as never);
  // The records went straight into the store after the page had loaded, so its snapshot lacks them
  // until this second load.
  await model.load();
  const lines = () => kindHistoryLines(kind, model.getSnapshot(), key);
  // In the first box "ok" edits and "cancel" leads on to the delete question, where "ok" deletes.
  // A deletion therefore needs the answers "cancel", "ok", queued before the action starts. `row`
  // counts the lines as they are at the moment of the tap.
  const tap = async (row: number, ...answers: ('ok' | 'cancel')[]) => {
    opened.dialogs.answer('confirm', ...answers);
    await actOnHistoryLine(lines()[row]!, historyKindTexts(kind, key), opened.dialogs, opened.histories.actions);
  };
  return { ...opened, lines, tap, titles };
}

const words = (kind: Kind, key: Exclude<CategoryKey, 'fish'>) => (kind === 'mating' ? MATING_WORDS : EGG_WORDS[key]);

describe('editing a mating or an egg sac from its history', () => {
  it.each(CASES)('%s of a %s: the edited copy is written in its own row, the list refreshed, with the short update toast', async (kind, key) => {
    // Later sources win in `Object.assign`, so the copy keeps the given record's id and pet and
    // changes just two fields, leaving the given object untouched.
    const opened = await withTwo(kind, key, (given) =>
      kind === 'mating'
        ? Object.assign(new Mating(), given, { withwho: 'Rex', status: 'mating_status_failed' })
        : Object.assign(new EggSac(), given, { pull_status: 'egg_sac_status_hatched', notes: 'moved' }),
    );
    const before = await opened.store.fetchAllEvents(kind, opened.petId);
    await opened.tap(0, 'ok');
    const after = await opened.store.fetchAllEvents(kind, opened.petId);
    // Equal ids in equal order rule out an edit that inserts a new row or replaces the old one.
    expect(after.map((r) => r.id)).toEqual(before.map((r) => r.id));
    expect(after[0]).toMatchObject(
      kind === 'mating' ? { withwho: 'Rex', status: 'mating_status_failed' } : { pull_status: 'egg_sac_status_hatched', notes: 'moved' },
    );
    // The 3 March record must keep its values, which shows that the update reached one row only.
    expect(after[1]).toMatchObject(
      kind === 'mating' ? { withwho: 'first', status: 'mating_status_success' } : { notes: 'first', pull_status: 'egg_sac_status_eaten' },
    );
    expect(opened.titles).toEqual([words(kind, key)[0]]);
    expect(opened.dialogs.toasts.map((t) => [t.message, t.options])).toEqual([[words(kind, key)[1], { length: 1, position: 2 }]]);
    expect(opened.lines()).toHaveLength(2);
  });

  it.each(CASES)('%s of a %s: a dialog closed without an answer writes nothing and says nothing', async (kind, key) => {
    const opened = await withTwo(kind, key, () => undefined);
    const before = await opened.store.fetchAllEvents(kind, opened.petId);
    // Taken before the tap, because `lines()` reads the current snapshot on each call.
    const shown = opened.lines().map((l) => l.text);
    await opened.tap(0, 'ok');
    expect(await opened.store.fetchAllEvents(kind, opened.petId)).toEqual(before);
    expect([opened.lines().map((l) => l.text), opened.dialogs.toasts]).toEqual([shown, []]);
  });
});

describe('deleting a mating or an egg sac from its history', () => {
  it.each(CASES)('%s of a %s: the confirmation names the day on its own line; yes deletes that row with the short toast', async (kind, key) => {
    const opened = await withTwo(kind, key, () => undefined);
    const [newest, oldest] = await opened.store.fetchAllEvents(kind, opened.petId);
    await opened.tap(0, 'cancel', 'ok');
    // The first confirm is the choice between editing and deleting; the second is the delete
    // question, whose message is checked.
    const [, sure] = opened.dialogs.of('confirm').map((c) => c.options);
    expect(sure).toMatchObject({ message: `${words(kind, key)[2]}\n03-05-2026`, cancelLabel: 'No', okLabel: 'Yes' });
    expect((await opened.store.fetchAllEvents(kind, opened.petId)).map((r) => r.id)).toEqual([oldest!.id]);
    // Guards the check above: it would mean little if both rows shared an id.
    expect(newest!.id).not.toBe(oldest!.id);
    expect(opened.dialogs.toasts.map((t) => [t.message, t.options])).toEqual([[words(kind, key)[3], { length: 1, position: 2 }]]);
  });

  it.each(CASES)('%s of a %s: deleting the last record leaves no rows', async (kind, key) => {
    const opened = await withTwo(kind, key, () => undefined);
    await opened.tap(0, 'cancel', 'ok');
    // Row 0 again: after the first deletion the 3 March record has moved up into it.
    await opened.tap(0, 'cancel', 'ok');
    expect([await opened.store.fetchAllEvents(kind, opened.petId), opened.lines()]).toEqual([[], []]);
  });

  it.each(CASES)('%s of a %s: "no", or a box left without an answer, deletes nothing and says nothing', async (kind, key) => {
    const opened = await withTwo(kind, key, () => undefined);
    // Three rounds on one page: "no" to the delete question, that question left unanswered, and
    // the first box left unanswered. Both rows must survive them all.
    for (const answers of [['cancel', 'cancel'], ['cancel'], []] as ('ok' | 'cancel')[][]) await opened.tap(0, ...answers);
    expect([(await opened.store.fetchAllEvents(kind, opened.petId)).length, opened.dialogs.toasts]).toEqual([2, []]);
  });
});

// The sheet title key each category's page passes for its egg-sac history.
const EGG_SHEET_KEYS: Record<Exclude<CategoryKey, 'fish'>, string> = {
  tarantula: 'eggsac_history',
  scorpion: 'scorp_eggsac_history',
  centipede: 'centi_eggsac_history',
  reptile: 'reptile_eggsac_history',
  amphibian: 'amphibian_eggsac_history',
  other: 'other_eggsac_history',
};

describe('closing a mating or egg-sac history sheet', () => {
  it.each(CASES)('%s of a %s: the page reads the kind again, so a change made in the sheet shows on it', async (kind, key) => {
    const opened = await pages.open(key, { sex: 'female', tlist_f7: 'adult' });
    const { store, petId, model } = opened;
    const titles: string[] = [];
    const histories = historiesWith(
      pages,
      { model, store, dialogs: opened.dialogs },
      {
        kindHistory: async (entry) => {
          titles.push(kindHistoryTitle(entry as Kind, key));
          // Written behind the page's back while the sheet is open, so the line can appear only if
          // the model reads the store again after the sheet closes.
          await store.insertEventReturningList(kind, record(kind, petId, 4, 'behind') as never);
        },
      },
    );
    expect(kindHistoryLines(kind, model.getSnapshot(), key)).toEqual([]);
    await histories.open(kind);
    expect(titles).toEqual([kind === 'mating' ? 'mating_history' : EGG_SHEET_KEYS[key]]);
    expect(kindHistoryLines(kind, model.getSnapshot(), key)).toHaveLength(1);
  });

  it.each(CASES)('%s of a %s: once its last record is deleted the histories menu no longer offers it', async (kind, key) => {
    const opened = await withTwo(kind, key, () => undefined);
    const offered = () => opened.histories.menuEntries().map((e) => e.id);
    // Checked first, so that the missing entry at the end is the result of the deletions.
    expect(offered()).toContain(kind === 'mating' ? 'mating' : 'eggsac');
    await opened.tap(0, 'cancel', 'ok');
    await opened.tap(0, 'cancel', 'ok');
    await opened.model.load();
    expect(offered()).not.toContain(kind === 'mating' ? 'mating' : 'eggsac');
  });
});
