// The HTTP client under ApiService: fetch, with response text decoded by the
// charset the response names, and true ISO-8859-1 when it names none.
import { NoAnswerInTime } from '../platform/errors';
import { TIMED_OUT, withinLimit } from './timeLimit';

export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  post(url: string, headers: Record<string, string>, body: string, limitMs?: number): Promise<HttpResponse>;
}

/** Thrown when a post got no answer within its limit; its late answer is dropped. */
export class HttpTimeout extends NoAnswerInTime {
  constructor(readonly url: string) {
    super(`no answer from ${url.split('?')[0]} in time`);
    this.name = 'TimeoutException';
  }
}

export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1].toLowerCase() : null;
}

/** Each byte is its own code point; TextDecoder('latin1') would be windows-1252. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

const LATIN1_LABELS = new Set(['iso-8859-1', 'latin1', 'l1', 'iso8859-1', 'iso_8859-1', 'us-ascii', 'ascii']);

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown label: read the bytes as they stand rather than fail the request.
    return decodeLatin1(bytes);
  }
}

async function toResponse(res: Response): Promise<HttpResponse> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  return { status: res.status, text: decodeBody(bytes, res.headers.get('content-type')) };
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (...a) => fetch(...a)) {}

  async get(url: string): Promise<HttpResponse> {
    return toResponse(await this.fetchFn(url, { method: 'GET' }));
  }

  async post(url: string, headers: Record<string, string>, body: string, limitMs?: number): Promise<HttpResponse> {
    const request = this.fetchFn(url, { method: 'POST', headers, body }).then(toResponse);
    if (limitMs === undefined) return request;
    const res = await withinLimit(request, limitMs);
    if (res === TIMED_OUT) throw new HttpTimeout(url);
    return res;
  }
}
