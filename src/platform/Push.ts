/**
 * Describes the push port as the application sees it, with an in-memory fake that records what was
 * asked of it.
 */
export interface LaunchMessage {
  data: Record<string, string>;
}

export interface Push {
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  getInitialMessage(): Promise<LaunchMessage | null>;
}

export class FakePush implements Push {
  readonly topics: string[] = [];
  tokenDeletes = 0;
  constructor(public initialMessage: LaunchMessage | null = null) {}
  async deleteToken() {
    this.tokenDeletes++;
    this.topics.length = 0;
  }
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }
  async getInitialMessage() {
    // Not used up by reading: repeated calls give the same message.
    return this.initialMessage;
  }
}
