export interface PickImagesOptions {
  /** Several pictures in one go; one otherwise. */
  multiple: boolean;
  /** The most pictures a multiple pick may return. */
  limit: number;
}

/** A picture as a multipart form value: a blob in the browser, a file address the native form streams from. */
export type FormFile = Blob | { uri: string; name: string };

export interface ImageMediaPort {
  /** Pictures from the photo library (a file chooser in the browser); null when cancelled or failing. */
  pickFromLibrary(options: PickImagesOptions): Promise<string[] | null>;
  /** One picture from the system's camera screen (a capturing file chooser in the browser); null when cancelled. */
  pickFromCamera(): Promise<string | null>;
  /**
   * Rewrites the picture so that its longer side is at most `maxSide`, as PNG, and answers where the result is: the
   * same path where the platform can write over a file. A picture already small enough is left as it is. Null when
   * it cannot be read, decoded or written.
   */
  downscale(path: string, maxSide: number): Promise<string | null>;
  /** The picture at `path` as a form value named `fileName`; fails when it cannot be read. */
  formFile(path: string, fileName: string): Promise<FormFile>;
}

/** The size a picture is scaled to so that its longer side is at most `maxSide`; null when it already fits. */
export function downscaledSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } | null {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return null;
  const scale = maxSide / longer;
  return width >= height
    ? { width: maxSide, height: Math.round(height * scale) }
    : { width: Math.round(width * scale), height: maxSide };
}
