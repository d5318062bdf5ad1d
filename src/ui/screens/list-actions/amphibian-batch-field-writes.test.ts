/*
 * Runs the batch changes on an amphibian list whose first and third pets are ticked, then reads
 * the database column back to see what reached each pet. A test queues its dialog answer before
 * calling the change, since the change asks while it runs, and afterwards inspects the recorded
 * dialog options, the toasts and the reload count. Stored values come back in name order, so the
 * middle entry is the unticked Bo and shows whether a write spilled over. The seller tests also
 * read the app-wide seller list, which the seller change can extend.
 */
import { describe, expect, it } from 'vitest';
import { assignToGroup, changeBrumation, changeLifeStage, removeFromGroup, setReceivedFrom, updateKeyField } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** Three amphibians in batch mode, Ada and Cy ticked (Bo shows what an unticked pet keeps). */
async function frogs(tick = true) {
  const list = await lists.open('amphibian');
  const [ada, , cy] = (await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }])) as [number, number, number];
  await list.host.reload();
  list.host.setBatchMode(true);
  if (tick) list.host.setSelection([ada, cy]);
  // The column name goes straight into the SQL text, so it must be a plain column name. Sorting by
  // name fixes the result as Ada, Bo, Cy whatever order the list shows, and a missing value is
  // folded to null.
  const column = async (name: string) => {
    const rows = await list.store.doRawQuery(`SELECT name, ${name} AS v FROM amphibian_Amphibians ORDER BY name`, []);
    return rows.map((r) => r['v'] ?? null);
  };
  const sellers = async () => (await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name);
  return { list, host: list.host, column, sellers };
}

describe('the icon-choice changes of the ticked amphibians', () => {
  it.each([
    ['type', 'semi_aquatic', 'Type', 'Update "Type"'],
    ['venom', 'high', 'Venom', 'Update "Venom"'],
    // The message names the temperament without the colon its title keeps.
    ['temperament', 'skittish_docile', 'Temperament:', 'Update "Temperament"'],
  ] as const)('%s: asks under its own word with the update label, and writes the key "%s"', async (field, key, title, message) => {
    const { host, column } = await frogs();
    // A choice answer is the shown label, then "<>", then an optional date part. The label is
    // translated from the key, so the test proves the way back from the label to the stored key.
    host.dialogs.answer('choice', `${host.translate(key)}<>`);
    await updateKeyField(host, field);
    const asked = host.dialogs.of('choice')[0]!.options;
    expect([asked.title, asked.message, asked.hint, asked.initialChoice ?? null]).toEqual([title, message, '', null]);
    // Bo reads as empty text here, while the life stage and brumation columns read null for an
    // untouched pet; the expectations keep that difference.
    expect(await column(field)).toEqual([key, '', key]);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Updated', 1, 2]]);
  });

  it.each([
    ['accepting the preset', 'not_applicable'],
    ['choosing the hatchling', 'hatchling'],
  ])('life stage: %s stores "%s" in tlist_f7', async (_case, key) => {
    const { host, column } = await frogs();
    host.dialogs.answer('choice', `${host.translate(key)}<>`);
    await changeLifeStage(host);
    expect(await column('tlist_f7')).toEqual([key, null, key]);
  });

  it.each([
    ['Yes', '1'],
    ['No', '0'],
  ])('brumation: "%s" stores "%s"', async (label, stored) => {
    const { host, column } = await frogs();
    host.dialogs.answer('choice', `${label}<>`);
    await changeBrumation(host);
    expect(await column('brumating')).toEqual([stored, null, stored]);
  });
});

describe('the seller and the group of the ticked amphibians', () => {
  it('asks for the seller with the ticked names under the confirm line, the sellers as suggestions', async () => {
    const { host, list } = await frogs();
    // The fetched details serve as a record to fill in: the name is overwritten before the insert,
    // so the seller added is "Frog Farm", not "Zoo".
    await list.app.appWide.insertSeller(Object.assign(await list.app.appWide.fetchSellerDetails('Zoo'), { business_name: 'Frog Farm' }));
    await setReceivedFrom(host, list.services);
    const asked = host.dialogs.of('autocompleteInput')[0]!.options;
    expect([asked.title, asked.hint, asked.suggestions, asked.keyboard ?? 'text']).toEqual(['Set received from', 'Sellers', ['Frog Farm'], 'text']);
    // The first line is the question and the rest are pet names. They are sorted and blank lines
    // dropped, so this check does not depend on list order.
    const [first, ...names] = asked.message.split('\n');
    expect([first, names.filter(Boolean).toSorted()]).toEqual(['Set the seller of the selected pets:', ['Ada (G. rosea)', 'Cy (G. rosea)']]);
  });

  it('a seller differing only in case, with a quote and blanks, is stored as typed and added once as a second seller', async () => {
    const { host, list, column, sellers } = await frogs();
    await list.app.appWide.insertSeller(Object.assign(await list.app.appWide.fetchSellerDetails('x'), { business_name: "O'Hara Frogs" }));
    // The answer differs from the existing seller by lower case and by one blank at each end. A
    // lookup that trimmed or ignored case would find "O'Hara Frogs" and add nothing, and the quote
    // would break SQL built by pasting the text in.
    host.dialogs.answer('autocompleteInput', " o'hara frogs ");
    await setReceivedFrom(host, list.services);
    expect(await column('tlist_f9')).toEqual([" o'hara frogs ", '', " o'hara frogs "]);
    expect((await sellers()).toSorted()).toEqual([" o'hara frogs ", "O'Hara Frogs"].toSorted());
    const added = (await list.app.appWide.fetchReceivedFrom()).find((r) => r.business_name === " o'hara frogs ")!;
    // Apart from its id and name, the added seller must hold nothing but null or empty text, so no
    // details leak in from the similar seller.
    const rest = Object.entries(added).filter(([k, v]) => !['id', 'business_name'].includes(k) && v !== null && v !== '');
    expect(rest).toEqual([]);
  });

  it('with none ticked, a new seller is not stored, yet the list reloads and says "Updated"', async () => {
    const { host, list, column, sellers } = await frogs(false);
    // The setup has already reloaded the list, so the count is compared with this starting value.
    const reloads = host.reloads;
    host.dialogs.answer('autocompleteInput', 'Pond Shop');
    await setReceivedFrom(host, list.services);
    expect([await sellers(), await column('tlist_f9'), host.reloads, host.dialogs.toasts.map((t) => t.message)]).toEqual([
      [],
      ['', '', ''],
      reloads + 1,
      ['Updated'],
    ]);
  });

  it('a group name keeps its blanks and quote; removing asks "Are you sure?" and stores the empty text', async () => {
    const { host, column } = await frogs();
    host.dialogs.answer('autocompleteInput', "  Tank 'A' ");
    await assignToGroup(host);
    expect(await column('tlist_f10')).toEqual(["  Tank 'A' ", '', "  Tank 'A' "]);
    // The group change has cleared the ticks, so the pets are ticked again before the removal;
    // this time Bo is included.
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    const busy = host.busyRuns;
    // The writes run under the loading overlay.
    const drawnBusy: boolean[] = [];
    // Each notification samples the busy flag during the removal. Looking only afterwards would
    // miss it, since the flag is down again by then.
    const stop = host.subscribe(() => drawnBusy.push(host.current().isBusy));
    await removeFromGroup(host);
    stop();
    expect([host.busyRuns - busy, drawnBusy.includes(true)]).toEqual([1, true]);
    const asked = host.dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Remove from group', 'Are you sure?', 'No', 'Yes']);
    expect(await column('tlist_f10')).toEqual(['', '', '']);
    expect(host.current().isBusy).toBe(false);
  });

  // The comma expressions queue an answer and then return the promise of the change. The dismissed
  // case queues nothing, which is how a closed dialog is played here.
  it.each([
    ['a refused removal', async (h: Awaited<ReturnType<typeof frogs>>['host']) => (h.dialogs.answer('confirm', 'cancel'), removeFromGroup(h))],
    ['a dismissed group', async (h: Awaited<ReturnType<typeof frogs>>['host']) => assignToGroup(h)],
    ['an empty group', async (h: Awaited<ReturnType<typeof frogs>>['host']) => (h.dialogs.answer('autocompleteInput', ''), assignToGroup(h))],
  ])('%s writes, reloads and says nothing', async (_case, run) => {
    const { host, column } = await frogs();
    const reloads = host.reloads;
    await run(host);
    expect([await column('tlist_f10'), host.reloads, host.dialogs.toasts]).toEqual([['', '', ''], reloads, []]);
  });
});
