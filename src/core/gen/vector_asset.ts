export interface AssetSize {
  readonly width: number;
  readonly height: number;
}

/** A vector drawing of the asset table, as the pictures draw it. */
export interface VectorAsset {
  readonly path: string;
  readonly size?: AssetSize;
  /** The drawing's markup; in the browser, undefined until the table that holds it has arrived. */
  readonly xml: string | undefined;
}

export interface SvgPictureProps {
  asset: VectorAsset;
  width?: number;
  height?: number;
  /** Tints every painted part in this colour. */
  colorFilter?: string;
  testID?: string;
}

/**
 * The size a picture is drawn at: only the known sides (an undefined one would override the drawing's own), and
 * one given side sets the other by the drawing's aspect ratio.
 */
export function fittedSize(own: AssetSize | undefined, width?: number, height?: number): Partial<AssetSize> {
  const size: { width?: number; height?: number } = {};
  if (width !== undefined) size.width = width;
  else if (height !== undefined && own) size.width = (height * own.width) / own.height;
  if (height !== undefined) size.height = height;
  else if (width !== undefined && own) size.height = (width * own.height) / own.width;
  return size;
}
