import { CameraView, type FocusMode } from 'expo-camera';
import React, { useEffect, useMemo, useRef, useState } from 'react';

import type { CameraController, CameraPreviewProps } from './types';

const REFOCUS_MS = 50;

/** The live picture on expo-camera; the torch follows the prop on whichever camera is shown. */
export function ExpoCameraPreview({ camera, torch, onReady, onError, style }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  // expo-camera has no focus point: a tap starts a new one-shot focus, then focusing goes back to continuous.
  const [autofocus, setAutofocus] = useState<FocusMode>('off');
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (refocus.current && clearTimeout(refocus.current)), []);

  const controller = useMemo<CameraController>(
    () => ({
      description: camera,
      async takePicture() {
        try {
          const picture = await view.current?.takePictureAsync({ quality: 1, shutterSound: false });
          return picture?.uri ?? null;
        } catch {
          return null;
        }
      },
      async setFocusPoint() {
        setAutofocus('on');
        if (refocus.current) clearTimeout(refocus.current);
        refocus.current = setTimeout(() => setAutofocus('off'), REFOCUS_MS);
      },
    }),
    [camera],
  );

  return (
    <CameraView
      ref={view}
      style={style}
      facing={camera.lensDirection}
      mode="picture"
      mute
      flash="off"
      enableTorch={torch}
      autofocus={autofocus}
      animateShutter={false}
      onCameraReady={() => onReady(controller)}
      onMountError={onError}
    />
  );
}
