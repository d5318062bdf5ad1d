/*
 * Covers the edges of credit rows and donor values: the length at which a row becomes a link,
 * extra entries, and list items that are not strings. Rows go straight into the piece builders,
 * while donor values pass through fetchDonors with a canned reply.
 */
import { describe, expect, it } from 'vitest';
import type { Http, HttpResponse } from '../../../platform/types';
import { creditPieces, creditRowPieces, fetchDonors } from './about-texts';

/**
 * Answers any request with status 200 and the given body, so only the body decides the outcome.
 */
const replying = (body: string): Http => ({
  request: async () => ({ status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }) satisfies HttpResponse,
});

describe('a credit row', () => {
  // A row links only when both its label and its address are longer than one character.
  it.each<[string, string[], { text: string; address?: string }[]]>([
    ['no label and no address', ['Thanks', '', ''], [{ text: 'Thanks\n' }]],
    ['a one-character address', ['Icons by ', 'Maker', 'x'], [{ text: 'Icons by \n' }]],
    ['a one-character label', ['Icons by ', 'M', 'https://maker.test'], [{ text: 'Icons by \n' }]],
    ['a two-character label and address', ['Icons by ', 'Mk', 'ab'], [{ text: 'Icons by ' }, { text: 'Mk\n', address: 'ab' }]],
    [
      'entries past the third',
      ['Icons by ', 'Maker', 'https://maker.test', 'extra', 'more'],
      [{ text: 'Icons by ' }, { text: 'Maker\n', address: 'https://maker.test' }],
    ],
  ])('with %s', (_, row, pieces) => {
    // The cast lets a row of five entries through the type checker; the builder reads the first
    // three and ignores the rest.
    expect(creditRowPieces(row as unknown as Parameters<typeof creditRowPieces>[0])).toEqual(pieces);
  });

  it('of a donor reads as plain text with its line break, between the heading and the other rows', () => {
    const rows = [
      ['Heading', '', ''],
      ['Icons by ', 'Maker', 'https://maker.test'],
    ] as const;
    // Three rows become four pieces, because the linked row splits into its leading text and its
    // link.
    expect(creditPieces(rows, [[' » Ann', '', '']])).toEqual([
      { text: 'Heading\n' },
      { text: ' » Ann\n' },
      { text: 'Icons by ' },
      { text: 'Maker\n', address: 'https://maker.test' },
    ]);
  });
});

describe('the donors the server lists', () => {
  it('keep a value that is no name in its JSON text form', async () => {
    // null and 7 go through JSON.stringify, giving "null" and "7", while "Ann" is used as it is
    // and gains no quotes.
    expect(await fetchDonors(replying('[null, "Ann", 7]'), 'https://server.test')).toEqual([
      [' » null', '', ''],
      [' » Ann', '', ''],
      [' » 7', '', ''],
    ]);
  });
});
