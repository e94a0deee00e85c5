/*
 * Lays out the full-screen camera and connects its widgets to the camera view model. The route's
 * photos are turned into slots and handed to the view model, and from then on the screen is drawn
 * from its state, with taps going back as calls. isShooting picks both the middle part, live
 * picture or still, and the set of buttons below. Save is left to the view model, while Cancel
 * just pops the route.
 */
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { platformProvider } from '@/core/platform/platform_provider';
import { useNotifier, useProviderRef, useWatch } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import type { CustomCameraRouteArgs } from '@/core/router/route_args';

import {
  CameraActionBar,
  CameraFlashBar,
  CameraPreviewWidget,
  PhotoGrid,
  SelectedImagePreview,
} from '../subs/camera/camera_widgets';
import { cameraViewModelProvider } from '../view_model/camera_view_model';

export interface CustomCameraViewProps {
  args: CustomCameraRouteArgs;
}

/** The wizard's photo slots as the route hands them over; a slot without a photo path is empty. */
const asSlots = (photos: unknown): (string | null)[] =>
  Array.isArray(photos) ? photos.map((p) => (typeof p === 'string' && p ? p : null)) : [];

/** The app's own camera for the order's photos. */
export function CustomCameraView({ args }: CustomCameraViewProps) {
  const ref = useProviderRef();
  const { height } = useWindowDimensions();
  const port = useWatch(platformProvider).camera;
  const [state, viewModel] = useNotifier(cameraViewModelProvider);
  useEffect(() => {
    // Positions are kept: ['a', '', undefined] becomes ['a', null, null], and anything but an
    // array becomes no slots. The effect compares the array by identity, so a new array with the
    // same photos hands the slots over again.
    viewModel.setPhotoSlots(asSlots(args.photos));
  }, [viewModel, args.photos]);
  // Compared with undefined below and not tested for truth, because index 0 is a valid selection.
  const selected = state.selectedIndex;
  // The bars shrink with the window but do not grow past their design heights: a height of 667
  // gives about 99 and 144, while 812 and above give 120 and 175. The middle takes the rest, and
  // the slot strip lies over it.
  return (
    <View style={styles.screen} testID="camera.screen">
      <CameraFlashBar
        height={Math.min((height * 120) / 812, 120)}
        flashMode={state.flashMode}
        onToggle={() => viewModel.toggleFlashMode()}
      />
      <View style={styles.middle}>
        {state.isShooting ? (
          <CameraPreviewWidget
            port={port}
            camera={state.camera}
            torch={state.flashMode === 'torch'}
            controller={state.cameraController}
            onReady={(c) => viewModel.cameraReady(c)}
            onFocus={(position, size) => viewModel.setFocusPoint(position, size)}
          />
        ) : (
          <SelectedImagePreview path={selected === undefined ? null : state.unSavedPhotos[selected]} />
        )}
        <PhotoGrid
          state={state}
          onSelect={(i) => viewModel.toggleDeleteMode(i)}
          onDelete={(i) => viewModel.deletePhoto(i)}
        />
      </View>
      <CameraActionBar
        height={Math.min((height * 175) / 812, 175)}
        shooting={state.isShooting}
        onCancel={() => ref.read(routerProvider).pop()}
        onShutter={() => void viewModel.takePhoto()}
        onSwitch={() => viewModel.switchCamera()}
        onSave={() => viewModel.savePhoto()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  middle: { flex: 1 },
});
