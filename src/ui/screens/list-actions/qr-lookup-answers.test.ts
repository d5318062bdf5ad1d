/*
 * Feeds texts straight to readQRData, with and without a matching pet, and group labels through
 * showScanner. Replies for the box and the quick-action menu are queued before the call;
 * afterwards the tests read the recorded dialogs, the clipboard and the returned action and pet.
 * The pets must be stored and the list reloaded before a scan, since the lookup works on the pets
 * the host holds.
 */
import { describe, expect, it } from 'vitest';
import { readQRData, showScanner } from './qr-scanning';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const SCANNING = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

/**
 * Stores one named and one unnamed pet. The unnamed one lets the menu test see a title made of the
 * species alone, "G. rosea" where the other reads "Ann (G. rosea)".
 */
async function listOf(key: (typeof SCANNING)[number]) {
  const list = await lists.open(key);
  await list.addPets([
    { name: 'Ann', t_unique_id: '170000000000101' },
    { name: '', t_unique_id: '170000000000102' },
  ]);
  // The pets were stored after the list was opened; the reload brings them into
  // host.current().pets.
  await list.host.reload();
  return list;
}

describe('a scanned text that names no listed pet', () => {
  it.each(SCANNING)('%s: the box says so with the whole text; copying puts "QR Data" and the text on the clipboard', async (key) => {
    const list = await listOf(key);
    // The copy button sits in the box's cancel slot, so the reply 'cancel' is the one that copies
    // and 'ok' just closes.
    list.host.dialogs.answer('confirm', 'cancel');
    const answer = await readQRData(list.host, list.services, '999\nsecond line', true);
    expect(list.host.dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Error', 'No pet on this page matches the scanned label:\n999\nsecond line', 'Copy to clipboard', 'OK'],
    ]);
    // Both scanned lines are kept behind the "QR Data" line, although a lookup reads the first
    // line alone.
    expect(await lists.platform.clipboard.readText()).toBe('QR Data\n999\nsecond line');
    expect([answer.action, answer.pet?.id ?? null, answer.pet?.name ?? '']).toEqual(['copy_clipboard', null, '']);
  });

  it('an empty text: the box ends with an empty code line, and the copy is "QR Data" and a line feed alone', async () => {
    const list = await listOf('reptile');
    list.host.dialogs.answer('confirm', 'cancel');
    await readQRData(list.host, list.services, '', true);
    expect(list.host.dialogs.of('confirm')[0]?.options.message).toBe('No pet on this page matches the scanned label:\n');
    expect(await lists.platform.clipboard.readText()).toBe('QR Data\n');
  });

  it.each([
    ['OK', 'ok'],
    ['dismissed', undefined],
  ] as const)('answered %s: no action, nothing copied, the empty record', async (_case, reply) => {
    const list = await listOf('scorpion');
    await lists.platform.clipboard.writeText('before');
    // For the dismissed case no reply is queued, and the box then ends without an answer.
    if (reply) list.host.dialogs.answer('confirm', reply);
    const answer = await readQRData(list.host, list.services, '424242', true);
    expect([answer.action ?? '', answer.pet?.id ?? null, await lists.platform.clipboard.readText()]).toEqual(['', null, 'before']);
  });

  it('with the quick actions off the box still opens', async () => {
    const list = await listOf('centipede');
    // The last argument turns the quick actions off. It affects what follows a found pet; an
    // unmatched text such as 'abc' still gets its box.
    const answer = await readQRData(list.host, list.services, 'abc', false);
    expect([list.host.dialogs.of('confirm').length, answer.action ?? '']).toEqual([1, '']);
  });
});

describe('a scanned text that names a listed pet', () => {
  it.each(SCANNING)('%s: the menu asks by the display name and a line feed; the answer and the listed pet itself come back', async (key) => {
    const list = await listOf(key);
    const listed = list.host.current().pets ?? [];
    // One queued reply for each of the two readQRData calls below.
    list.services.views.chooseAnswers.push('cancel', 'cancel');
    // The lookup uses '170000000000101' and ignores the lines after it; the menu title shows the
    // listed pet's own name and species, not "X y" from the label.
    const named = await readQRData(list.host, list.services, '170000000000101\nX y\nold title', true);
    const unnamed = await readQRData(list.host, list.services, '170000000000102', true);
    expect(list.services.views.chooses.map((c) => c.title)).toEqual([
      'Ann (G. rosea)\nWhat would you like to do with this record?',
      'G. rosea\nWhat would you like to do with this record?',
    ]);
    expect(named.action).toBe('cancel');
    // toBe compares identity, so a copy of the pet with equal fields would fail here.
    expect(named.pet).toBe(listed.find((p) => p.name === 'Ann'));
    expect(unnamed.pet).toBe(listed.find((p) => p.name === ''));
  });

  it('with the quick actions off: "continue" and the pet, no menu', async () => {
    const list = await listOf('amphibian');
    const answer = await readQRData(list.host, list.services, '170000000000101\n', false);
    expect([answer.action, answer.pet?.name, list.services.views.chooses.length]).toEqual(['continue', 'Ann', 0]);
  });
});

describe('a scanned group label', () => {
  it.each([
    ['the same name', 'GROUP:Shelf 2\nVivelune by Team', ['A']],
    ['a trailing blank', 'GROUP:Shelf 2 \nVivelune by Team', ['C']],
    ['other capitals', 'GROUP:shelf 2\nVivelune by Team', []],
    ['the prefix written twice', 'GROUP:GROUP:Shelf 2', ['A']],
  ])('with %s selects the pets whose group equals it exactly', async (_case, scanned, selected) => {
    // The three groups differ by one character at the end: 'Shelf 20' would be caught by a prefix
    // match and 'Shelf 2 ' by a trimmed one. The label 'GROUP:Shelf 2 ' must therefore pick C and
    // not A, and a doubled prefix is dropped whole before comparing.
    const list = await lists.open('reptile');
    await list.addPets([
      { name: 'A', tlist_f10: 'Shelf 2' },
      { name: 'B', tlist_f10: 'Shelf 20' },
      { name: 'C', tlist_f10: 'Shelf 2 ' },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.services.scanner.feed(scanned);
    await showScanner(list.host, list.services);
    expect(list.host.selectedPets().map((p) => p.name)).toEqual(selected);
  });
});
