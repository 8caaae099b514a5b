// Reads back which flag a rendered flag box shows: a flag's own picture, or from the sprite's placement: the cell under the
// box's centre, and only when the box's corners fall inside that same cell (no neighbour, no gutter).
import { Image, StyleSheet } from 'react-native';
import { FLAG_CELLS, FLAG_SINGLES, FLAG_SPRITE } from '../flag_images.gen';
import type { SpriteGeometry, SpritePlacement } from '../flag_sprite';

/** What the test renderer's elements offer (its own type declarations are not installed). */
interface RenderedNode {
  type: unknown;
  props: { style?: unknown; source?: unknown };
  parent: RenderedNode | null;
  findAll(match: (node: RenderedNode) => boolean): RenderedNode[];
}

/** The cell a box of `width` × `height` shows whole, or undefined when it shows parts of several. */
export function cellInBox(
  geometry: SpriteGeometry,
  placement: SpritePlacement,
  width: number,
  height: number,
): number | undefined {
  const scale = placement.width / geometry.width;
  const pitchX = geometry.cellWidth + 2 * geometry.gutter;
  const pitchY = geometry.cellHeight + 2 * geometry.gutter;
  const at = (x: number, y: number) => {
    const sx = (x - placement.left) / scale;
    const sy = (y - placement.top) / scale;
    const column = Math.floor(sx / pitchX);
    const row = Math.floor(sy / pitchY);
    const insideX =
      sx - column * pitchX >= geometry.gutter - 1e-9 &&
      sx - column * pitchX <= geometry.gutter + geometry.cellWidth + 1e-9;
    const insideY =
      sy - row * pitchY >= geometry.gutter - 1e-9 &&
      sy - row * pitchY <= geometry.gutter + geometry.cellHeight + 1e-9;
    return insideX && insideY && column >= 0 && column < geometry.columns
      ? row * geometry.columns + column
      : -1;
  };
  const cells = new Set([
    at(0, 0),
    at(width, 0),
    at(0, height),
    at(width, height),
    at(width / 2, height / 2),
  ]);
  const [cell] = [...cells];
  return cells.size === 1 && cell >= 0 ? cell : undefined;
}

/** The "flag" name shown whole by the first flag box under `root`; undefined when none is. */
export function shownFlag(root: RenderedNode): string | undefined {
  // A flag drawn from a picture of its own.
  const singles = Object.entries(FLAG_SINGLES);
  const own = root.findAll(
    (n) => n.type === Image && singles.some(([, s]) => s.source === n.props.source),
  )[0];
  if (own) return singles.find(([, s]) => s.source === own.props.source)?.[0];
  const image = root.findAll((n) => n.type === Image && n.props.source === FLAG_SPRITE.source)[0];
  const box = image?.parent;
  if (!box) return undefined;
  const { width, height } = StyleSheet.flatten(box.props.style as object) as {
    width: number;
    height: number;
  };
  const placement = StyleSheet.flatten(image.props.style as object) as unknown as SpritePlacement;
  const cell = cellInBox(FLAG_SPRITE, placement, width, height);
  return Object.keys(FLAG_CELLS).find((flag) => FLAG_CELLS[flag] === cell);
}
