/*
 * Runs both notifiers against a real preference store in a temporary directory and checks that
 * they neither read nor change it. A second test checks that they do not replay earlier values to
 * new listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { getTheme } from './lookup';
import { TextScaleFactorNotifier, ThemeNotifier } from './notifiers';

const tempDir = useTempDir();
let platform: NodePlatform;
beforeEach(() => {
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
});

// The settings page stores "theme" and "text_scale" itself; the notifiers only carry the value.
describe('the theme and text-scale notifiers', () => {
  it('write no preference and read none, whatever is stored', async () => {
    // Both stored values differ from the ones passed to the constructors, so a notifier that read
    // them would show 'light' or 1.3.
    await platform.preferences.setString('Vivelune_Vivelune_theme', 'light');
    await platform.preferences.setString('Vivelune_Vivelune_text_scale', '1.3');
    // Copied into an array before the setters run, so a later write cannot alter the snapshot too.
    const before = [...platform.preferences.values.entries()];
    const theme = new ThemeNotifier(getTheme('dark'));
    const scale = new TextScaleFactorNotifier(1);
    expect([theme.activeTheme, scale.activeScale]).toEqual([getTheme('dark'), 1]);
    await theme.setTheme(getTheme('red'));
    await scale.setScale(0.85);
    expect([...platform.preferences.values.entries()]).toEqual(before);
  });

  it('a new notifier has no listeners: a set before any subscription reaches nobody, one after reaches its listener', async () => {
    const scale = new TextScaleFactorNotifier(1.1);
    // Nobody is subscribed yet, so 1.2 must be missing from the heard list even after subscribing.
    await scale.setScale(1.2);
    const heard: number[] = [];
    scale.subscribe(() => heard.push(scale.activeScale));
    await scale.setScale(1.3);
    expect(heard).toEqual([1.3]);
  });
});
