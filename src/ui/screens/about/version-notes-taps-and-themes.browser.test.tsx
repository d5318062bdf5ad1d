// The version-note dialogs in the shipped English: what a tap on each tip does, the rows' sizes
// and colours in a dark and a light theme, and the rows' language.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { getTheme, ThemeNotifier } from '../../../themes';
import { setBuildSettings } from '../../../foundation/build-settings';
import { allTranslations } from '../../../i18n/translator';
import type { DeviceInfo } from '../../../platform/types';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showChangeLog, showWhatsNew } from './VersionNotesDialogs';
import { fakePhone, phoneInfo } from './version-notes.test-helper';

const english: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(english, await shippedEnglish());
  await setUpOverlayTests(english, new Date(2024, 5, 15));
  const style = document.createElement('style');
  style.textContent = appCss + componentsCss;
  document.head.append(style);
});

let app: MountedOverlays;
let opened: string[];

function onPlatform(platform: DeviceInfo['platform'], opens = true) {
  fakePhone(phoneInfo(platform), async (url) => (opened.push(url), opens));
}

beforeEach(() => {
  opened = [];
  setBuildSettings({ serverUrl: 'https://server.test', featurePostUrl: 'https://example.net/post' });
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => {
  app.unmount();
  setBuildSettings(null);
});

/** The colour the dialog around `el` is drawn on: its modal's wrapper inside the shadow root. */
const dialogFill = (el: Element) => getComputedStyle(el.closest('ion-modal')!.shadowRoot!.querySelector('.modal-wrapper')!).backgroundColor;

/** The app's services as far as the dialogs read them: the theme `key`. */
const themed = (key: string) => ({ theme: new ThemeNotifier(getTheme(key)), dialogs: new ScriptedDialogs() }) as unknown as AppServices;

const rows = (list: Element) => [...list.querySelectorAll<HTMLElement>('.vl-note-row')];
const isOpen = () => document.querySelector('[data-testid="version-notes"]') !== null && !document.querySelector('[data-testid="version-notes"]')!.closest('.overlay-hidden');

/** Opens what's new and answers its list and whether the dialog has closed. */
async function whatsNew(onImport?: () => void, dialogs = new ScriptedDialogs()) {
  const state = { closed: false };
  void showWhatsNew(app.host, { dialogs, ...(onImport ? { onImport } : {}) } as never).then(() => (state.closed = true));
  const list = await shown('[data-testid="version-notes"]');
  return { list, state };
}

describe("what's new on Android, tapped by position", () => {
  it('the rating tip opens the store and the dialog stays open', async () => {
    onPlatform('android');
    const { list, state } = await whatsNew(() => undefined);
    await userEvent.click(rows(list)[0]!);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await afterTwoFrames();
    expect([state.closed, isOpen()]).toEqual([false, true]);
  });

  it('the battery tip closes the dialog, then opens the advice page for the maker', async () => {
    onPlatform('android');
    const { list, state } = await whatsNew(() => undefined);
    await userEvent.click(rows(list)[2]!);
    await vi.waitFor(() => expect(state.closed).toBe(true));
    await vi.waitFor(() => expect(opened).toEqual(['https://server.test/whitelist?m=samsung']));
  });

  it('the import tip without a callback only closes the dialog', async () => {
    onPlatform('android');
    const { list, state } = await whatsNew();
    await userEvent.click(rows(list)[1]!);
    await vi.waitFor(() => expect(state.closed).toBe(true));
    expect(opened).toEqual([]);
  });

  it.each([
    [4, 'the backup reminder'],
    [5, 'the settings pointer'],
    [6, 'the version heading of this release'],
  ])('a tap on position %i, %s, opens nothing and the dialog stays', async (position) => {
    onPlatform('android');
    const { list, state } = await whatsNew(() => undefined);
    await userEvent.click(rows(list)[position - 1]!);
    await afterTwoFrames();
    expect([state.closed, isOpen(), opened]).toEqual([false, true, []]);
  });
});

describe('links that cannot be opened', () => {
  it.each([
    [1, 'the store page'],
    [3, 'the battery advice page'],
  ])('tip %i, %s, reports "Error" / "The page could not be opened."', async (position) => {
    onPlatform('android', false);
    const dialogs = new ScriptedDialogs();
    const { list } = await whatsNew(() => undefined, dialogs);
    await userEvent.click(rows(list)[position - 1]!);
    await vi.waitFor(() =>
      expect(dialogs.calls.filter((c) => c.kind === 'alert').map((c) => c.kind === 'alert' && [c.options.title, c.options.message])).toEqual([
        ['Error', 'The page could not be opened.'],
      ]),
    );
  });

  it("the change log's linked row shows nothing when its page cannot be opened", async () => {
    onPlatform('android', false);
    void showChangeLog(app.host);
    const list = await shown('[data-testid="version-notes"]');
    await userEvent.click(rows(list).find((r) => r.textContent?.includes('Click here to know more.'))!);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await afterTwoFrames();
    expect([document.querySelectorAll('ion-modal:not(.overlay-hidden)').length, document.querySelector('ion-alert')]).toEqual([1, null]);
  });
});

describe("what's new on iOS", () => {
  it('shows the rating tip, the backup reminder and the settings pointer first, then the notes of this release', async () => {
    onPlatform('ios');
    const { list } = await whatsNew(() => undefined);
    expect(rows(list).map((r) => r.textContent).slice(0, 4)).toEqual([
      'If you enjoy using Vivelune, please click here and take a moment to rate it. Thank you for your support!',
      'Remember to backup your data on a regular basis.',
      'Please check the Settings and About pages!',
      'v3.20.05',
    ]);
    await userEvent.click(await buttonNamed('Close'));
  });
});

describe('the version-note rows as drawn', () => {
  it.each([
    // dark: white text on the canvas #1b1b1b; white: black text on a white canvas
    ['dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
    ['white', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ])('in the %s theme: the change log on the canvas %s, headings and styled parts at 13 in %s, headings bold', async (theme, canvas, text) => {
    onPlatform('android');
    dressDocument(theme);
    app.unmount();
    app = mountOverlays(<FoundationStyles />, (inner) => <AppServicesProvider services={themed(theme)}>{inner}</AppServicesProvider>);
    void showChangeLog(app.host);
    const list = await shown('[data-testid="version-notes"]');
    const heading = list.querySelector<HTMLElement>('.vl-note-row[data-kind="2"] .vl-note-text')!;
    // the second part of a tagged line has no colour of its own
    const plainPart = [...list.querySelectorAll<HTMLElement>('.vl-note-row[data-kind="3"] .vl-note-part')][1]!;
    const card = list.closest<HTMLElement>('.vl-dialog-card')!;
    expect({
      canvas: dialogFill(card),
      heading: [getComputedStyle(heading).fontSize, getComputedStyle(heading).fontWeight, getComputedStyle(heading).color],
      part: [getComputedStyle(plainPart).fontSize, getComputedStyle(plainPart).fontWeight, getComputedStyle(plainPart).color],
    }).toEqual({ canvas, heading: ['13px', '700', text], part: ['13px', '400', text] });
  });

  it('in the change log a bullet line is the guillemet and two blanks, then its text filling the line', async () => {
    onPlatform('android');
    void showChangeLog(app.host);
    const list = await shown('[data-testid="version-notes"]');
    const bullet = list.querySelector<HTMLElement>('.vl-note-row[data-kind="1"]')!;
    const rowBox = bullet.getBoundingClientRect();
    const text = [...bullet.querySelectorAll<HTMLElement>('*')].find((el) => el.textContent === 'Some bug fixes')!;
    expect([bullet.textContent, Math.round(text.getBoundingClientRect().right)]).toEqual(['»  Some bug fixes', Math.round(rowBox.right - parseFloat(getComputedStyle(bullet).paddingRight))]);
  });

  it('the change log shows the same English rows in another interface language', async () => {
    onPlatform('android');
    void showChangeLog(app.host);
    const inEnglish = rows(await shown('[data-testid="version-notes"]')).map((r) => r.textContent);
    app.unmount();
    app = mountOverlays(<FoundationStyles />);
    await allTranslations.setNewLanguage('de');
    try {
      void showChangeLog(app.host);
      const list = await shown('[data-testid="version-notes"]');
      expect(rows(list).map((r) => r.textContent)).toEqual(inEnglish);
    } finally {
      await allTranslations.setNewLanguage('en');
    }
  });
});
