/**
 * What every stand-in page module gets: its routes, its configuration and a place for the
 * state it keeps between requests (a started day stays open until it is finished).
 */

import { uploadFolder, type UploadFolder } from './upload-folder';

/** The query of one request; a missing parameter reads as empty text. */
export interface Query {
  get(name: string): string;
  has(name: string): boolean;
  /** Scheme and host the request was sent to, as in "http://127.0.0.1:8080". */
  readonly origin: string;
}

/** A page handler returns the reply text; the server wraps it in the callback call. */
export type Handler = (query: Query) => string;

/** A multipart form as a page received it by POST. */
export interface PostedForm {
  fields: ReadonlyMap<string, string>;
  files: ReadonlyMap<string, PostedFile>;
}

export interface PostedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** The answer to a POST: plain text, with an HTTP status other than 200 for a refusal. */
export interface PostReply {
  status: number;
  body: string;
}

/** `query` is the upload address's own query (some upload scripts take the file name there). */
export type PostHandler = (form: PostedForm, query: Query) => PostReply;

/** A stored file, served as it is; a refusal carries its HTTP status. */
export interface ServedFile {
  type: string;
  bytes: Uint8Array;
  /** 200 when left out. */
  status?: number;
  /** A page of the stand-in's own sites, shown as a page; never set for a stored or uploaded file. */
  page?: boolean;
}

/** What a file request brings beside its path. */
export interface FileRequest {
  /** The `Authorization` header as sent; empty when none. */
  authorization: string;
  /** The address's query (a picture page names its picture there). */
  query?: URLSearchParams;
}

/** Finds a file by its name below the folder it was registered for; undefined when there is none. */
export type FileHandler = (name: string, request: FileRequest) => ServedFile | undefined;

export interface Routes {
  /** Answers every request to `path` (such as "/AppNew/mob_signin.aspx"). */
  page(path: string, handler: Handler): void;
  /** Answers requests to `path` whose parameter `flag` is "Y" (one operation of a flag page). */
  flag(path: string, flag: string, handler: Handler): void;
  /** Answers multipart form uploads POSTed to `path`. */
  post(path: string, handler: PostHandler): void;
  /** Serves the files below the folder `folder` (such as "/Uploads/"). */
  files(folder: string, handler: FileHandler): void;
  /** Answers every request to `path` with the bare text: an ordinary GET, no callback. */
  plain(path: string, handler: Handler): void;
}

export interface StandinConfig {
  /** The field application version the field server expects at sign-in. */
  fieldVersion: string;
  /** The version the second-version sign-in expects. */
  fieldV2Version: string;
  /** Today, as the servers see it (tests fix it). */
  today: () => Date;
  /** User name and password that the firm servers' attachment folders ask for (HTTP Basic). */
  attachmentUser: string;
  attachmentPassword: string;
  /** The largest upload body the stand-in takes, in bytes. */
  uploadLimit: number;
  /** Folder for uploaded files; a new one under the OS temp folder when left out. */
  uploadFolder?: string;
}

export interface Context {
  config: StandinConfig;
  /** State of one module, made at first use and kept for the life of the server. */
  state<T>(name: string, make: () => T): T;
  /** Where uploaded bytes are kept. */
  uploads: UploadFolder;
}

/** The default upload cap: 5 MiB. */
export const UPLOAD_LIMIT = 5 * 1024 * 1024;

/** A setting that is a positive whole number; `fallback` for none or for anything else. */
export function wholeSetting(setting: string | undefined, fallback: number): number {
  return setting !== undefined && /^\d+$/.test(setting) && Number(setting) > 0 ? Number(setting) : fallback;
}

export function createContext(config: Partial<StandinConfig> = {}): Context {
  const states = new Map<string, unknown>();
  return {
    config: {
      fieldVersion: config.fieldVersion ?? process.env.STANDIN_FIELD_VERSION ?? '2.4.0',
      fieldV2Version: config.fieldV2Version ?? process.env.STANDIN_FIELD_V2_VERSION ?? '2.2.0',
      today: config.today ?? (() => new Date()),
      // The sample credential, the same as the build's default settings for the stand-in (.env).
      attachmentUser: config.attachmentUser ?? process.env.STANDIN_ATTACHMENT_USER ?? 'fernal-files',
      attachmentPassword: config.attachmentPassword ?? process.env.STANDIN_ATTACHMENT_PASSWORD ?? 'files-sample-pass',
      uploadLimit: config.uploadLimit ?? wholeSetting(process.env.STANDIN_UPLOAD_LIMIT, UPLOAD_LIMIT),
      uploadFolder: config.uploadFolder,
    },
    uploads: uploadFolder(config.uploadFolder),
    state<T>(name: string, make: () => T): T {
      if (!states.has(name)) states.set(name, make());
      return states.get(name) as T;
    },
  };
}

/** The field reporting server's application folder. */
export const FIELD_BASE = '/AppNew/';

/** The second-version server's application folder. */
export const FIELD_V2_BASE = '/appnew/';

/** The service server's folder: challans, their customers and service reports. */
export const SERVICE_BASE = '/service/';

/** A module of stand-in pages: registers its routes. */
export type StandinModule = { register(routes: Routes, context: Context): void };
