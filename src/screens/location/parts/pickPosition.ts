// How another screen opens the map position picker and gets its answer.
import type { Navigator } from '../../../nav';
import type { Position } from '../../../platform';

/** Pushes the picker; the picked position, or undefined when the customer left it with back. */
export function pickPosition(navigator: Navigator): Promise<Position | undefined> {
  return navigator.push<'GoogleMapsScreen', Position>('GoogleMapsScreen');
}
