import type { Coordinates, Geocoder } from '../../src/platform/geocoder';

/** One scripted reply: coordinates, or an error the geocoder throws. */
export type GeocoderReply = Coordinates | Error;

/**
 * A stand-in geocoder: queue replies with `reply`; each call takes the next one, and an empty queue
 * answers {} (no such place). `calls` lists the addresses asked for.
 */
export class ScriptedGeocoder implements Geocoder {
  readonly calls: string[] = [];
  private readonly replies: GeocoderReply[] = [];

  reply(...replies: GeocoderReply[]): this {
    this.replies.push(...replies);
    return this;
  }

  geocode(address: string): Promise<Coordinates> {
    this.calls.push(address);
    const next = this.replies.shift() ?? {};
    return next instanceof Error ? Promise.reject(next) : Promise.resolve({ ...next });
  }
}
