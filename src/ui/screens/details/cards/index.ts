import type { SectionId } from '../../details-kit/sections';
import { BreedingCardModel } from './breeding';
import type { CardModel, DetailsPageContext } from '../../details-kit/card-context';
import { logsCard, maintenanceCard, type LogsCardModel, type MaintenanceCardModel } from './entries';
import { FeedingCardModel } from './feeding';
import { IdentityCardModel } from './identity';
import { MoltingCardModel } from './molting';
import { RemindersCardModel } from './reminders';
import { WateringCardModel } from './watering';
import { VitalsCardModel } from '../../vitals-cards/card.model';
import { FilterCardModel } from '../../vitals-cards/filter-card.model';
import { TankCardModel } from './tank';

/** The models of the cards that have operations of their own; the other cards edit the form only. */
export interface CardModels {
  identity: IdentityCardModel;
  feeding: FeedingCardModel;
  watering: WateringCardModel;
  molting: MoltingCardModel;
  breeding: BreedingCardModel;
  maintenance: MaintenanceCardModel;
  logs: LogsCardModel;
  reminders: RemindersCardModel;
  vitals: VitalsCardModel;
  filterChange: FilterCardModel;
  /** A tank's species, plans, communal switch and water type. */
  tankSpecies: TankCardModel;
  /** A tank's water change: the watering record under the tank's name for it. */
  waterChange: WateringCardModel;
}
export type CardId = keyof CardModels;

const CARD_MODELS: { readonly [K in CardId]: (page: DetailsPageContext) => CardModels[K] } = {
  identity: (page) => new IdentityCardModel(page),
  feeding: (page) => new FeedingCardModel(page),
  watering: (page) => new WateringCardModel(page),
  molting: (page) => new MoltingCardModel(page),
  breeding: (page) => new BreedingCardModel(page),
  maintenance: maintenanceCard,
  logs: logsCard,
  reminders: (page) => new RemindersCardModel(page),
  vitals: (page) => new VitalsCardModel(page),
  filterChange: (page) => new FilterCardModel(page),
  tankSpecies: (page) => new TankCardModel(page),
  waterChange: (page) => new WateringCardModel(page),
};

const hasModel = (id: SectionId): id is CardId => id in CARD_MODELS;

/** The models of the listed cards, each made once for the page. */
export function cardModels(sections: readonly SectionId[], page: DetailsPageContext): Partial<CardModels> {
  const cards: { -readonly [K in CardId]?: CardModels[K] } = {};
  const add = <K extends CardId>(id: K) => {
    cards[id] = CARD_MODELS[id](page);
  };
  for (const id of sections) if (hasModel(id)) add(id);
  return cards;
}

/** The cards whose reads come first in a load, in this order; the others follow in screen order. */
const LOADED_FIRST: readonly CardId[] = ['breeding', 'identity', 'reminders'];

/** The listed cards' models in the order the page's load reads them. */
export const loadedCards = (cards: Partial<CardModels>): CardModel[] => {
  const first = LOADED_FIRST.flatMap((id) => cards[id] ?? []);
  return [...first, ...Object.values(cards).filter((card) => !first.includes(card))];
};

export type { CardModel, DetailsPageContext } from '../../details-kit/card-context';
