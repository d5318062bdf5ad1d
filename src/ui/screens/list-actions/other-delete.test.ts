/*
 * Deletes one unnamed pet through deleteOne and checks the question, the toasts, the loading
 * dialog, the names left and the photo rows for each of three answers. Only ok deletes; cancel and
 * a dismissed box must leave both pets and the photo, with no toast and no loading dialog.
 */
import { describe, expect, it } from 'vitest';
import { deleteOne } from './delete-pets';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('deleting one other pet from its row', () => {
  it.each<[string, 'ok' | 'cancel' | undefined, boolean]>([
    ['confirmed', 'ok', true],
    ['answered no', 'cancel', false],
    ['dismissed', undefined, false],
  ])('without a name, %s: asks and reports by the short scientific name', async (_, answer, deleted) => {
    const others = await lists.open('other');
    const [unnamed] = await others.addPets([{ name: '' }, { name: 'Ivy' }]);
    const pictures = await others.host.store.pictures().database();
    // One photo row tied to the pet shows whether its pictures go with it: the count is 0 after ok
    // and 1 otherwise.
    await pictures.insert('other_Photos', { picname: 'p', other_id: unnamed, pic_date: 1 });
    await others.host.reload();
    const pet = others.host.current().pets?.find((p) => p.id === unnamed);
    // With undefined nothing is queued, which is the dismissed case.
    if (answer) others.host.dialogs.answer('confirm', answer);

    await deleteOne(others.host, pet as NonNullable<typeof pet>);

    const [asked] = others.host.dialogs.of('confirm');
    expect([asked?.options.title, asked?.options.message, asked?.options.cancelLabel, asked?.options.okLabel]).toEqual([
      'Delete pet',
      'Delete G. rosea with all its records?',
      'No',
      'Yes',
    ]);
    const photos = (await pictures.rawQuery('SELECT COUNT(*) n FROM other_Photos WHERE other_id = ?', [unnamed as number]))[0]?.['n'];
    // The loading dialog must also have been closed again; the names are sorted because the list's
    // order does not matter here.
    expect({
      toasts: others.host.dialogs.toasts.map((toast) => toast.message),
      loading: others.host.dialogs.loadingDialogs.map((dialog) => [dialog.title, dialog.message, dialog.closed]),
      names: others.host
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
      photos,
    }).toEqual(
      deleted
        ? { toasts: ['G. rosea was deleted'], loading: [['Deleting', 'Please wait...', true]], names: ['Ivy'], photos: 0 }
        : { toasts: [], loading: [], names: ['', 'Ivy'], photos: 1 },
    );
  });
});
