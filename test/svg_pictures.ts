import type { ReactTestInstance } from 'react-test-renderer';

import { SvgPicture, type SvgPictureProps } from '@/core/gen/asset_kinds';

export interface DrawnPicture {
  /** The asset file, e.g. "assets/icons/cross.svg". */
  path: string;
  /** The tint, when one was applied. */
  color?: string;
  /** The size it was drawn at. */
  width?: number;
  height?: number;
}

/** The vector assets drawn under `root`, in order. */
export function drawnPictures(root: ReactTestInstance): DrawnPicture[] {
  return root
    .findAll((n) => n.type === SvgPicture)
    .map((n) => {
      const props = n.props as SvgPictureProps;
      const [drawn] = n.findAll((h) => typeof h.type === 'string');
      return {
        path: props.asset.path,
        color: props.colorFilter,
        width: drawn?.props.width,
        height: drawn?.props.height,
      };
    });
}

/** Every colour the drawing paints with, as 0xAARRGGBB texts. */
export function paintedColours(root: ReactTestInstance): string[] {
  const colours = new Set<string>();
  for (const node of root.findAll((n) => typeof n.type === 'string' && String(n.type).startsWith('RNSVG'))) {
    // Only paints the drawing sets count; the rest are the renderer's defaults.
    const set = (node.props.propList as string[] | undefined) ?? [];
    for (const key of ['fill', 'stroke'].filter((k) => set.includes(k))) {
      const paint = node.props[key] as { type?: number; payload?: number } | undefined;
      if (paint?.type === 0 && typeof paint.payload === 'number') {
        colours.add(`0x${(paint.payload >>> 0).toString(16).toUpperCase().padStart(8, '0')}`);
      }
    }
  }
  return [...colours];
}
