import React, { Suspense, lazy } from 'react';

import type { CameraDescription, CameraPort, CameraPreviewProps } from './types';

// The camera library is fetched when a preview first shows.
const ExpoCameraPreview = lazy(() => import('./expo_camera_preview').then((m) => ({ default: m.ExpoCameraPreview })));

function CameraPreview(props: CameraPreviewProps) {
  return React.createElement(Suspense, { fallback: null }, React.createElement(ExpoCameraPreview, props));
}

/** The page may use the camera: the media API exists (a secure page) and the user has not refused it. */
export async function cameraAllowed(): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return false;
  try {
    const state = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (state?.state === 'denied') return false;
  } catch {
    // Some browsers cannot be asked about the camera; trying it will tell.
  }
  try {
    const devices = await media.enumerateDevices();
    return devices.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

export const cameraPort: CameraPort = {
  async cameras(): Promise<CameraDescription[]> {
    if (!(await cameraAllowed())) return [];
    return [{ lensDirection: 'back' }, { lensDirection: 'front' }];
  },
  Preview: CameraPreview,
};
