import { captureLog } from './log';
import { WebPush, launchMessageFromQuery } from './WebPush';

describe('WebPush', () => {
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
    expect(push.topics).toEqual(['zelvan_toute', 'zelvan_BabEzzouar']);
    expect(log.lines).toContain('push: subscribed to topic zelvan_BabEzzouar');
  });
});
