import type { ImageContentFit } from 'expo-image';

export const PLACEHOLDER_FADE_MS = 1000;
export const IMAGE_FADE_MS = 500;

/** The remote picture and the shimmer over it, which fades out once the picture is in. */
export interface PictureWithPlaceholderProps {
  imageUrl: string;
  fit: ImageContentFit;
  loaded: boolean;
  onLoad: () => void;
  onError: () => void;
  testID: string;
}
