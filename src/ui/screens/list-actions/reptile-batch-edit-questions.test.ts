/*
 * Checks what the batch edits of ticked reptiles ask, and how they treat empty, refused and
 * repeated answers. Each test opens a ticked list, queues an answer on host.dialogs before it runs
 * the edit, and then reads the stored columns, the reload count and the recorded toasts. Where no
 * answer is queued the question counts as dismissed, so the first group can inspect the question
 * alone without caring what would be written.
 */
import { describe, expect, it } from 'vitest';
import { assignToGroup, removeFromGroup, setReceivedFrom, updateKeyField } from './batch-changes';
import { openTickedList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/** A reptile list in batch mode with three reptiles; `selected` of them (from the first) ticked. */
function reptiles(selected = 2) {
  return openTickedList(lists, 'reptile', [{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy', tlist_f10: 'Rack' }], selected);
}

describe('the questions of the reptile batch edits', () => {
  it.each([
    ['sex', 'Change sex', 'Change the sex of the selected pets:', 'Sex'],
    ['type', 'Type', 'Update "Type"', ''],
    ['venom', 'Venom', 'Update "Venom"', ''],
    // the title keeps the field label as it is; the message drops its colon
    ['temperament', 'Temperament:', 'Update "Temperament"', ''],
  ] as const)('%s: titled %j, the message %j over the ticked names, hint %j, nothing chosen', async (field, title, message, hint) => {
    const { host } = await reptiles();
    await updateKeyField(host, field);
    const asked = host.dialogs.of('choice')[0]?.options;
    // A missing initialChoice and an empty one both count as nothing chosen.
    expect([asked?.title, asked?.message, asked?.hint, asked?.initialChoice ?? '']).toEqual([title, message, hint, '']);
    // the names text: a line break before each ticked reptile's display name
    const names = asked?.subject ?? '';
    expect(names.startsWith('\n')).toBe(true);
    // With Ada and Bo ticked the text splits into an empty first part and one line per reptile, so
    // slice(1) drops that empty part. Only the first word of each line is compared, which leaves
    // out whatever the display name adds after a blank, and sorting keeps the list order out of
    // this test.
    expect(
      names
        .split('\n')
        .slice(1)
        .map((line) => line.split(' ')[0])
        .toSorted(),
    ).toEqual(['Ada', 'Bo']);
  });

  it.each([
    ['sex', 'Suspected female<>', 'sex'],
    ['type', 'Aquatic<>', 'type'],
  ] as const)('with nothing ticked %s still asks with no names, writes nothing, reloads and says "Updated"', async (field, answer, column) => {
    const { host, column: read } = await reptiles(0);
    const before = await read(column);
    // Read after the list is open, so that only reloads caused by the edit can raise it.
    const reloads = host.reloads;
    host.dialogs.answer('choice', answer);
    await updateKeyField(host, field);
    expect(host.dialogs.of('choice')[0]?.options.subject).toBe('');
    expect(await read(column)).toEqual(before);
    expect(host.reloads).toBeGreaterThan(reloads);
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });

  it('a choice answer with an empty text before "<>" writes nothing and says nothing', async () => {
    const { host, column } = await reptiles();
    const reloads = host.reloads;
    // This is an answer, not a dismissal: the chosen label stands before "<>", and here it is
    // empty.
    host.dialogs.answer('choice', '<>');
    await updateKeyField(host, 'venom');
    expect([(await column('venom')).slice(0, 2), host.reloads, host.dialogs.toasts]).toEqual([['', ''], reloads, []]);
  });
});

describe('group and seller edits of the reptile list', () => {
  it('an empty group answer writes nothing and says nothing', async () => {
    const { host, column } = await reptiles();
    host.dialogs.answer('autocompleteInput', '');
    await assignToGroup(host);
    // Only Ada and Bo are ticked; Cy holds "Rack" from the start.
    expect([await column('tlist_f10'), host.dialogs.toasts]).toEqual([['', '', 'Rack'], []]);
  });

  it('a removal answered other than "ok" keeps every group', async () => {
    // All three are ticked, so Cy, the one reptile with a group, would lose it if "cancel" were
    // taken as consent.
    const { host, column } = await reptiles(3);
    host.dialogs.answer('confirm', 'cancel');
    await removeFromGroup(host);
    expect([await column('tlist_f10'), host.dialogs.toasts]).toEqual([['', '', 'Rack'], []]);
  });

  it('a seller that already exists is stored in the ticked reptiles and not added again', async () => {
    const { host, services, column, app } = await reptiles();
    host.dialogs.answer('autocompleteInput', 'Gecko Barn');
    await setReceivedFrom(host, services);
    // The second run ticks Cy as well, so the same seller name is given once when it is new and
    // once when it is already stored.
    host.setSelection(host.current().pets!.map((p) => p.id as number));
    host.dialogs.answer('autocompleteInput', 'Gecko Barn');
    await setReceivedFrom(host, services);
    expect(await column('tlist_f9')).toEqual(['Gecko Barn', 'Gecko Barn', 'Gecko Barn']);
    expect((await app.appWide.fetchReceivedFrom()).filter((s) => s.business_name === 'Gecko Barn')).toHaveLength(1);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated', 'Updated']);
  });
});
