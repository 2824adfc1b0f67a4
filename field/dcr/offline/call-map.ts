/**
 * The call location map (page `basic-map`): the positions stored with the doctor calls of one
 * local day, whatever its status, as markers on a map. Markers are only ever added; the map
 * opens on its fixed centre and moves to bring the markers into view.
 */
import type { LocalDatabase } from '../../../platform/database';
import { attachDatePicker } from '../../../platform/datepicker';
import { createMap, type MapPoint, type MapView } from '../../../platform/map';
import { activePage, byId, element, goBack, onPageInit, onReady } from '../../../platform/screens';
import { alertMessage } from '../../../platform/shell';
import { initDatabase, reportFailure, startShell } from '../../shell/shell';
import { NO_DATABASE } from '../../local/errors';
import { databaseFailed, NO_RECORD } from './day-entry';
import { callPositions } from './day-store';

export interface CallMapForm {
  /** Centre as "latitude,longitude". */
  center: string;
  zoom: number;
  /** Whether a map that cannot be made is reported. */
  reportsFailure: boolean;
}

/** A stored coordinate text as a number; null for empty text or anything not a coordinate. */
export function coordinate(text: string, limit: 90 | 180): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** A stored call position as a map point; null when either text does not read as one. */
export function callPoint(position: { longitude: string; latitude: string }): MapPoint | null {
  const latitude = coordinate(position.latitude, 90);
  const longitude = coordinate(position.longitude, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

function centreOf(text: string): MapPoint {
  const [latitude, longitude] = text.split(',').map(Number);
  return { latitude, longitude };
}

export function startCallMap(form: CallMapForm): void {
  startShell();
  let db: LocalDatabase | null = null;
  let map: Promise<MapView | null> = Promise.resolve(null);

  function initialize(): void {
    map = createMap(element('map_canvas'), { center: centreOf(form.center), zoom: form.zoom }).catch((error: unknown) => {
      if (form.reportsFailure) reportFailure(error);
      return null;
    });
  }

  async function dcrSuperCheck(): Promise<void> {
    if (!db) {
      alertMessage(NO_DATABASE);
      return;
    }
    let points: MapPoint[];
    try {
      const positions = await callPositions(db, element<HTMLInputElement>('txtDcrDate').value);
      points = positions.map(callPoint).filter((point): point is MapPoint => point !== null);
    } catch (error) {
      databaseFailed(error);
      return;
    }
    if (points.length === 0) {
      alertMessage(NO_RECORD);
      return;
    }
    renderRecorddcrsuper(await map, points);
  }

  /** The day's markers, added to those shown, and every marker brought into view. */
  function renderRecorddcrsuper(view: MapView | null, points: readonly MapPoint[]): void {
    for (const point of points) view?.addMarker(point, ' ');
    view?.showMarkers();
  }

  onReady(() => {
    db = initDatabase();
    attachDatePicker(element<HTMLInputElement>('txtDcrDate'));
    const submit = activePage().querySelector<HTMLElement>('.add-markers');
    submit?.addEventListener('click', (event) => {
      event.preventDefault();
      void dcrSuperCheck();
    });
    byId('back')?.addEventListener('click', (event) => {
      event.preventDefault();
      goBack();
    });
  });
  onPageInit('basic-map', initialize);
}
