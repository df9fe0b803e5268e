// The map's ground where no tile address is set: a drawn grid, so that nothing is fetched.

export interface TileCoords {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Colours of the grid. */
export const GRID = {
  ground: '#EEF1EA',
  fine: '#DCE2D6',
  edge: '#BFC8B7',
  label: '#8A9482',
} as const;

/** Fine lines per tile side. */
const FINE_LINES = 4;

/**
 * Draws one tile of `size` CSS pixels at `scale` device pixels each: the ground, fine lines,
 * the tile's edges and its address, so that a move of the map shows.
 */
export function drawGridTile(ctx: CanvasRenderingContext2D, coords: TileCoords, size: number, scale: number): void {
  ctx.save();
  ctx.scale(scale, scale);
  ctx.fillStyle = GRID.ground;
  ctx.fillRect(0, 0, size, size);
  ctx.lineWidth = 1;
  ctx.strokeStyle = GRID.fine;
  ctx.beginPath();
  for (let i = 1; i < FINE_LINES; i++) {
    const at = (i * size) / FINE_LINES + 0.5;
    ctx.moveTo(at, 0);
    ctx.lineTo(at, size);
    ctx.moveTo(0, at);
    ctx.lineTo(size, at);
  }
  ctx.stroke();
  ctx.strokeStyle = GRID.edge;
  ctx.beginPath();
  ctx.moveTo(0.5, 0);
  ctx.lineTo(0.5, size);
  ctx.moveTo(0, 0.5);
  ctx.lineTo(size, 0.5);
  ctx.stroke();
  ctx.fillStyle = GRID.label;
  ctx.font = '10px sans-serif';
  ctx.textBaseline = 'top';
  ctx.fillText(tileLabel(coords), 4, 4);
  ctx.restore();
}

/** "z/x/y", as tile addresses are written. */
export function tileLabel({ x, y, z }: TileCoords): string {
  return `${z}/${x}/${y}`;
}
