/*
 * Posts notices through the composed app while either the settings read or the device's own `show`
 * fails, and once with markup in the text. After each failure the same service posts a second
 * notice, and the exact list of shown notices tells whether anything of the first one leaked into
 * it.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { failingStatements } from '../../test/fakes/failing-statements';

const h = composedAppHarness();

// A post that fails loses that one notice: the channel fields of the next post through the same
// service are its own, and nothing of the failed one is shown or named.
describe("a failing post through the composed app's notices", () => {
  it('with the settings row unreadable fails, shows nothing, and the next post goes out', async () => {
    const database = failingStatements(h.platform);
    const app = await h.compose();
    // Armed after `compose`, so the app's own opening statements still succeed; `fail(null)` below
    // lifts it for the second post.
    database.fail(/\btarantula_Settings\b/i);
    await expect(app.notices.showNotification('FeedScorp', 'feed', 1981020515, 'To feed', 'Two scorpions')).rejects.toThrow('database disk image is malformed');
    database.fail(null);
    await app.notices.showNotification('WaterFish', 'water', 1981205132, 'To water', 'One tank');
    expect(h.platform.notifications.shown().map((n) => [n.id, n.channelId, n.payload, n.title, n.icon])).toEqual([
      [1981205132, 'q8ztWaterFish', 'q8ztWaterFish', 'To water', 'assets/water.png'],
    ]);
    // The failed post must not leave its channel behind either.
    expect([...h.platform.notifications.channels.keys()]).not.toContain('q8ztFeedScorp');
  });

  it('refused by the device fails that post only; the next keeps its own channel, id and picture', async () => {
    const app = await h.compose();
    const notices = h.platform.notifications;
    // Bound to its owner, because the replacement below calls it as a plain function.
    const show = notices.show.bind(notices);
    // Refuses a single post: the flag is cleared before the throw, so the next call reaches the
    // real `show`.
    let refuse = true;
    notices.show = async (notice) => {
      if (refuse) {
        refuse = false;
        throw new Error('posting refused');
      }
      return show(notice);
    };
    await expect(app.notices.showNotification('PetReminderReptile', 'reptile', 2605, 'Reminder', 'Kiki')).rejects.toThrow('posting refused');
    await app.notices.showNotification('ChangeFilterFish', 'change_filter', 1981205133, 'Filter', 'Tank 1', true);
    // `ongoing` is false because the post passed `true` as its last argument, which rules an
    // ongoing notice out.
    expect(notices.shown().map((n) => [n.id, n.channelId, n.payload, n.title, n.icon, n.ongoing])).toEqual([
      [1981205133, 'q8ztChangeFilterFish', 'q8ztChangeFilterFish', 'Filter', 'assets/change_filter.png', false],
    ]);
  });

  // The text goes out as written: no markup is read into it, and none is escaped.
  it('posts a title and body holding markup characters unchanged', async () => {
    const app = await h.compose();
    await app.notices.showNotification('Feed', 'feed', 1981020511, '<b>Kiki</b> & Nova', 'Fed <i>3</i> days ago & more');
    expect(h.platform.notifications.shown().map((n) => [n.title, n.body])).toEqual([['<b>Kiki</b> & Nova', 'Fed <i>3</i> days ago & more']]);
  });
});
