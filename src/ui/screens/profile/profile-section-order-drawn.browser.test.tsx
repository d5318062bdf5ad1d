/*
 * Mounts the keeper profile page and checks where its parts are drawn, by measured position and
 * not by order in the markup. The first case collects the top edge of each part and expects every
 * one to lie below its predecessor; the second checks the icon on the back button. The lookups
 * throw while a part is missing, which makes the surrounding wait try again.
 */
import { setupIonicReact } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountProfilePage } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * No texts are supplied, and the cases below look labels up by their text keys, such as
 * 'reminders'.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

/** The top of the innermost drawn element whose own text starts with `key`. */
function topOfText(host: HTMLElement, key: string): number {
  // Only an element's direct text nodes are compared. Its full textContent would also match each
  // ancestor whose text happens to begin with the key.
  const found = [...host.querySelectorAll<HTMLElement>('*')].filter(
    (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim().startsWith(key)) && el.getBoundingClientRect().height > 0,
  );
  if (found.length === 0) throw new Error(`no "${key}" drawn`);
  // With several matches the first in document order counts.
  return found[0]!.getBoundingClientRect().top;
}

const topOf = (host: HTMLElement, selector: string) => {
  const el = host.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`no ${selector}`);
  return el.getBoundingClientRect().top;
};

describe('the keeper profile page from top to bottom', () => {
  it('the picture, its two switches, the keeper’s fields, the loading-screen card, the log card, the reminders card, then the notes', async () => {
    const host = mountProfilePage(app, new ScriptedDialogs());
    // All tops are measured in one pass without awaiting in between, so they belong to the same
    // layout. Measuring them one by one across redraws could compare positions that never stood
    // together.
    const tops = await vi.waitFor(
      () => {
        if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
        return [
          topOf(host, 'img[src$="launch_icon.png"]'),
          topOfText(host, 'set_as_loading_picture'),
          topOfText(host, 'set_as_category_picture'),
          topOf(host, '[data-testid="profile-name"]'),
          topOf(host, '[data-testid="profile-password"]'),
          topOf(host, '.vl-profile-gender'),
          topOf(host, '[data-testid="profile-location"]'),
          topOf(host, '[data-testid="profile-email"]'),
          topOf(host, '[data-testid="profile-url"]'),
          topOfText(host, 'about_loading_screen_msg'),
          topOf(host, '[data-testid="profile-message"]'),
          topOfText(host, 'about_text_color'),
          topOf(host, '[data-testid="profile-textColor"]'),
          topOf(host, 'img[src$="tarantula/log.png"]'),
          topOfText(host, 'reminders'),
          topOf(host, '[data-testid="profile-notes"]'),
        ];
      },
      { timeout: 15000 },
    );
    // The comparison is strict, so two parts at the same height fail. Tops of 10, 40, 40 would
    // give true, true, false, and the failed comparison shows by its index which part is out of
    // place.
    expect(tops.map((top, i) => i === 0 || top > tops[i - 1]!)).toEqual(tops.map(() => true));
  });
});

describe('the keeper profile page’s title bar', () => {
  it('draws the arrow picture on its back button', async () => {
    const host = mountProfilePage(app, new ScriptedDialogs());
    const back = await vi.waitFor(
      () => {
        const found = host.querySelector<HTMLElement>('[data-testid="profile-back"]');
        if (!found || !host.querySelector('ion-title')) throw new Error('no bar yet');
        return found;
      },
      { timeout: 15000 },
    );
    expect(back.querySelector('ion-icon')?.getAttribute('icon')).toBe(arrowBack);
  });
});
