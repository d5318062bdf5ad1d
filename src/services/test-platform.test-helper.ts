import { beforeEach } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { installSession } from '../foundation/session';

export interface ServiceTestContext {
  platform: NodePlatform;
  clock: FakeClock;
  dir: string;
}

export interface ServiceTestOptions {
  /** A language file of its own (with "app_title" added), so texts do not follow the shipped file. */
  texts?: Record<string, string>;
}

/** A fresh Node platform per test (temp folder, fake clock, English texts loaded). */
export function useServicePlatform(start = new Date(2024, 2, 5, 21, 41), options: ServiceTestOptions = {}): ServiceTestContext {
  const tempDir = useTempDir();
  const ctx = {} as ServiceTestContext;
  beforeEach(async () => {
    ctx.dir = tempDir();
    ctx.clock = new FakeClock(start.getTime());
    ctx.platform = createNodePlatform(ctx.dir, ctx.clock);
    if (options.texts) {
      const json = JSON.stringify({ app_title: 'Vivelune', ...options.texts });
      const shipped = ctx.platform.assets;
      ctx.platform.assets = {
        readText: async (path) => (path.startsWith('locale/') ? json : shipped.readText(path)),
        readBytes: (path) => shipped.readBytes(path),
      };
    }
    installPlatform(ctx.platform);
    installSession();
    await allTranslations.setNewLanguage('en');
  });
  return ctx;
}
