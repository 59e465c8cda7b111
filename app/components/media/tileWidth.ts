// Width of grid tiles: the window less the screens' two 20-point side margins, shared among the columns.

const SCREEN_SIDE_MARGINS = 40;

export interface TileSize {
  margin: number;
  width: number;
}

export function tileWidth(windowWidth: number, columns: number, margin = 3): TileSize {
  const width = (windowWidth - SCREEN_SIDE_MARGINS - 2 * columns * margin) / columns;
  return { margin, width: Math.max(width, 0) };
}
