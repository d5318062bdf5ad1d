/*
 * Checks the layout of the appPermissions text by cutting it at the blank lines into groups and
 * reading the first line of each group as its heading.
 */
import { describe, expect, it } from 'vitest';
import { appPermissions } from './texts';

describe('the permissions text', () => {
  it('groups each permission under its heading, its uses indented by four blanks, and ends with the support address as plain text', () => {
    const text = appPermissions('help@example.org');
    const groups = text.split('\n\n');
    expect(groups.map((g) => g.split('\n')[0])).toEqual(['Internet', 'Camera', 'Storage', expect.stringMatching(/send an email to help@example\.org$/)]);
    // The fourth group is the closing sentence, which has no uses under it, so the loop stops
    // before it.
    for (const group of groups.slice(0, 3)) {
      const uses = group.split('\n').slice(1);
      expect(uses.length).toBeGreaterThan(0);
      for (const use of uses) expect(use).toMatch(/^ {4}\S/);
    }
    expect(text).not.toContain('mailto:');
  });
});
