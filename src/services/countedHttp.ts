// The backend client's HTTP with a count of the requests in flight: what is fetched ahead of the
// customer's taps waits while a screen's own reads are on their way.
import type { HttpClient, HttpResponse } from './http';

export class CountedHttp implements HttpClient {
  private pending = 0;

  constructor(private readonly inner: HttpClient) {}

  /** Requests sent and not yet answered (or failed). */
  get inFlight(): number {
    return this.pending;
  }

  get(url: string): Promise<HttpResponse> {
    return this.count(() => this.inner.get(url));
  }

  post(url: string, headers: Record<string, string>, body: string, limitMs?: number): Promise<HttpResponse> {
    return this.count(() => this.inner.post(url, headers, body, limitMs));
  }

  private async count(send: () => Promise<HttpResponse>): Promise<HttpResponse> {
    this.pending++;
    try {
      return await send();
    } finally {
      this.pending--;
    }
  }
}
