import type { CategoryKey } from '../../categories';
import type { Filters } from '../../stores/category/records/filters';

/** What a list asks of the details pager. */
export interface DetailsRequest {
  category: CategoryKey;
  petId: number | null;
  petIds: readonly number[];
  /** The list page it was opened from: 0 main, 1 memorial, 2 coming soon, 3 wishlist. */
  inPage: number;
  /** The list page's filters, for the pages' gallery. */
  filters?: Filters;
  withEggSac?: boolean;
}

interface Pending {
  request: DetailsRequest;
  resolve(ids: readonly number[]): void;
}

/** The route of the details pager of a category. */
export const detailsPath = (category: CategoryKey): string => `/details/${category}`;

/** The lists' requests to the details pager, handed over by address; one per interface. */
export class DetailsRequests {
  private readonly pending = new Map<string, Pending>();
  private next = 1;

  /**
   * Registers a request and answers the address to push and the ids the pager hands back when it
   * closes (pets whose pictures changed).
   */
  request(request: DetailsRequest): { path: string; result: Promise<readonly number[]> } {
    const token = String(this.next++);
    const result = new Promise<readonly number[]>((resolve) => this.pending.set(token, { request, resolve }));
    return { path: `${detailsPath(request.category)}?request=${token}`, result };
  }

  /** The request behind a pushed address; a direct address (no request) opens a new pet, or `?id=`. */
  take(category: CategoryKey, search: string): Pending {
    const params = new URLSearchParams(search);
    const token = params.get('request');
    const found = token === null ? undefined : this.pending.get(token);
    // The request stays registered until the pager answers it: a route drawn twice (a suspended
    // first draw is thrown away) must find it again, or the list would never hear the pager close.
    if (found && token !== null) return { request: found.request, resolve: (ids) => (this.pending.delete(token), found.resolve(ids)) };
    const id = Number.parseInt(params.get('id') ?? '', 10);
    const petId = Number.isSafeInteger(id) && id > 0 ? id : null;
    return { request: { category, petId, petIds: petId === null ? [] : [petId], inPage: 0 }, resolve: () => undefined };
  }
}
