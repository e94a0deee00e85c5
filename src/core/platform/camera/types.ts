import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensDirection = 'back' | 'front';

export interface CameraDescription {
  readonly lensDirection: LensDirection;
}

/** A started camera: what the screen can ask of the picture it shows. */
export interface CameraController {
  readonly description: CameraDescription;
  /** Takes a picture into a file and answers its path; null when it could not be taken. */
  takePicture(): Promise<string | null>;
  /** Focuses and meters on a point given as fractions (0 to 1) of the preview's width and height. */
  setFocusPoint(x: number, y: number): Promise<void>;
}

export interface CameraPreviewProps {
  camera: CameraDescription;
  /** Continuous light, where the camera has one. */
  torch: boolean;
  /** The camera started; the controller stays valid while this preview is shown. */
  onReady: (controller: CameraController) => void;
  /** The camera could not be started. */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraPort {
  /** The device's cameras, the main back camera first; empty when none can be used. */
  cameras(): Promise<CameraDescription[]>;
  /** The live picture of one camera at a medium resolution, without audio. */
  Preview: ComponentType<CameraPreviewProps>;
}
