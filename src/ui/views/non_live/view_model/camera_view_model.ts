import { ValueModel } from '@/core/global_models/value_model';
import { mediaManagerProvider } from '@/core/managers/media_manager/media_manager';
import type { CameraController, CameraDescription } from '@/core/platform/camera/types';
import { platformProvider } from '@/core/platform/platform_provider';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import { nonLiveViewModelProvider } from './non_live_view_model';

export type FlashMode = 'off' | 'torch';
type Slots = readonly (string | null)[];

export interface CameraStateFields {
  /** The camera shown; none until the cameras are listed. */
  camera?: CameraDescription;
  /** The started camera; none while it starts or when it cannot. */
  cameraController?: CameraController;
  unSavedPhotos: Slots;
  flashMode: FlashMode;
  deleteIndex?: number;
}

export class CameraState extends ValueModel {
  static override readonly typeName = 'CameraState';
  readonly camera?: CameraDescription;
  readonly cameraController?: CameraController;
  readonly unSavedPhotos: Slots;
  readonly flashMode: FlashMode;
  readonly deleteIndex?: number;

  constructor(p: CameraStateFields) {
    super();
    this.camera = p.camera;
    this.cameraController = p.cameraController;
    this.unSavedPhotos = p.unSavedPhotos;
    this.flashMode = p.flashMode;
    this.deleteIndex = p.deleteIndex;
  }

  static initial(): CameraState {
    return new CameraState({ unSavedPhotos: [], flashMode: 'off' });
  }

  copyWith(changes: Partial<CameraStateFields>): CameraState {
    return new CameraState({ ...this, ...changes });
  }

  /** Some slot is still empty: the live picture and the shutter show. */
  get isShooting(): boolean {
    const slots = this.unSavedPhotos;
    return slots.length === 0 || !slots[slots.length - 1];
  }

  /** The chosen slot, else the last filled one; none without photos. */
  get selectedIndex(): number | undefined {
    if (this.deleteIndex !== undefined) return this.deleteIndex;
    const last = this.unSavedPhotos.reduce<number>((found, p, i) => (p ? i : found), -1);
    return last < 0 ? undefined : last;
  }
}

/** The app's own camera: shots go into the order's photo slots, which only Save hands back to the wizard. */
export class CameraViewModel extends Notifier<CameraState> {
  private cameras: CameraDescription[] = [];

  constructor(private readonly ref: Ref) {
    super(CameraState.initial());
    void this.initializeCamera();
  }

  async initializeCamera(): Promise<void> {
    try {
      this.cameras = await this.ref.read(platformProvider).camera.cameras();
    } catch {
      this.cameras = [];
    }
    if (this.cameras[0]) this.state = this.state.copyWith({ camera: this.cameras[0] });
  }

  /** The preview of the camera shown has started. */
  cameraReady(controller: CameraController): void {
    if (controller.description !== this.state.camera) return;
    this.state = this.state.copyWith({ cameraController: controller });
  }

  setPhotoSlots(photos: Slots): void {
    this.state = this.state.copyWith({ unSavedPhotos: [...photos] });
  }

  /** The shot is downscaled, then fills the slot that is first empty at that moment and is selected. */
  async takePhoto(): Promise<void> {
    const controller = this.state.cameraController;
    if (!controller) return;
    const picture = await controller.takePicture();
    if (!picture) return;
    const processed = await this.ref.read(mediaManagerProvider).image.processImageInIsolate({ path: picture });
    if (!processed) return;
    const path = processed.path;
    const slots = [...this.state.unSavedPhotos];
    const empty = slots.findIndex((p) => !p);
    if (empty < 0) return;
    slots[empty] = path;
    this.state = this.state.copyWith({ unSavedPhotos: slots, deleteIndex: empty });
  }

  toggleDeleteMode(index: number): void {
    this.state = this.state.copyWith({ deleteIndex: this.state.deleteIndex === index ? undefined : index });
  }

  deletePhoto(index: number): void {
    const slots = [...this.state.unSavedPhotos];
    slots.splice(index, 1);
    slots.push(null);
    this.state = this.state.copyWith({ unSavedPhotos: slots, deleteIndex: undefined });
  }

  /** The light follows the stored mode on whichever camera is shown, so the icon always tells the truth. */
  toggleFlashMode(): void {
    if (!this.state.cameraController) return;
    this.state = this.state.copyWith({ flashMode: this.state.flashMode === 'off' ? 'torch' : 'off' });
  }

  switchCamera(): void {
    const current = this.state.camera;
    if (!this.state.cameraController || !current) return;
    const next = this.cameras.find((c) => c.lensDirection !== current.lensDirection);
    if (!next) return;
    this.state = this.state.copyWith({ camera: next, cameraController: undefined });
  }

  /** A tap on the preview, in the preview's own coordinates, focuses and meters there. */
  async setFocusPoint(
    position: { x: number; y: number },
    previewSize: { width: number; height: number },
  ): Promise<void> {
    const controller = this.state.cameraController;
    if (!controller || previewSize.width <= 0 || previewSize.height <= 0) return;
    const clamp = (v: number) => Math.min(1, Math.max(0, v));
    await controller.setFocusPoint(clamp(position.x / previewSize.width), clamp(position.y / previewSize.height));
  }

  savePhoto(): void {
    this.ref.read(nonLiveViewModelProvider).setSelectedPhotos(this.state.unSavedPhotos);
    this.ref.read(routerProvider).pop();
  }
}

export const cameraViewModelProvider = provider((ref) => new CameraViewModel(ref), {
  name: 'cameraViewModelProvider',
  autoDispose: true,
});
