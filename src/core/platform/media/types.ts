export type ImageSource = 'camera' | 'gallery';

/** A photo as the picker handed it over: a local file. */
export interface PickedImage {
  path: string;
  fileName?: string;
  mimeType?: string;
  width?: number;
  height?: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

/** A file as a multipart form value: a blob in the browser, a file address the native form streams from. */
export type FormFile = Blob | { uri: string; name: string; type: string };

export interface PickImagesOptions {
  /** The single picker's source; a multiple pick is always from the library. */
  source?: ImageSource;
  multiple: boolean;
  /** The most photos a multiple pick may return. */
  limit: number;
  /** 0 to 1; applies to one photo. */
  quality: number;
}

/** Photos and files of the device: the picker, image decoding and resizing, the documents folder. */
export interface MediaPort {
  /** The app's documents folder, ending in "/". */
  documentsDirectory(): string;
  readBytes(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /**
   * The photos picked from the library or the system's camera screen (a file chooser in the browser); empty when
   * the user picked none.
   */
  pickImages(options: PickImagesOptions): Promise<PickedImage[]>;
  /** The pixel size of a local photo, upright; throws when it cannot be decoded. */
  imageSize(path: string): Promise<PixelSize>;
  /**
   * Turns the photo upright, resizes it and writes it as PNG, off the UI thread; answers where the result is: the
   * same path where the platform can write over a file (the phone), an address of its own otherwise (the browser).
   */
  resizeToPng(path: string, size: PixelSize): Promise<string>;
  /** The file as a multipart form value named `fileName`; fails when it cannot be read. */
  formFile(path: string, fileName: string): Promise<FormFile>;
  /** The pixel size of a remote photo's first frame; throws when it cannot be loaded. */
  remoteImageSize(url: string): Promise<PixelSize>;
}
