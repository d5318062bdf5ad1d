import type { CategoryDescriptor } from '../../../categories';
import type { MapSettings } from '../../components/map/map-settings';
import type { CardFaceDeps } from './card-face';
import type { CardOutDeps } from './card-out';

/** What a card page reads, draws with and hands its image to. */
export interface CardPageDeps {
  descriptor: CategoryDescriptor;
  face: CardFaceDeps;
  out: CardOutDeps;
  mapSettings(): Promise<MapSettings>;
  now(): number;
  t(key: string): string;
  toast(text: string): void;
  log(text: string): void;
  /** The maker's name on the card's back. */
  authorName: string;
  /** iOS draws no basking cell in the icon row. */
  isIos: boolean;
}
