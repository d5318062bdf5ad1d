/*
 * Checks selected fragments of the combined history statement instead of its full text: its frame,
 * the order of its branches and the columns that some of them alias. The reptile serves for the
 * longer statement, with body records after the shared kinds.
 */
import { describe, expect, it } from 'vitest';
import { generateHistoriesSql } from './history-rows';

// The statement text as the data stores run it; the pet id is bound, one value per branch.
describe('combined history statement text', () => {
  // Dates are ordered as the numbers their texts hold, so records before September 2001 sort right.
  it('opens with the outer select, orders by the date as a number and writes the tarantula feed branch in full', () => {
    const { sql, args } = generateHistoriesSql('tarantula', 12);
    expect(sql.startsWith('SELECT * FROM ( ')).toBe(true);
    // As text, '999999999999' would sort after '1700000000000' because 9 is greater than 1; the
    // cast compares them as numbers and puts the shorter, earlier one first.
    expect(sql.endsWith(' ) ORDER BY CAST(date AS INTEGER)')).toBe(true);
    expect(sql).toContain(
      "SELECT id as tbl_id, tarantula_id as pet_id, date_last_fed as date, notes, ate as act1, reason as act2, amount as act3, 'feed' as actions FROM tarantula_Feed WHERE tarantula_id = ",
    );
    expect(args.every((id) => id === 12)).toBe(true);
  });

  it.each([
    ['tarantula', ['feed', 'molt', 'maintenance', 'mating', 'eggsac', 'spermweb', 'log']],
    ['reptile', ['feed', 'molt', 'maintenance', 'mating', 'eggsac', 'spermweb', 'log', 'defecate', 'weight', 'length', 'health', 'personal_injury']],
  ] as const)('%s branches come in statement order', (category, kinds) => {
    const { sql } = generateHistoriesSql(category, 3);
    expect([...sql.matchAll(/'([a-z_]+)' as actions/g)].map((m) => m[1])).toEqual(kinds);
    // Splitting on the separator gives one piece per branch, so this also catches a branch whose
    // kind the pattern above would not match.
    expect(sql.split('UNION ALL ')).toHaveLength(kinds.length);
  });

  it("the log branch reads the entry's action as its notes", () => {
    expect(generateHistoriesSql('reptile', 3).sql).toContain(
      "date as date, action as notes, details as act1, 'act2' as act2, 'act3' as act3, 'log' as actions FROM reptile_Logs_History",
    );
  });

  it.each([
    ['molt', "moltdate as date, notes, dayshungry as act1, 'act2' as act2, 'act3' as act3, 'molt' as actions FROM reptile_Molting_History"],
    ['weight', "date as date, notes, weight as act1, unit as act2, 'act3' as act3, 'weight' as actions FROM reptile_Weight_History"],
    ['eggsac', "date_dropd as date, notes, pull_status as act1, 'act2' as act2, 'act3' as act3, 'eggsac' as actions FROM reptile_Eggsac"],
  ])('the reptile %s branch fills unused columns with their own names', (_kind, text) => {
    // A quoted name such as 'act2' is a string literal, so the row really holds the text "act2"
    // there. It keeps the column count equal across the UNION, and readers must not take it for
    // data.
    expect(generateHistoriesSql('reptile', 3).sql).toContain(text);
  });
});
