import { ExpoCameraPreview } from './expo_camera_preview';
import type { CameraPort } from './types';

// A phone has a back and a front camera; the back one is the first, as the platform lists them.
export const cameraPort: CameraPort = {
  cameras: async () => [{ lensDirection: 'back' }, { lensDirection: 'front' }],
  Preview: ExpoCameraPreview,
};
