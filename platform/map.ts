import { lazyModule } from './lazy';
import { slot } from './slot';

/**
 * The map view: a map drawn into a container, centred and zoomed as asked, with its default
 * controls, on which markers are placed. The browser's map is Leaflet with tiles from the tile
 * address setting; where no tile can be fetched the markers still show on the plain background.
 */

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export type MarkerInfo = string | (() => string);

export interface MapOptions {
  center: MapPoint;
  zoom: number;
}

export interface MapView {
  /**
   * A marker at `at`; tapping it opens an info window holding `info` as text. A function is read
   * at each tap, for a text that arrives after the marker (an address being looked up).
   */
  addMarker(at: MapPoint, info: MarkerInfo): void;
  /** Moves and zooms the map so that every marker placed is in view; with none it stays. */
  showMarkers(): void;
}

/** Creates a map in `container`; rejects with the reason when it cannot be made. */
export type MapFactory = (container: HTMLElement, options: MapOptions) => Promise<MapView>;

export const MAP_LOAD_FAILED = 'The map could not be loaded. Please check the connection and try again.';

// Leaflet loads only on the pages that draw a map, under the loader; a failed load is tried again next time.
const leaflet = lazyModule(() => import('./map-leaflet'), (error) => console.error(error));

export const mapView = slot<MapFactory>(() => async (container, options) => {
  let drawing: typeof import('./map-leaflet');
  try {
    drawing = await leaflet.get();
  } catch {
    throw new Error(MAP_LOAD_FAILED);
  }
  return drawing.leafletMap(container, options);
});

export function createMap(container: HTMLElement, options: MapOptions): Promise<MapView> {
  return mapView.get()(container, options);
}
