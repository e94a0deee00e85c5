import type { ImageContentFit, ImageContentPosition } from 'expo-image';
import type { ImageRequireSource } from 'react-native';

export interface AssetPictureProps {
  source: ImageRequireSource;
  fit?: ImageContentFit;
  alignment: ImageContentPosition;
  width?: number;
  height?: number;
  testID?: string;
}
