import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { settings } from '../settings';
import type { MapOptions, MapView, MarkerInfo } from './map';
import './map.css';

// The icon's files are bundled assets: Leaflet's own lookup of them through its stylesheet fails once built.
const markerIcon = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** The text of an info window at this moment. */
const infoText = (info: MarkerInfo): string => (typeof info === 'function' ? info() : info);

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The map on Leaflet (its zoom and attribution controls are the defaults). */
export function leafletMap(container: HTMLElement, options: MapOptions): MapView {
  container.classList.add('platform-map');
  const map = L.map(container, { center: [options.center.latitude, options.center.longitude], zoom: options.zoom });
  L.tileLayer(settings.mapTileAddress, { attribution: escapeText(settings.mapTileAttribution), maxZoom: 19 }).addTo(map);
  const placed: L.LatLngExpression[] = [];
  return {
    addMarker(at, info) {
      const content = container.ownerDocument.createElement('div');
      const popup = () => {
        content.textContent = infoText(info);
        return content;
      };
      L.marker([at.latitude, at.longitude], { icon: markerIcon, keyboard: true, title: '' }).bindPopup(popup).addTo(map);
      placed.push([at.latitude, at.longitude]);
    },
    showMarkers() {
      // One marker, or several at one place, would zoom to the street's tiles: stop at a town's.
      if (placed.length > 0) map.fitBounds(L.latLngBounds(placed), { padding: [24, 24], maxZoom: 14 });
    },
  };
}
