import { appNeedsStorageToWork, checkStorageAccess, platformPermissions } from '../../../../services/permissions';
import type { PetRecord } from '../../../../stores/category/records/pet';
import type { ListContext } from './context';

/** How long after the empty page first shows the storage permission is asked. */
const ASK_AFTER_MS = 5000;

/**
 * Once in the screen's life, when the list first shows empty: on Android, the storage permission
 * is asked quietly a while later; refused on Android 10 or older, the app closes.
 */
export class EmptyListStorageCheck<P extends PetRecord> {
  private done = false;

  constructor(private readonly ctx: ListContext<P>) {}

  /** Called after each load that drew the list; only the first empty one asks. */
  afterLoad(pets: readonly P[] | null): void {
    if (this.done || !this.ctx.deps.descriptor.list.asksStorageWhenEmpty || pets === null || pets.length > 0) return;
    this.done = true;
    void this.ask().catch(() => undefined);
  }

  private async ask(): Promise<void> {
    const { ctx } = this;
    await ctx.delay(ASK_AFTER_MS);
    if ((await ctx.deps.platform.device.info()).platform !== 'android') return;
    const requester = ctx.deps.platform.permissions ?? platformPermissions();
    if (await checkStorageAccess(undefined, false, requester)) return;
    if (!appNeedsStorageToWork(await requester.apiLevel?.())) return;
    await ctx.delay(100);
    ctx.deps.navigator.exitApp();
  }
}
