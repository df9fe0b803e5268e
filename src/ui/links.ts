// Opening a link, for screens opened later: apart from actions.ts, which the first screens use.
import { openLink, platform } from '../platform';
import { printError } from './actions';

/**
 * `_go`: asks the launcher, then opens. Nobody waits for it: a link that cannot be opened
 * ("error " and the link) only reaches the log.
 */
export function go(url: string): void {
  openLink(platform.urlLauncher, url).catch(printError);
}
