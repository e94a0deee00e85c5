import { expoImageMediaPort } from './expo_image_media';

// A page cannot write over a picked file: the smaller picture keeps an address of its own.
export const imageMediaPort = expoImageMediaPort(async (_path, downscaledUri) => downscaledUri);
