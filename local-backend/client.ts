// A test's handle on a running local backend: force answers, read what it received.
import type { ForcedAnswer, RecordedRequest } from './server';

/**
 * Holds nothing but the address: forced answers and recorded requests live in the backend, so two
 * handles on one URL act on the same state.
 */
export class BackendControl {
  /**
   * Must end with a slash, since the control paths are appended without one.
   */
  constructor(readonly baseUrl: string) {}

  async force(answer: ForcedAnswer): Promise<void> {
    await fetch(`${this.baseUrl}__control/force`, { method: 'POST', body: JSON.stringify(answer) });
  }
  async requests(): Promise<RecordedRequest[]> {
    return (await fetch(`${this.baseUrl}__control/requests`)).json() as Promise<RecordedRequest[]>;
  }
  async problems(): Promise<string[]> {
    return (await fetch(`${this.baseUrl}__control/problems`)).json() as Promise<string[]>;
  }
  async reset(): Promise<void> {
    await fetch(`${this.baseUrl}__control/reset`, { method: 'POST' });
  }
}
