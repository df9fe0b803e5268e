// Web adapter of the push port. Web push has no client-side topics: the topics are recorded
// (for a server that relays them, where one is configured) and logged. The launching message
// comes from the page address, as a notification click opens it: "?screen=Product&param=12".
import { log } from './log';
import type { LaunchMessage, Push } from './Push';

/** The only data keys a launching message carries. */
const MESSAGE_KEYS = ['screen', 'param'] as const;

/** The launching message in a page address's query, or null when it names no screen. */
export function launchMessageFromQuery(search: string): LaunchMessage | null {
  const params = new URLSearchParams(search);
  const data: Record<string, string> = {};
  for (const key of MESSAGE_KEYS) {
    const value = params.get(key);
    if (value !== null) data[key] = value;
  }
  return 'screen' in data ? { data } : null;
}

export class WebPush implements Push {
  /** Topics held for the current device token, in the order subscribed. */
  readonly topics: string[] = [];
  private launchMessage: LaunchMessage | null;

  /** The address is read at start-up; later changes of the address are no launch. */
  constructor(search: string = window.location.search) {
    this.launchMessage = launchMessageFromQuery(search);
  }

  // Topics belong to a token: the next one starts with none, so a commune left behind stops sending.
  async deleteToken(): Promise<void> {
    this.topics.length = 0;
    log('push: device token deleted');
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.topics.includes(topic)) this.topics.push(topic);
    log(`push: subscribed to topic ${topic}`);
  }

  /** Given once: the application was launched by it only once. */
  async getInitialMessage(): Promise<LaunchMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}
