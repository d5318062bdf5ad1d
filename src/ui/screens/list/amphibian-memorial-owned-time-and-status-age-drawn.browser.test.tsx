/*
 * Checks the two lines a deceased or escaped amphibian shows on the memorial page: how long it was
 * owned, and its status with date and elapsed time. Each case stores a single pet, starts the
 * model, moves it to the memorial and only then mounts the screen. The visible detail rows are
 * then compared by picture and text.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { detailRows, NOW, pictureOf } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// On the memorial page an amphibian's owned time is a bare period, without "ago" or "old", and its
// status is followed by the status date and the time since it in angle brackets.
const { app, mounts } = useEnglishListApp(NOW);

const HOUSE = 'assets/images/tarantula/house.png';
/**
 * Turns non-breaking spaces into ordinary ones, so the drawn text can be compared with plainly
 * typed strings.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u00a0/g, ' ');

describe("a memorial amphibian's owned time and status on the list", () => {
  it.each([
    {
      case: 'gone 9 days ago after a long stay',
      acquired: '2025-01-01 10:00:00.000',
      gone: '2026-03-01 10:00:00.000',
      status: 'Deceased 03-01-2026 <9 days ago>',
    },
    {
      case: 'escaped 9 days ago after 40 days',
      acquired: '2026-01-20 10:00:00.000',
      gone: '2026-03-01 10:00:00.000',
      status: 'Escaped 03-01-2026 <9 days ago>',
    },
  ])('$case', async ({ acquired, gone, status }) => {
    // The stored status is derived from the expected text, so a new case must begin with "Escaped"
    // or will be stored as deceased.
    const stored = status.startsWith('Escaped') ? 'escaped' : 'deceased';
    // tlist_f4 holds the date the pet was gone. In the second case, 20 January to 1 March makes
    // the 40 days of its title: 11 in January, 28 in February and 1 in March.
    await keepOnlyPet(app, 'amphibian', { name: 'Nova', tlist_f2: stored, haspic: '0', date_acquired: acquired, tlist_f4: gone });
    // Switches the received date off, leaving just the owned time and the status as visible lines.
    await keepSettings(app, { tlist_show_receiveddate: 0 });
    await setDoubledPref('list_item_style', '0');
    const model = await startListModel(app, 'amphibian');
    await act(() => model.showPage(1));
    const host = mountListScreen(mounts, model);
    const lines = () => {
      const item = host.querySelector<HTMLElement>('[data-testid="pet-item"]');
      // Rows without height take up no space on the screen and are left out of the count.
      return item ? detailRows(item).filter((row) => row.getBoundingClientRect().height > 0) : [];
    };
    await vi.waitFor(() => expect(lines().length).toBe(2), { timeout: 15000 });
    const [owned, shown] = lines();
    // The suffix pattern looks for "ago" or "old" as whole words, or an angle bracket. An empty
    // line would pass that check too, so ownedText requires some text. The status line has no
    // picture, hence the null.
    expect({
      ownedPicture: pictureOf(owned!),
      ownedSuffix: /\b(ago|old)\b|[<>]/.test(plain(owned!.textContent)),
      ownedText: plain(owned!.textContent).trim() !== '',
      status: [pictureOf(shown!), plain(shown!.textContent)],
    }).toEqual({ ownedPicture: HOUSE, ownedSuffix: false, ownedText: true, status: [null, status] });
  });
});
