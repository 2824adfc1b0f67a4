/*
 * Wraps the browser's callback-style position request in a promise that yields plain latitude and
 * longitude. Callers go through the slot, and failures reject with a plain code and message.
 */
import { slot } from './slot';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/** Error of a position request: `code` as the web's position errors number them. */
export interface PositionFailure {
  code: number;
  message: string;
}

export type Geolocation = (options?: PositionOptions) => Promise<Position>;

export const geolocation = slot<Geolocation>(() => (options) =>
  new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      // Code 2 is the web's own number for an unavailable position, so callers handle a browser
      // without geolocation like a failed fix.
      reject({ code: 2, message: 'Position unavailable' } satisfies PositionFailure);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject({ code: e.code, message: e.message } satisfies PositionFailure),
      options,
    );
  }),
);

export function currentPosition(options?: PositionOptions): Promise<Position> {
  return geolocation.get()(options);
}
