import { latestOnly } from '../../common/latest';
import { reverseGeocode } from '../../platform/geocoder';
import { createMap, type MapPoint } from '../../platform/map';
import { byId } from '../../platform/screens';

/**
 * The street address of the point of the map set up last (`strAdd`): emptied when a lookup
 * starts, set when the geocoder answers with at least two results. Both the attendance map and
 * the timeline's map read it when their marker is tapped.
 */
let strAdd = '';

export function lastAddress(): string {
  return strAdd;
}

// A late answer for an earlier map never overwrites the address of the map shown now.
const latestLookup = latestOnly();

/** Looks up the address of a point; the second result's formatted address becomes the last address. */
export function GetAddress(slat: number | string, slng: number | string): void {
  strAdd = '';
  const point = { latitude: Number(slat), longitude: Number(slng) };
  let lookup;
  try {
    lookup = reverseGeocode(point);
  } catch (error) {
    console.error(error);
    return;
  }
  latestLookup(
    lookup,
    (answer) => {
      if (answer.ok && answer.addresses.length >= 2) strAdd = answer.addresses[1] ?? '';
    },
    (error) => console.error(error),
  );
}

export const POSITION_ZOOM = 18;

/**
 * The position map in the area `areaId` of the shown page: centred on the point, one marker
 * there whose info window shows the last address at each tap, and the address looked up.
 * Each set-up draws a new map in place of the area's old one. Rejects when the map cannot be made.
 */
export async function positionMap(areaId: string, point: MapPoint): Promise<void> {
  const area = byId(areaId);
  if (!area) return;
  const canvas = area.ownerDocument.createElement('div');
  canvas.className = 'position-map';
  area.replaceChildren(canvas);
  GetAddress(point.latitude, point.longitude);
  const view = await createMap(canvas, { center: point, zoom: POSITION_ZOOM });
  view.addMarker(point, lastAddress);
}
