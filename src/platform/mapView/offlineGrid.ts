// The map's ground where no tile address is set: a drawn grid, so that nothing is fetched.
import css from './offlineGrid.module.css';

export interface TileCoords {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * One tile: its ground and lines come from the style sheet, shared by every tile; only its address,
 * so that a move of the map shows, is its own.
 */
export function gridTile(coords: TileCoords): HTMLElement {
  const tile = document.createElement('div');
  tile.className = css.tile;
  tile.textContent = tileLabel(coords);
  return tile;
}

/** "z/x/y", as tile addresses are written. */
export function tileLabel({ x, y, z }: TileCoords): string {
  return `${z}/${x}/${y}`;
}
