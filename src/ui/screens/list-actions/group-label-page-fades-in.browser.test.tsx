import { describe, expect, it, vi } from 'vitest';
import type { Files } from '../../../platform/types';
import { memoryFiles, useGroupLabelMaker } from './group-label.test-helper';

// The page a group label is made on comes in by fading, whatever page transition the keeper chose.
const TEXTS: Record<string, string> = { app_title: 'Vivelune', generating_label: 'Generating label' };
const maker = useGroupLabelMaker('tarantula', (key) => TEXTS[key] ?? key);

/** The data folder's files in memory, every write held until `release` is called. */
function heldWrites(): { files: Files; release: () => void } {
  const { files } = memoryFiles();
  const waiting: (() => void)[] = [];
  let released = false;
  const write = files.writeBytes.bind(files);
  const held = Object.assign(Object.create(files) as Files, {
    writeBytes: async (path: string, bytes: Uint8Array) => {
      if (!released) await new Promise<void>((resolve) => waiting.push(resolve));
      return write(path, bytes);
    },
  });
  return {
    files: held,
    release: () => {
      released = true;
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}

/** The opacity frames of the page's entrance, and whether it moves as well. */
function entrance(modal: HTMLIonModalElement): [unknown[], boolean] {
  const enter = modal.enterAnimation;
  if (!enter) return [[], true];
  const frames = enter(modal).getKeyframes();
  return [frames.map((frame) => frame['opacity']), frames.some((frame) => 'transform' in frame)];
}

describe('the group label page', () => {
  it('fades in from 0 to 1 without sliding, and the label is saved once it stands', async () => {
    const { files, release } = heldWrites();
    const saved = maker(files).groupLabel('Rack 1');
    const modal = await vi.waitFor(
      () => {
        const found = document.querySelector<HTMLIonModalElement>('ion-modal[data-testid="label-page"]');
        if (!found) throw new Error('no label page yet');
        return found;
      },
      { timeout: 20_000 },
    );
    const came = entrance(modal);
    release();
    expect([came, await saved]).toEqual([[['0', '1'], false], true]);
  });
});
