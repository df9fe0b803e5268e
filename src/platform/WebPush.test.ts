/*
 * Checks how the web push adapter reads a launching message from a query string, hands it over
 * once, and keeps its topics as tokens are deleted. The query is passed to the constructor, so
 * nothing depends on the page address. Tests that touch topics release the log in a finally block,
 * because the sinks are shared and a failing call would leave them replaced.
 */
import { captureLog } from './log';
import { WebPush, launchMessageFromQuery } from './WebPush';

describe('WebPush', () => {
  // The presence of "screen" decides: empty it still makes a message, while "param" alone gives
  // null. Other keys such as "utm" are dropped.
  it.each([
    ['?screen=Dashboard', { data: { screen: 'Dashboard' } }],
    ['?screen=Product&param=12', { data: { screen: 'Product', param: '12' } }],
    ['?param=12&screen=Product&utm=x', { data: { screen: 'Product', param: '12' } }],
    ['?screen=', { data: { screen: '' } }],
    ['?param=12', null],
    ['', null],
  ])('reads the launching message of %j', (search, expected) => {
    expect(launchMessageFromQuery(search)).toEqual(expected);
  });

  it('gives the launching message once', async () => {
    const push = new WebPush('?screen=Dashboard');
    expect(await push.getInitialMessage()).toEqual({ data: { screen: 'Dashboard' } });
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('records and logs subscribed topics', async () => {
    const push = new WebPush('');
    const log = captureLog();
    try {
      await push.deleteToken();
      await push.subscribeToTopic('zelvan_toute');
      await push.subscribeToTopic('zelvan_BabEzzouar');
    } finally {
      log.release();
    }
    // The captured lines stay readable after the release, so the assertions can follow it.
    expect(push.topics).toEqual(['zelvan_toute', 'zelvan_BabEzzouar']);
    expect(log.lines).toContain('push: subscribed to topic zelvan_BabEzzouar');
  });

  describe('a new device token', () => {
    // What choosing a commune does: a new token, then the general topic and the commune's.
    const choose = async (push: WebPush, commune: string) => {
      // Deleting must come first: it empties the topic list, so done last it would drop the two
      // topics just subscribed.
      await push.deleteToken();
      await push.subscribeToTopic('zelvan_toute');
      await push.subscribeToTopic(commune);
    };

    // In the first row the list is toute and BabEzzouar, then empty, then toute and Cheraga;
    // without the deletion it would end with three topics.
    it.each([
      [
        ['zelvan_BabEzzouar', 'zelvan_Cheraga'],
        ['zelvan_toute', 'zelvan_Cheraga'],
      ],
      [
        ['zelvan_Cheraga', 'zelvan_BabEzzouar', 'zelvan_Boufarik'],
        ['zelvan_toute', 'zelvan_Boufarik'],
      ],
      [
        ['zelvan_Cheraga', 'zelvan_Cheraga'],
        ['zelvan_toute', 'zelvan_Cheraga'],
      ],
    ])('after the communes %j holds only %j', async (communes, expected) => {
      const push = new WebPush('');
      const log = captureLog();
      try {
        for (const commune of communes) await choose(push, commune);
      } finally {
        log.release();
      }
      expect(push.topics).toEqual(expected);
    });

    it('holds no topic until one is subscribed', async () => {
      const push = new WebPush('');
      const log = captureLog();
      try {
        await push.subscribeToTopic('zelvan_BabEzzouar');
        await push.deleteToken();
      } finally {
        log.release();
      }
      expect(push.topics).toEqual([]);
      expect(log.lines.at(-1)).toBe('push: device token deleted');
    });
  });
});
