import type { HttpGet, HttpResponse } from '../platform/http';
import { CACHE_BREAKER_PARAM } from '../common/request';
import type { HistoryPort, Shell } from '../platform/shell';
import type { Position, PositionFailure } from '../platform/geolocation';
import type { CredentialStore } from '../platform/credentials';
import type { BarChart, ChartPainter } from '../platform/chart';
import type { MapFactory, MapOptions, MapPoint } from '../platform/map';
import type { GeocoderAnswer, ReverseGeocoder } from '../platform/geocoder';
import { memoryStore } from '../platform/storage';
import { isTappable, openingMonth, type CalendarOptions, type CalendarWidget } from '../platform/calendar';
import { RefusedFile, type Camera, type PickedFile, type PictureOptions } from '../platform/camera';
import type { UploadFailure, Uploader } from '../platform/upload';
import type { Share, ShareSheet } from '../platform/share';
import { DownloadFailure, type DownloadRequest, type Downloader } from '../platform/download';

/** One request as the server saw it: the page and the parameters in order, callback and cache breaker left out (`url` keeps them). */
export interface RecordedRequest {
  url: string;
  page: string;
  params: Array<[string, string]>;
}

export type Answer = string | { status: number; body?: string } | { networkError: string } | { rawBody: string };

type Route = (request: RecordedRequest) => Answer;

interface Pending {
  request: RecordedRequest;
  answer(answer: Answer): void;
}

/**
 * A scripted server: answers each page from its route, records every request, and can hold
 * replies back so that a test releases them in any order.
 */
export function fakeServer() {
  const routes = new Map<string, Route>();
  const requests: RecordedRequest[] = [];
  const pending: Pending[] = [];
  let holding: ((request: RecordedRequest) => boolean) | false = false;

  function answerOf(request: RecordedRequest): Answer {
    const route = routes.get(request.page);
    return route ? route(request) : { status: 404 };
  }

  function respond(answer: Answer, callback: string): Promise<HttpResponse> {
    // A plain request (no callback named) gets the bare text.
    if (typeof answer === 'string') return Promise.resolve({ status: 200, body: callback ? `${callback}(${JSON.stringify(answer)})` : answer });
    if ('networkError' in answer) return Promise.reject(new TypeError(answer.networkError));
    if ('rawBody' in answer) return Promise.resolve({ status: 200, body: answer.rawBody });
    return Promise.resolve({ status: answer.status, body: answer.body ?? '' });
  }

  const get: HttpGet = (url) => {
    const parsed = new URL(url, 'http://app.test/');
    const page = parsed.pathname.split('/').pop() ?? '';
    let callback = '';
    const params: Array<[string, string]> = [];
    for (const [name, value] of parsed.searchParams) {
      if (name === 'callback') callback = value;
      else if (name !== CACHE_BREAKER_PARAM) params.push([name, value]);
    }
    const request: RecordedRequest = { url, page, params };
    requests.push(request);
    if (!holding || !holding(request)) return respond(answerOf(request), callback);
    return new Promise((resolve, reject) => {
      pending.push({
        request,
        answer: (answer) => respond(answer, callback).then(resolve, reject),
      });
    });
  };

  return {
    get,
    requests,
    /** Answers `page` with a fixed reply or from a function of the request. */
    route(page: string, answer: Answer | Route) {
      routes.set(page, typeof answer === 'function' ? answer : () => answer);
      return this;
    },
    /** What the routes answer to `request`, as if it had just been sent. */
    routed(request: RecordedRequest): Answer {
      return answerOf(request);
    },
    /** From now on replies (or those to the requests `which` picks) wait in `pending` until a test answers them. */
    hold(which: (request: RecordedRequest) => boolean = () => true) {
      holding = which;
    },
    /** Replies are sent at once again (those already held stay in `pending`). */
    release() {
      holding = false;
    },
    pending,
    /** The parameters of the last request to `page` as a plain object (last value wins). */
    last(page: string): Record<string, string> | undefined {
      const found = [...requests].reverse().find((r) => r.page === page);
      return found ? Object.fromEntries(found.params) : undefined;
    },
    to(page: string): RecordedRequest[] {
      return requests.filter((r) => r.page === page);
    },
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/** The phone shell: alerts and confirmations recorded, answers scripted. */
export function fakeShell() {
  const alerts: string[] = [];
  const confirms: string[] = [];
  const confirmAnswers: number[] = [];
  /** Every confirmation with its title and button labels. */
  const dialogs: Array<{ message: string; title?: string; buttons?: string[] }> = [];
  const state = { network: 'wifi', exits: 0, exitKind: 'app' as 'app' | 'device' | 'none', deviceId: 'device-1' };
  let offlineListeners: Array<() => void> = [];
  const shell: Shell = {
    onOffline: (listener) => void offlineListeners.push(listener),
    get appExit() {
      return state.exitKind === 'app' ? () => void (state.exits += 1) : undefined;
    },
    get deviceExit() {
      return state.exitKind !== 'none' ? () => void (state.exits += 1) : undefined;
    },
    alert: (message) => void alerts.push(message),
    confirm: async (message, title, buttons) => {
      confirms.push(message);
      dialogs.push({ message, title, buttons });
      return confirmAnswers.shift() ?? 1;
    },
    networkType: () => {
      if (state.network === 'throw') throw new Error('network state unavailable');
      return state.network;
    },
    deviceId: () => state.deviceId,
  };
  return {
    shell, alerts, confirms, confirmAnswers, dialogs, state,
    /** The phone loses its connection: the listeners of the running page hear it. */
    goOffline: () => offlineListeners.forEach((listener) => listener()),
    /** A new page load: listeners of the page before are gone. */
    newLoad: () => void (offlineListeners = []),
  };
}

export type FakeShell = ReturnType<typeof fakeShell>;

/** Geolocation answering a fixed position or a failure. */
export function fakeGeolocation() {
  const state: { answer: Position | PositionFailure; calls: number } = {
    answer: { latitude: 12.5, longitude: 77.25 },
    calls: 0,
  };
  const locate = () => {
    state.calls += 1;
    const answer = state.answer;
    return 'code' in answer ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return { locate, state };
}

/** The device's key-value storage, shared by every page load of a test. */
export function fakeDeviceStore(initial: Record<string, string> = {}) {
  return memoryStore(initial);
}

/**
 * The month calendar: records what each screen asked to draw and lets a test tap a day.
 * A tap outside the configured range does nothing, as on the real widget.
 */
export function fakeCalendar() {
  const drawn: Array<{ container: HTMLElement; options: CalendarOptions }> = [];
  const widget: CalendarWidget = (container, options) => {
    drawn.push({ container, options });
    let shown = openingMonth(options);
    return {
      shown: () => ({ ...shown }),
      showMonth: (year, month) => void (shown = { year, month }),
      destroy: () => {},
    };
  };
  return {
    widget,
    drawn,
    /** The options of the latest calendar drawn. */
    get options(): CalendarOptions {
      const last = drawn[drawn.length - 1];
      if (!last) throw new Error('No calendar drawn');
      return last.options;
    },
    /** Taps a day of the latest calendar; false when the day lies outside its range. */
    tap(year: number, month: number, day: number): boolean {
      const options = this.options;
      if (!isTappable({ year, month, day }, options)) return false;
      options.onDayTap({ year, month, day });
      return true;
    },
  };
}

/** The date picker: each opening answers the scripted date text (null: closed without a pick). */
export function fakeDatePicker() {
  const state: { answer: string | null; calls: number } = { answer: '06/05/2024', calls: 0 };
  const pick = () => {
    state.calls += 1;
    return Promise.resolve(state.answer);
  };
  return { pick, state };
}

/**
 * The camera and photo library: each pick answers the scripted picture, a reported failure
 * (`failure`), a file of a kind not kept (`refused`: its name and kind) or a picker that cannot
 * start (`throws`). The options of every pick are kept.
 */
export function fakeCamera() {
  const state: { answer: PickedFile | { failure: string } | { refused: [string, string] } | { throws: string }; calls: PictureOptions[] } = {
    answer: { content: new Blob(['picture'], { type: 'image/jpeg' }), name: 'picked.jpg' },
    calls: [],
  };
  const pick: Camera = (options) => {
    state.calls.push(options);
    const answer = state.answer;
    if ('throws' in answer) throw new Error(answer.throws);
    if ('failure' in answer) return Promise.reject(new Error(answer.failure));
    if ('refused' in answer) return Promise.reject(new RefusedFile(...answer.refused));
    return Promise.resolve(answer);
  };
  return { pick, state };
}

/** One upload as the page received it: the address and the form parts in order. */
export interface RecordedUpload {
  url: string;
  fields: Array<[string, string]>;
  file: { field: string; name: string; type: string; size: number };
}

/** File upload: records every form sent and answers the scripted result or failure. */
export function fakeUploader() {
  const sent: RecordedUpload[] = [];
  const state: { answer: { response: string; status?: number; bytesSent?: number } | UploadFailure } = { answer: { response: '1' } };
  const upload: Uploader = async (request) => {
    const { field, name, type, content } = request.file;
    sent.push({ url: request.url, fields: request.fields.map(([n, v]) => [n, v]), file: { field, name, type, size: content.size } });
    const answer = state.answer;
    if ('code' in answer) throw answer;
    const fieldBytes = request.fields.reduce((sum, [n, v]) => sum + n.length + v.length, 0);
    return { bytesSent: answer.bytesSent ?? fieldBytes + content.size, status: answer.status ?? 200, response: answer.response };
  };
  return { upload, sent, state };
}

/** The protected credential store, in memory; `dump()` shows what it holds. */
export function fakeCredentials(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const store: CredentialStore = {
    get: async (name) => map.get(name) ?? null,
    set: async (name, value) => void map.set(name, value),
    remove: async (name) => void map.delete(name),
  };
  return { store, dump: () => Object.fromEntries(map) };
}

/** The push-notification service: answers the token a test sets (none by default). */
export function fakePush() {
  const state = { token: null as string | null, asked: 0 };
  const token = async () => {
    state.asked += 1;
    return state.token;
  };
  return { token, state };
}

/** The map view: records every map made with its markers; `state.failure` makes the next map fail. */
export function fakeMap() {
  const maps: Array<{ container: HTMLElement; options: MapOptions; markers: Array<MapPoint & { info: string }>; shown: MapPoint[] }> = [];
  const state: { failure: string | null } = { failure: null };
  const create: MapFactory = async (container, options) => {
    if (state.failure) throw new Error(state.failure);
    // `shown`: the markers that the last `showMarkers` brought into view.
    const made = { container, options, markers: [] as Array<MapPoint & { info: string }>, shown: [] as MapPoint[] };
    maps.push(made);
    // `info` is read as a tap would read it: at the moment the test looks.
    return {
      addMarker: (at, info) => void made.markers.push({ ...at, get info() { return typeof info === 'function' ? info() : info; } }),
      showMarkers: () => void (made.shown = made.markers.map(({ latitude, longitude }) => ({ latitude, longitude }))),
    };
  };
  return {
    create,
    maps,
    state,
    /** Every marker placed, on whichever map, in order. */
    get markers() {
      return maps.flatMap((m) => m.markers);
    },
  };
}

/**
 * The reverse geocoder: answers `state.answer` (a failure when it is an Error); with `state.hold`
 * the answers wait in `pending` until a test releases them.
 */
export function fakeGeocoder() {
  const asked: MapPoint[] = [];
  const pending: Array<() => void> = [];
  const state: { answer: GeocoderAnswer | Error; hold: boolean } = { answer: { ok: true, addresses: [] }, hold: false };
  const lookup: ReverseGeocoder = (point) => {
    asked.push(point);
    const answer = state.answer;
    const give = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    if (!state.hold) return give();
    return new Promise((resolve, reject) => pending.push(() => void give().then(resolve, reject)));
  };
  return { lookup, asked, pending, state };
}

/**
 * The browser's session history: entries with their state, address and document. A move onto an
 * entry of another document is a full load of its address (recorded; the test opens that page);
 * a move within the document reaches the pop listeners a task later, as in a browser.
 */
export function fakeHistory() {
  type HistoryEntry = { state: unknown; url: string; document: number };
  const entries: HistoryEntry[] = [];
  let index = -1;
  let doc = 0;
  let arriving = false;
  let listeners: Array<(state: unknown) => void> = [];
  /** Addresses that moves through the history loaded as documents. */
  const documentLoads: string[] = [];

  function traverse(delta: number): void {
    const target = index + delta;
    if (delta === 0 || target < 0 || target >= entries.length) return;
    index = target;
    if (entries[index].document !== doc) {
      arriving = true;
      documentLoads.push(entries[index].url);
      listeners = [];
    } else for (const listener of listeners) listener(entries[index].state);
  }

  const port: HistoryPort = {
    get state() {
      return index < 0 ? null : entries[index].state;
    },
    get url() {
      return new URL(index < 0 ? '' : entries[index].url, location.href).href;
    },
    push: (state, url) => {
      entries.splice(index + 1, entries.length, { state, url: url ?? entries[index].url, document: doc });
      index += 1;
    },
    replace: (state, url) => {
      entries[index] = { state, url: url ?? entries[index].url, document: doc };
    },
    go: (delta) => void setTimeout(() => traverse(delta), 0),
    onPop: (listener) => void listeners.push(listener),
  };

  return {
    port,
    documentLoads,
    /** A new document starts: at the entry a move or reload arrived at, else on a new entry. */
    startDocument(url: string): void {
      doc += 1;
      listeners = [];
      if (arriving && index >= 0) entries[index] = { ...entries[index], document: doc };
      else {
        entries.splice(index + 1, entries.length, { state: null, url, document: doc });
        index += 1;
      }
      arriving = false;
    },
    /** The browser's own back button. */
    back: () => traverse(-1),
    /** The browser's reload: the next document starts at the current entry. */
    reload: () => void (arriving = true),
    /** Addresses of the entries, and where the user is. */
    get position() {
      return { urls: entries.map((e) => e.url), index };
    },
  };
}

export type FakeHistory = ReturnType<typeof fakeHistory>;
/** The chart widget: records every chart drawn with its canvas; nothing is painted. */
export function fakeChart() {
  const drawn: Array<{ canvas: HTMLCanvasElement; chart: BarChart }> = [];
  const paint: ChartPainter = (canvas, chart) => void drawn.push({ canvas, chart });
  return { paint, drawn, get last() { return drawn[drawn.length - 1]; } };
}

/** The share sheet: records every share handed to it. */
export function fakeShare() {
  const shared: Share[] = [];
  const share: ShareSheet = async (what) => {
    shared.push({ ...what, files: [...what.files] });
  };
  return { share, shared };
}

/**
 * File download: records every request (address, copy name, headers) and answers the scripted
 * content type, or a failure. The local copy's address is "copy:" and the name.
 */
export function fakeDownloader() {
  const requests: DownloadRequest[] = [];
  const state: { answer: { type: string } | { failure: string; status?: number } } = { answer: { type: 'image/png' } };
  const download: Downloader = async (request) => {
    requests.push({ ...request, headers: { ...request.headers } });
    const answer = state.answer;
    if ('failure' in answer) throw new DownloadFailure(answer.failure, answer.status);
    return { copy: `copy:${request.name}`, type: answer.type };
  };
  return { download, requests, state };
}
