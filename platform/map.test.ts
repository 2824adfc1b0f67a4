/*
 * Exercises the Leaflet map in a real container, then the loading path around it. The first two
 * groups call the drawing function directly and read the popups Leaflet puts into the container.
 * The last replaces the drawing module with one that fails to load and follows the loader text and
 * the error that reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { leafletMap } from './map-leaflet';

describe('the Leaflet map', () => {
  it('shows markers with their info window, and the default controls, even with no tile loaded', () => {
    const container = document.createElement('div');
    document.body.append(container);
    const map = leafletMap(container, { center: { latitude: 21, longitude: 88 }, zoom: 7 });
    map.addMarker({ latitude: 18.5204, longitude: 73.8567 }, ' ');
    // Popup content is set as text, so the tags must appear literally and create no bold element.
    map.addMarker({ latitude: 18.6, longitude: 73.9 }, '<b>not markup</b>');
    const markers = container.querySelectorAll<HTMLElement>('.leaflet-marker-icon');
    expect(markers).toHaveLength(2);
    expect(container.querySelector('.leaflet-control-zoom')).not.toBeNull();
    expect(container.querySelector('.leaflet-control-attribution')!.textContent).toContain('OpenStreetMap');
    markers[1].click();
    const content = container.querySelector('.leaflet-popup-content')!;
    expect(content.textContent).toBe('<b>not markup</b>');
    expect(content.querySelector('b')).toBeNull();
    markers[0].click();
    expect(container.querySelector('.leaflet-popup-content')!.textContent).toBe(' ');
  });
});

describe('a marker whose text comes later', () => {
  it('shows, as text, what its text reads at each tap', () => {
    const container = document.createElement('div');
    document.body.append(container);
    let address = '';
    leafletMap(container, { center: { latitude: 12.5, longitude: 77.25 }, zoom: 18 }).addMarker({ latitude: 12.5, longitude: 77.25 }, () => address);
    const marker = container.querySelector<HTMLElement>('.leaflet-marker-icon')!;
    marker.click();
    expect(container.querySelector('.leaflet-popup-content')!.textContent).toBe('');
    // A click on a marker whose popup is open closes it. The third click therefore opens it anew,
    // which calls the text function again and picks up the address assigned in between.
    marker.click();
    address = '<i>Main Road</i>';
    marker.click();
    const content = container.querySelector('.leaflet-popup-content')!;
    expect([content.textContent, content.querySelector('i')]).toEqual(['<i>Main Road</i>', null]);
  });
});

describe('loading the map', () => {
  it('shows the loader while Leaflet loads, and says plainly when it cannot be loaded', async () => {
    document.body.innerHTML = '<div data-role="page" id="map"><div id="canvas"></div></div>';
    // Drops cached modules, so the map module starts with a fresh lazy loader that holds no
    // Leaflet code from the tests above.
    vi.resetModules();
    vi.doMock('./map-leaflet', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      const { createMap, MAP_LOAD_FAILED } = await import('./map');
      // Imported after the reset as well, so that it is the same instance whose loader the map
      // code shows and hides.
      const { loaderText } = await import('./screens');
      // Not awaited yet: the loader has to be seen while the load is still under way.
      const made = createMap(document.getElementById('canvas')!, { center: { latitude: 21, longitude: 88 }, zoom: 7 });
      expect(loaderText()).toBe('please wait');
      // The import's own error goes to the console, and the caller gets the fixed message instead.
      // The loader is hidden before that rejection is passed on, so the next check needs no
      // further wait.
      await expect(made).rejects.toThrow(MAP_LOAD_FAILED);
      expect(loaderText()).toBeNull();
    } finally {
      vi.doUnmock('./map-leaflet');
    }
  });
});
