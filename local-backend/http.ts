// The small HTTP vocabulary of the local backend's routes.
import { toJsonText } from './json';
import type { Out } from './json';

export interface Request {
  method: string;
  /** Path after the leading "/", without the query. */
  path: string;
  query: URLSearchParams;
  /** The body as text (UTF-8). */
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface Answer {
  status: number;
  body: string | Uint8Array;
  contentType: string;
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Answer | Promise<Answer>;
export type Routes = Record<string, Handler>;

export const JSON_TYPE = 'application/json; charset=utf-8';

export function json(value: Out, status = 200): Answer {
  return { status, body: toJsonText(value), contentType: JSON_TYPE };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Answer {
  return { status, body, contentType };
}

export function notFound(): Answer {
  return text('Not Found', 404);
}

/** The body of a POST as a JSON object; a malformed body is a 400 like a real API would answer. */
export function bodyJson(req: Request): Record<string, unknown> | null {
  try {
    const v = JSON.parse(req.body) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
