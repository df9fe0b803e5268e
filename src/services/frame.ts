// What every backend operation shares: the base address, reads, writes, the problem report.
import { parseJson, writeJson, ordered, decodeList, decodeObject } from '../json';
import type { JsonObject, JsonValue, JsonWritable } from '../json';
import { settings } from '../settings';
import { log } from '../platform/log';
import { AppException } from '../platform/errors';
import { FetchHttpClient } from './http';
import type { HttpClient, HttpResponse } from './http';
import type { Query } from './encoding';

export const JSON_HEADERS = { 'Content-Type': 'application/json; charset=UTF-8' } as const;

const folderCache = new Map<string, string>();

export const backend: { baseUrl: string; http: HttpClient; mapsHost: string } = {
  baseUrl: settings.baseUrl,
  http: new FetchHttpClient(),
  /** Host of the maps web services; their requests share the HTTP client. */
  mapsHost: settings.mapsHost,
};

/** Points the client elsewhere (tests); picture folders are computed again. */
export function configureBackend(parts: Partial<typeof backend>): void {
  Object.assign(backend, parts);
  folderCache.clear();
}

/** A picture folder's address, computed once per base address. */
export function pictureFolder(suffix: string): string {
  let url = folderCache.get(suffix);
  if (url === undefined) {
    url = backend.baseUrl + suffix;
    folderCache.set(suffix, url);
  }
  return url;
}

/** The problem report: sent without waiting; its own outcome is ignored. */
export function logError(responseText: string, address: string): void {
  const reportUrl = `${backend.baseUrl}addfrontendproblem`;
  log(reportUrl);
  const body = writeJson(ordered([['message', `${address}::${responseText}`]]));
  try {
    backend.http.post(reportUrl, { ...JSON_HEADERS }, body).catch(() => undefined);
  } catch {
    // a client that throws synchronously changes nothing for the caller either
  }
}

export type Decoder<T> = (answer: JsonValue) => T;

export const listOfRecords =
  <R>(fromJson: (o: JsonObject) => R): Decoder<R[]> =>
  (answer) =>
    decodeList(answer, fromJson);

export const oneRecord =
  <R>(fromJson: (o: JsonObject) => R): Decoder<R> =>
  (answer) =>
    decodeObject(answer, fromJson);

export interface ReadSpec<T> {
  /** Path and query after the base address. */
  query: Query | string;
  decode: Decoder<T>;
  /** "server error - Failed to load " + this word. */
  failureWord: string;
  /** Write the request address to the log before sending. */
  logAddress?: boolean;
  /** On failure log the response text without the "ERROR" line. */
  textOnly?: boolean;
}

export function failedToLoad(word: string): AppException {
  return new AppException(`server error - Failed to load ${word}`);
}

/** GET; 200 is decoded, any other status is reported and fails. */
export async function read<T>(spec: ReadSpec<T>): Promise<T> {
  const address = backend.baseUrl + spec.query.toString();
  if (spec.logAddress) log(address);
  const res = await backend.http.get(address);
  if (res.status !== 200) {
    if (!spec.textOnly) log('ERROR');
    log(res.text);
    logError(res.text, address);
    throw failedToLoad(spec.failureWord);
  }
  return spec.decode(parseJson(res.text));
}

export interface WriteSpec<T> {
  path: string;
  body: JsonWritable;
  /** The operation's own reading of the answer; undefined means "not accepted". */
  accept: (res: HttpResponse) => T | undefined;
  /** The error message when the answer is not accepted. */
  failure: string;
  /** Limit on a pending post; its late answer has no effect. */
  limitMs?: number;
  /** Write the request address to the log before sending. */
  logAddress?: boolean;
  /** On failure log "ERROR" and then the response text, as a read does. */
  logAsRead?: boolean;
}

/** POST of a compact JSON body; the operation decides which statuses it accepts. */
export async function write<T>(spec: WriteSpec<T>): Promise<T> {
  const address = backend.baseUrl + spec.path;
  if (spec.logAddress) log(address);
  const res = await backend.http.post(address, { ...JSON_HEADERS }, writeJson(spec.body), spec.limitMs);
  const result = spec.accept(res);
  if (result !== undefined) return result;
  if (spec.logAsRead) {
    log('ERROR');
    log(res.text);
  } else {
    // One line: "ERROR ", the status and the text with nothing between the last two.
    log(`ERROR ${res.status}${res.text}`);
  }
  logError(res.text, address);
  throw new AppException(spec.failure);
}
