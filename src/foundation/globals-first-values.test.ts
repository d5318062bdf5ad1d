import { expect, it } from 'vitest';
import { globals, quantityDisplayStyle } from './globals';

// Before any screen or setting writes them: no list in front, placeholders with the logo.
it('starts with no page in front and the logo placeholder', () => {
  expect([globals().currentPage, globals().assetLogo]).toEqual(['', '/logo']);
  expect(quantityDisplayStyle).toEqual(['Feeder (Quantity)', 'Feeder - Quantity', 'Feeder • Quantity', 'Feeder Quantity']);
});
