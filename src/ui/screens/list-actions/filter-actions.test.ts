import { beforeEach, describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { tank, useFishFiles } from '../../../stores/fish/testing';
import type { TarantulaDatabaseHelper } from '../../../stores/tarantula/database-helper';
import { batchMenu } from './main-menu';
import { TestListHost, storePets, testServices } from './host.test-helper';

const fx = useFishFiles(new Date(2026, 2, 10, 12, 0));
let host: TestListHost;

beforeEach(() => {
  host = new TestListHost(fx.fish as unknown as TarantulaDatabaseHelper, { descriptor: category('fish') });
});

async function tanks(...names: string[]): Promise<number[]> {
  const ids: number[] = [];
  for (const name of names) ids.push((await fx.fish.insertPet(tank({ name, temperament: '5', h_humidity: '77' }))).id as number);
  await host.reload();
  host.setBatchMode(true);
  return ids;
}

const columns = async (id: number) => {
  const tankRow = await fx.fish.fetchPet(id);
  return [tankRow.temperament, tankRow.h_humidity];
};
const entry = (id: string) => batchMenu(host, testServices()).find((e) => e.id === id);

describe('the filter change of the selected tanks', () => {
  it('stamps every selected tank with one moment, clears its notice mark, names them and reloads', async () => {
    const [a, b, c] = await tanks('Reef', 'Nano', 'Lake');
    host.setSelection([a as number, c as number]);
    host.dialogs.answer('confirm', 'ok');
    const reloads = host.reloads;
    await entry('change_filter')?.run();
    const now = String(fx.clock.now());
    expect(await columns(a as number)).toEqual([now, '']);
    expect(await columns(c as number)).toEqual([now, '']);
    expect(await columns(b as number)).toEqual(['5', '77']);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Filter changed: Lake\nFilter changed: Reef']);
    expect(host.dialogs.of('confirm')[0]?.options.title).toBe(host.translate('change_filter_selected'));
    expect(host.reloads).toBeGreaterThan(reloads);
  });

  it('changes nothing when the question is declined', async () => {
    const [a] = await tanks('Reef');
    host.setSelection([a as number]);
    host.dialogs.answer('confirm', 'cancel');
    await entry('change_filter')?.run();
    expect(await columns(a as number)).toEqual(['5', '77']);
    expect(host.dialogs.toasts).toEqual([]);
  });

  it('is offered on the main page of the tank list only', async () => {
    const [a] = await tanks('Reef');
    host.setSelection([a as number]);
    expect(entry('change_filter')).toBeDefined();
    await host.showPage(1);
    expect(entry('change_filter')).toBeUndefined();
    const [spider] = await storePets(fx.tarantula, [{ name: 'Rosie' }]);
    const spiders = new TestListHost(fx.tarantula);
    await spiders.reload();
    spiders.setBatchMode(true);
    spiders.setSelection([spider as number]);
    const offered = batchMenu(spiders, testServices()).map((e) => e.id);
    expect(offered).toContain('feed');
    expect(offered).not.toContain('change_filter');
  });
});
