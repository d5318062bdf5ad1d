import { Molting } from '../../../stores/category/records/events';

const DAY = 86_400_000;

/** A molt history with one molt each given number of days (fractions allowed) before `now`. */
export const moltsBefore = (now: Date, ...daysAgo: number[]) => daysAgo.map((d) => Object.assign(new Molting(), { moltdate: String(now.getTime() - d * DAY) }));
