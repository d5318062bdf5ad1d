// Each category's quick maintenance asks its note in its own words: the language here writes every
// key as itself, so a category that borrowed another's key shows it.
import { describe, expect, it } from 'vitest';
import { ownKeys } from '../../../../test/browser-english';
import { allTranslations } from '../../../i18n/translator';
import { createMaintenance } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

const NOTE_KEYS = [
  ['tarantula', 'tarantula_maintenance_add_note'],
  ['scorpion', 'scorpion_maintenance_add_note'],
  ['centipede', 'centipede_maintenance_add_note'],
  ['reptile', 'reptile_maintenance_add_note'],
  ['amphibian', 'amphibian_maintenance_add_note'],
  ['fish', 'fish_maintenance_add_note'],
  ['other', 'other_maintenance_add_note'],
] as const;

/**
 * Makes the app speak in translation keys: any file under locale/ is answered with a small JSON in
 * which the needed keys stand for themselves, and other assets are read as before.
 */
async function speakKeys(): Promise<void> {
  // "notes" is included because it is the title of the box; the seven other keys are the messages.
  const json = JSON.stringify({ app_title: 'Vivelune', ...ownKeys(['notes', ...NOTE_KEYS.map(([, key]) => key)]) });
  // Held before the replacement, since looking up lists.platform.assets inside the new reader
  // would find that reader again and recurse without end.
  const shipped = lists.platform.assets;
  lists.platform.assets = {
    readText: async (path) => (path.startsWith('locale/') ? json : shipped.readText(path)),
    readBytes: (path) => shipped.readBytes(path),
  };
  // The language is loaded through the replaced reader, so this call has to come after the swap.
  await allTranslations.setNewLanguage('en');
}

describe('the quick maintenance note box', () => {
  it.each(NOTE_KEYS)('%s: titled "notes" with the message %s', async (key, noteKey) => {
    const { host: quick } = await lists.open(key);
    // Must run before createMaintenance, which translates the title and message as it opens the
    // box.
    await speakKeys();
    quick.dialogs.answer('selectDate', new Date(2026, 2, 8)).answer('input', 'glass');
    expect(await createMaintenance(quick)).toMatchObject({ notes: 'glass' });
    // For fish the message must read "fish_maintenance_add_note"; another category's key would
    // appear literally and fail.
    expect(quick.dialogs.of('input')[0]?.options).toMatchObject({ presetText: '', title: 'notes', message: noteKey, keyboard: 'multiline' });
  });
});
