import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraController, CameraDescription, CameraPort, CameraPreviewProps } from './types';

/** Cameras that start at once and take the pictures a test queues. */
export class FakeCamera implements CameraPort {
  list: CameraDescription[] = [{ lensDirection: 'back' }, { lensDirection: 'front' }];
  /** Paths the next pictures answer, in turn; null once they run out. */
  readonly pictures: string[] = [];
  readonly focusPoints: { x: number; y: number; lens: string }[] = [];
  /** What each shown preview was last asked for. */
  readonly previews: { lens: string; torch: boolean }[] = [];
  failToStart = false;

  async cameras(): Promise<CameraDescription[]> {
    return this.list;
  }

  Preview = (props: CameraPreviewProps) => <FakePreview {...props} fake={this} />;

  controller(camera: CameraDescription): CameraController {
    return {
      description: camera,
      takePicture: async () => this.pictures.shift() ?? null,
      setFocusPoint: async (x, y) => void this.focusPoints.push({ x, y, lens: camera.lensDirection }),
    };
  }
}

function FakePreview({ camera, torch, onReady, onError, style, fake }: CameraPreviewProps & { fake: FakeCamera }) {
  useEffect(() => {
    if (fake.failToStart) onError();
    else onReady(fake.controller(camera));
    // Started once per camera, as a real preview is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera]);
  useEffect(() => {
    fake.previews.push({ lens: camera.lensDirection, torch });
  }, [fake, camera, torch]);
  return <View style={style} testID={`camera.fake_preview.${camera.lensDirection}${torch ? '.torch' : ''}`} />;
}
