import { absolute, settings } from '../settings';
import { httpGet, withinTimeout } from './http';
import type { MapPoint } from './map';
import { slot } from './slot';

/** The geocoder's answer: whether it succeeded, and the formatted addresses of its results in order. */
export interface GeocoderAnswer {
  ok: boolean;
  addresses: string[];
}

/** The addresses of a point; rejects when no readable answer arrives. */
export type ReverseGeocoder = (point: MapPoint) => Promise<GeocoderAnswer>;

/** Reads the geocoder's JSON body; anything not of its form is an answer without success. */
export function readGeocoderBody(body: string): GeocoderAnswer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, addresses: [] };
  }
  const reply = (parsed ?? {}) as { status?: unknown; results?: unknown };
  if (reply.status !== 'OK' || !Array.isArray(reply.results)) return { ok: false, addresses: [] };
  const addresses = reply.results.map((result: unknown) => {
    const text = (result as { formatted_address?: unknown } | null)?.formatted_address;
    return typeof text === 'string' ? text : '';
  });
  return { ok: true, addresses };
}

export const reverseGeocoder = slot<ReverseGeocoder>(() => async (point) => {
  const address = new URL(absolute(settings.geocoderAddress));
  address.searchParams.set('lat', String(point.latitude));
  address.searchParams.set('lng', String(point.longitude));
  const response = await withinTimeout((signal) => httpGet.get()(address.href, signal), () => new Error('The geocoder gave no reply'));
  if (response.status < 200 || response.status > 299) throw new Error(`Geocoder error ${response.status}`);
  return readGeocoderBody(response.body);
});

export function reverseGeocode(point: MapPoint): Promise<GeocoderAnswer> {
  return reverseGeocoder.get()(point);
}
