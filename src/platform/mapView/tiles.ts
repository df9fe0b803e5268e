// Where the map's ground comes from: the tile address of the deployment, or none (a drawn grid).
import { settings } from '../../settings';

export interface MapTiles {
  /** "{z}/{x}/{y}" template; empty draws the offline grid. */
  readonly url: string;
  /** Credit line shown with the tiles. */
  readonly attribution: string;
}

let tiles: MapTiles = { url: settings.mapTileUrl, attribution: settings.mapTileAttribution };

export function mapTiles(): MapTiles {
  return tiles;
}

/** For maps drawn from now on. */
export function configureMapTiles(next: MapTiles): void {
  tiles = next;
}
