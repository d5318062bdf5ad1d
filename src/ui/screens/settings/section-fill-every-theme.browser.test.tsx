/*
 * Opens a settings section under each listed theme and compares the colour painted beneath its
 * content with the fill expected for that theme. The document is dressed before mounting, and the
 * section is mounted open because a closed one does not draw its children at all.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { paintedUnder } from '../list/themed-list.test-helper';
import { ExpanderCard } from './rows';
import { mountOnSettingsList } from './settings-list.test-helper';
import { THEME_BACKGROUND_FILLS } from '../../../../test/theme-background-fills';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { settings_general_settings: 'General' } });

/**
 * Each entry is a theme and its fill, handed to the check as two arguments and used in the test's
 * name.
 */
const FILLS = THEME_BACKGROUND_FILLS;

/** An opened section under `theme`, on the settings list: its content lies on `fill`. */
const check = (theme: string, fill: string) => {
  dressDocument(theme);
  const host = mountOnSettingsList(
    app,
    <ExpanderCard title="settings_general_settings" heading="General" open>
      <p data-testid="rows">rows</p>
    </ExpanderCard>,
  );
  expect(paintedUnder(host.querySelector('[data-testid="rows"]'))).toBe(fill);
};

describe('an opened settings section in each of the 26 themes', () => {
  it.each(FILLS)('under %s lies on %s', check);
});
