// The push subscription of a chosen commune, and the message that launched the application.
import { cart } from '../../cart';
import { readLenientNumber } from '../../json';
import type { Navigator } from '../../nav';
import { log, platform } from '../../platform';

/** Every customer's topic. */
export const TOPIC_ALL = 'zelvan_toute';

/** The commune's topic: "zelvan_" and the name with every space removed. */
export function communeTopic(commune: string): string {
  return `zelvan_${commune.replaceAll(' ', '')}`;
}

/** The product id of a launching message: an integer, or null when "param" reads as none. */
export function productIdOf(param: string): number | null {
  const n = readLenientNumber(param);
  return n !== null && n.kind === 'int' && Number.isSafeInteger(n.value) ? n.value : null;
}

// Started, not waited for; a failure only reaches the log.
function startSubscription(topic: string): void {
  try {
    platform.push.subscribeToTopic(topic).catch((e: unknown) => log(String(e)));
  } catch (e) {
    log(String(e));
  }
}

/**
 * Renews the device's subscription for `commune` and opens what the launching message names,
 * above the screens of `navigator`. Never fails: an error is logged and ends the sequence.
 */
export async function setFirebaseMessaging(navigator: Navigator, commune: string): Promise<void> {
  try {
    const push = platform.push;
    await push.deleteToken();
    startSubscription(TOPIC_ALL);
    startSubscription(communeTopic(commune));
    const message = await push.getInitialMessage();
    const screen = message?.data.screen;
    if (screen === 'Dashboard') {
      void navigator.push('OurServicesScreen');
    } else if (screen === 'Product' && message?.data.param !== undefined) {
      void navigator.push('ProdDetails', { franchiseProductId: productIdOf(message.data.param), cart });
    }
    log('firebase messaging subscribed to topics successfuly ');
  } catch (e) {
    log(String(e));
  }
}
