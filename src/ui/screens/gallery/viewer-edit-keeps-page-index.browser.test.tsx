import { describe, expect, it, vi } from 'vitest';
import { useViewerMenu } from './viewer-menu.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const { showViewer, shown, caption, tapRow } = useViewerMenu(NOW);

// The pager keeps its index over the reload, so a date edit that reorders the list shows the
// picture now at that index.
describe('a saved details edit that moves the shown picture', () => {
  it('keeps the page index: the picture now at that index shows, with its reloaded caption', async () => {
    const v = await showViewer('other', [{ picname: 'One' }, { picname: 'Two' }]);
    await vi.waitFor(() => expect(caption()).toBe('One\n05.01.2026'));
    v.dialogs
      .answer('selectDate', new Date(2026, 0, 20))
      .answer('selectTime', { hour: 9, minute: 30 })
      .answer('input', 'One later');
    await tapRow('Picture details');
    await vi.waitFor(() => expect(caption()).toBe('Two\n06.01.2026'));
    shown('viewer-back')!.click();
    await vi.waitFor(() => expect(v.closed).toEqual(['yes']));
  });
});
