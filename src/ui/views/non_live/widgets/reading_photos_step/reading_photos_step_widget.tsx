/*
 * Collects the photos a service asks for and lets the user continue once the slots are full. A tap
 * on an empty slot opens the source sheet; the camera leads to the camera route, or to a system
 * pick where no camera is found, and the library to a gallery pick. Picked paths go to the view
 * model, whose state then fills the slots, and continue starts compression and moves on.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { h } from '@/core/extension/design_scaler';
import { mediaManagerProvider, type PickedImage } from '@/core/managers/media_manager/media_manager';
import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { CustomCameraRoute } from '@/core/router/routes';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { showPickerSheet } from '@/ui/shared/widgets/form/widgets/picker_sheet';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';
import { StepFrame } from '../step_frame';
import { PhotoSourceSheet, type PhotoSource } from './photo_source_sheet';
import { ReadingPhotosWidget } from './reading_photos_widget';

/** Continue needs every slot filled. */
export function isPhotosButtonActive(photos: readonly (string | null)[] | undefined): boolean {
  // The length check matters because every() is true for an empty list.
  return !!photos && photos.length > 0 && photos.every((p) => !!p);
}

/** The service's reading title with its description under it. */
export function ReadingTitleAndDescriptionWidget({ service }: { service: CategoryServiceType }) {
  const { titleKey, descriptionKey } = service.nonLiveValues;
  return (
    <View style={{ gap: h(8), marginTop: h(24), marginBottom: h(24) }}>
      <CustomText.title text={titleKey} testID="non_live.step.title" />
      <CustomText.captionRegular text={descriptionKey} color={AppColors.divider} />
    </View>
  );
}

/** The photos of the cup or the palms, from the app's camera or the library. */
export function ReadingPhotosStepWidget() {
  const ref = useProviderRef();
  const [state, viewModel] = useNotifier(nonLiveViewModelProvider);
  const service = CategoryServiceType.fromSlug(state.session?.service ?? '');
  const photos = state.createOrderRequestModel.photos;
  // A ref rather than state, so the async handler below sees the unmount and not the value of its
  // own render.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const showImagePickerSheet = async () => {
    const source = await showPickerSheet<PhotoSource>(ref, <PhotoSourceSheet />);
    // Read from the view model after the await; `photos` from the render could be out of date by
    // now.
    const current = viewModel.state.createOrderRequestModel.photos ?? [];
    // Empty slots are null and do not count: 3 places with 2 photos leave 1, so the library pick
    // is single; from 2 free on it is multiple.
    const free = service.nonLiveValues.photoCount - current.filter((p) => !!p).length;
    const media = ref.read(mediaManagerProvider).image;
    const add = (picked: PickedImage[] | null) => viewModel.addPhotos(picked?.map((p) => p.path));
    if (source === 'camera') {
      // The permission prompt can outlast the step, so after it both the answer and the mount are
      // checked before a camera opens.
      if (!(await ref.read(permissionManager).checkCameraPermission()) || !shown.current) return;
      if (await media.hasCameras()) {
        await ref.read(routerProvider).push(new CustomCameraRoute({ photos: current }));
        return;
      }
      // A browser that may not use the camera offers a file chooser instead.
      add(await media.pickImage('camera', false));
    } else if (source === 'library') {
      add(await media.pickImage('gallery', free >= 2, { limit: free }));
    }
  };

  return (
    <StepFrame
      step="reading_photos"
      isActive={isPhotosButtonActive(photos)}
      onPressed={() => {
        // Not awaited: the user goes on to the next step while the files are rewritten, and
        // createOrder waits for them, as the step's test checks.
        void viewModel.compressPhotos(photos ?? []);
        viewModel.nextStep();
      }}
    >
      <ReadingTitleAndDescriptionWidget service={service} />
      <ReadingPhotosWidget
        photos={photos}
        onEmptyTapped={() => void showImagePickerSheet()}
        onDelete={(i) => viewModel.deletePhoto(i)}
      />
    </StepFrame>
  );
}
