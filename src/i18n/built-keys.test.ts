/*
 * Guards the text keys that a plain search of the source cannot find, because they are put
 * together at run time or held in category data. One path scans the source for lookups whose key
 * is a template and requires each template to be listed in BUILT_KEYS; each listed template is
 * then expanded into its possible keys. The other path walks the category descriptors, key lists
 * and record forms. Both kinds of key are looked up in the English texts, and a failure lists the
 * missing keys with where they come from.
 */
import { SPECIES_FIELDS } from '../ui/screens/species/species-dialog.model';
import { dropboxReportStem } from '../backup/dropbox/dropbox-backup';
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { type Translate, englishTexts } from '../../test/english';
import { sourceFiles } from '../../test/source-files';
import { RECOVERY_OUTCOMES } from '../backup/restore-journal';
import { MOVE_RECOVERY_OUTCOMES } from '../moves/move-journal';
import { RESTORE_PROBLEMS } from '../backup/restore-swap';
import { allCategories, CATEGORY_KEYS, type EventKind } from '../categories';
import { getKeyEntries, getPlainKeys, getStatusListKeys, type IconField, type PlainList } from '../categories/choice-keys';
import { historyActions } from '../stores/category/history-rows';
import { PAGE_CONDITIONS } from '../stores/category/pages';
import { DUPLICATE_TEXTS } from '../ui/screens/duplicate/DuplicateDialog';
import { listTraitsOf } from '../ui/screens/list-kit/list-traits';
import { categoryRecords } from '../ui/screens/records/record-kinds';

const SRC = resolve(import.meta.dirname, '..');

/** The functions that look a text up by a key built at run time (the key is their first argument). */
const LOOKUPS = ['t', 'translate', 'getLanguageValue', 'textOf', 'requiredText', 'translated', 'label', 'hint', 'noColon', 'tell'];
/**
 * The lookbehind stops a name from matching inside a longer one, as the `t` at the end of `split(`
 * would. An object prefix such as `a.b.` is allowed, and the captured text must hold at least one
 * `${`, so a template without a placeholder is passed over. matchAll needs the g flag and throws
 * without it.
 */
const TEMPLATE_CALL = new RegExp(`(?<![\\w$])(?:[\\w$]+\\.)*(?:${LOOKUPS.join('|')})\\(\\s*\`([^\`]*\\$\\{[^\`]*)\``, 'g');

/** Every lookup whose key is a template, with the file it is in. */
function templateLookups(): { template: string; file: string }[] {
  // The captured group is the raw source between the backticks, placeholders included. It must
  // equal a BUILT_KEYS entry character for character, so renaming a variable inside a placeholder
  // also means changing the entry.
  return sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(TEMPLATE_CALL)].map((m) => ({ template: m[1] as string, file: relative(SRC, file) })),
  );
}

/**
 * The quotes are part of the search, so a status whose name is only a piece of a longer one is not
 * taken for it.
 */
const statusesOfSubPages = (): string[] => getStatusListKeys().filter((status) => !PAGE_CONDITIONS.active.includes(`'${status}'`));
/** Categories that write records of a kind (a fish tank keeps its old molts and matings read-only). */
const writing = (kind: EventKind) => allCategories().filter((d) => d.store.eventKinds.includes(kind));
/**
 * Categories can share a prefix; the set keeps each one once.
 */
const eggSacPrefixes = (): string[] => [...new Set(writing('eggsac').map((d) => categoryRecords(d.key).eggSac.prefix))];
const duplicateStems = (): string[] => Object.values(DUPLICATE_TEXTS).map((texts) => texts.stem);

/**
 * Each template a lookup builds its key from, as the source spells it, and every key it can build.
 * A template missing here fails the scan below: whoever adds one says which keys it makes.
 */
const BUILT_KEYS: Readonly<Record<string, () => readonly string[]>> = {
  '${stem}${category(entry.category).keySuffix}': () =>
    (['backup_to_dropbox', 'restore_from_dropbox'] as const).flatMap((direction) =>
      (['main', 'pictures'] as const).flatMap((kind) =>
        [true, false].flatMap((done) => allCategories().map((d) => `${dropboxReportStem(direction, kind, done)}${d.keySuffix}`)),
      ),
    ),
  'add_edit_${category}_${field}': () => CATEGORY_KEYS.flatMap((key) => SPECIES_FIELDS.map((field) => `add_edit_${key}_${field}`)),
  'restore_problem_${error.problem}': () => RESTORE_PROBLEMS.map((problem) => `restore_problem_${problem}`),
  'restore_journal_${outcome}': () => RECOVERY_OUTCOMES.map((outcome) => `restore_journal_${outcome}`),
  'move_journal_${outcome}': () => MOVE_RECOVERY_OUTCOMES.map((outcome) => `move_journal_${outcome}`),
  "pet_history_${row.actions ?? ''}": () => historyActions.map((kind) => `pet_history_${kind}`),
  'pet_history_${kind}': () => historyActions.map((kind) => `pet_history_${kind}`),
  '${stem}_message': () => duplicateStems().map((stem) => `${stem}_message`),
  '${stem}_name_hint': () => duplicateStems().map((stem) => `${stem}_name_hint`),
  '${stem}_count_hint': () => duplicateStems().map((stem) => `${stem}_count_hint`),
  '${stem}_name_note': () => duplicateStems().map((stem) => `${stem}_name_note`),
  '${host.descriptor.key}_maintenance_add_note': () => CATEGORY_KEYS.map((key) => `${key}_maintenance_add_note`),
  '${key}_category': () => CATEGORY_KEYS.map((key) => `${key}_category`),
  'in_list_${status}': () => statusesOfSubPages().map((status) => `in_list_${status}`),
  '${p}egg_sac_date_action_title': () => eggSacPrefixes().map((p) => `${p}egg_sac_date_action_title`),
  '${p}egg_sac_pull_status': () => eggSacPrefixes().map((p) => `${p}egg_sac_pull_status`),
  '${p}egg_sac_status_changed': () => eggSacPrefixes().map((p) => `${p}egg_sac_status_changed`),
  '${p}egg_sac_num_slings': () => eggSacPrefixes().map((p) => `${p}egg_sac_num_slings`),
};

/**
 * These lists are written out by hand. The types reject an unknown name but do not notice a
 * missing one, so a new field or list has to be added here to be checked.
 */
const ICON_FIELDS: readonly IconField[] = ['sex', 'type', 'venom', 'temperament'];
const PLAIN_LISTS: readonly PlainList[] = ['status', 'lifeStage', 'speciesGroup', 'matingStatus', 'eggsacStatus', 'source', 'fishWaterType', 'customFieldType'];

/** The text keys a category's descriptor, key lists and record forms hold, by where they come from. */
function descriptorKeys(): [string, string][] {
  return allCategories().flatMap((d) => {
    const keys: [string, string][] = [];
    // Stores the category and source beside the key, so a failure tells which descriptor to look
    // at.
    const add = (where: string, key: string) => keys.push([`${d.key} ${where}`, key]);
    // The menu depends on the page, so the options of all four are collected; repeated keys do no
    // harm.
    for (const page of [0, 1, 2, 3]) for (const option of d.store.sortOptions(page)) add('sort option', option.name);
    add('molt search label', d.store.moltOnSearchLabel);
    add('search dialog molt-cycle label', d.list.search.moltCycleLabel);
    add('search dialog egg-sac label', d.list.search.eggSacLabel);
    add('last-molt sort', d.store.lastMoltSortName);
    // Not each category has a qr or egg-sac care part, hence the conditions here and on the next
    // line.
    if (d.qr) for (const key of [d.qr.preMoltKey, ...Object.values(d.qr.preMoltWords)]) add('pre-molt question', key);
    if (d.care.eggSacs) add('egg-sac notice title', d.care.eggSacs.titleKey);
    for (const field of ICON_FIELDS) for (const entry of getKeyEntries(d.key, field)) add(field, entry.key);
    for (const list of PLAIN_LISTS) for (const key of getPlainKeys(d.key, list)) add(list, key);
    for (const [list, values] of Object.entries(d.store.searchKeys)) for (const key of values) add(`search ${list}`, key);
    for (const key of listTraitsOf(d).pageTitleKeys) add('list title', key);
    const { stem } = DUPLICATE_TEXTS[d.key];
    add('duplicate title', stem);
    // Derives the second key from the first by its ending: `x_info` becomes `x_done`. A stem
    // without that ending comes back unchanged, and the title key would merely be checked twice.
    add('duplicate done', stem.replace(/_info$/, '_done'));
    const records = categoryRecords(d.key);
    const writes = (kind: EventKind) => d.store.eventKinds.includes(kind);
    add('maintenance note', records.maintenanceNoteKey);
    // Record texts are required only for the kinds of event the category writes, so a category
    // without molts needs no molt dialog texts.
    if (writes('molt')) for (const key of Object.values(records.molt)) add('molt dialog', key);
    if (writes('mating'))
      for (const key of [records.mating.partnerLabel, records.mating.ownerLabel, records.mating.statusCaption, ...records.matingStatusKeys])
        add('mating dialog', key);
    if (writes('eggsac'))
      for (const key of [records.eggSac.withMomKey, ...(records.eggSac.numberLabel ? [records.eggSac.numberLabel] : []), ...records.eggSacStatusKeys])
        add('egg-sac dialog', key);
    return keys;
  });
}

/**
 * Until beforeAll has run, each key counts as missing. The tests read the variable when they run,
 * so they get the loaded lookup.
 */
let translate: Translate = () => undefined;
beforeAll(async () => {
  translate = await englishTexts();
});

describe('keys built at run time', () => {
  it('every template a lookup builds its key from is known, and the scan finds them', () => {
    const found = templateLookups();
    // A scan that matched nothing would let the next check pass on an empty list; this lower bound
    // catches a broken pattern or a wrong source folder.
    expect(found.length).toBeGreaterThanOrEqual(10);
    expect(found.filter(({ template }) => !(template in BUILT_KEYS)).map(({ template, file }) => `${template} (${file})`)).toEqual([]);
  });

  it('every key a template can build has an English text', () => {
    const missing = Object.entries(BUILT_KEYS).flatMap(([template, keys]) =>
      keys()
        .filter((key) => translate(key) === undefined)
        .map((key) => `${key} (${template})`),
    );
    // Comparing with an empty array rather than a count makes the failure print each missing key
    // with its template.
    expect(missing).toEqual([]);
  });

  it('every text key a category descriptor, key list or record form holds has an English text', () => {
    const keys = descriptorKeys();
    // The same kind of guard for the descriptor walk: too few keys means that the collecting has
    // broken, not that the texts are complete.
    expect(keys.length).toBeGreaterThan(200);
    expect(keys.filter(([, key]) => translate(key) === undefined).map(([where, key]) => `${key} (${where})`)).toEqual([]);
  });
});
