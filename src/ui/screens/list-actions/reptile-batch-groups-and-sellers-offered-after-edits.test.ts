import { describe, expect, it } from 'vitest';
import { assignToGroup, removeFromGroup, setReceivedFrom } from './batch-changes';
import { openTickedList, useCategoryLists } from './host.test-helper';

// What a reptile batch edit leaves for the next one: the groups and sellers it offers are read
// from what the previous edit stored, blanks and all.

const lists = useCategoryLists();

/** Three reptiles, the first two ticked; the third is in the group "Rack". */
const reptiles = () => openTickedList(lists, 'reptile', [{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy', tlist_f10: 'Rack' }], 2);

type Host = Awaited<ReturnType<typeof reptiles>>['host'];

/** The group names the assign question offers next, the question dismissed. */
async function groupsOffered(host: Host): Promise<readonly string[] | undefined> {
  const asked = host.dialogs.of('autocompleteInput').length;
  await assignToGroup(host);
  return host.dialogs.of('autocompleteInput')[asked]?.options.suggestions;
}

describe('groups offered after a reptile batch edit', () => {
  it('a group typed with a trailing blank is a group of its own beside the one without it', async () => {
    const { host, column } = await reptiles();
    host.dialogs.answer('autocompleteInput', 'Rack ');
    await assignToGroup(host);
    expect(await column('tlist_f10')).toEqual(['Rack ', 'Rack ', 'Rack']);
    expect(await groupsOffered(host)).toEqual(['Rack', 'Rack ']);
  });

  it('once every reptile is removed from its group, no group is offered', async () => {
    const { host, ids } = await reptiles();
    host.setSelection(ids);
    host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(host);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
    expect(await groupsOffered(host)).toEqual([]);
  });
});

describe('sellers offered after a reptile batch edit', () => {
  it('a seller added by one edit is offered by the next, once, and the next edit adds none', async () => {
    const { host, services, app, ids, column } = await reptiles();
    const before = (await app.appWide.fetchReceivedFrom()).length;
    host.dialogs.answer('autocompleteInput', 'Gecko Barn');
    await setReceivedFrom(host, services);
    host.setSelection([ids[2]!]);
    host.dialogs.answer('autocompleteInput', 'Gecko Barn');
    await setReceivedFrom(host, services);
    const offered = host.dialogs.of('autocompleteInput')[1]?.options.suggestions ?? [];
    expect(offered.filter((name) => name === 'Gecko Barn')).toHaveLength(1);
    expect([await column('tlist_f9'), (await app.appWide.fetchReceivedFrom()).length - before]).toEqual([['Gecko Barn', 'Gecko Barn', 'Gecko Barn'], 1]);
  });
});
