// A test's handle on a running local backend: force answers, read what it received.
import { randomUUID } from 'node:crypto';
import type { ForcedAnswer, RecordedRequest } from './server';

export class BackendControl {
  /**
   * Must end with a slash, since the control paths are appended without one.
   */
  constructor(readonly baseUrl: string) {}

  async force(answer: ForcedAnswer): Promise<void> {
    await fetch(`${this.baseUrl}__control/force`, { method: 'POST', body: JSON.stringify(answer) });
  }
  /**
   * Forces `answer` (the route's own when it gives no status or body) and holds it until the
   * returned release; a reset releases it too.
   */
  async hold(answer: Omit<ForcedAnswer, 'hold' | 'delayMs'>): Promise<{ release(): Promise<void> }> {
    const name = `held-${randomUUID()}`;
    await this.force({ ...answer, hold: name });
    return {
      release: async () => {
        await fetch(`${this.baseUrl}__control/release`, { method: 'POST', body: JSON.stringify({ hold: name }) });
      },
    };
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
