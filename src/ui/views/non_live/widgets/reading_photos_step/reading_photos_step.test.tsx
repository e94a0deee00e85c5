/*
 * Runs the photos step inside the signed-in app against a simulated server and a fake platform,
 * whose media, permissions and camera list the tests set. The helpers open a session on the step,
 * press through the source sheet and read the slots straight from the view model, so a test can
 * check both what is shown and what is stored. The cases cover the slot count, picking and
 * removing, downscaling before the order, and refused permissions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import type { Container } from '@/core/providers';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import type { Simulator } from '@sim/server';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { renderSignedInApp } from '@test/non_live_app';
import { flush, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';

let sim: Simulator;
withSimulator((s) => (sim = s));
// One simulator is shared by the tests, so its state is reset before each of them to keep them
// independent.
beforeEach(() => sim.reset());

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Compares with true, so a button without an accessibility state counts as enabled; a missing
 * button throws instead.
 */
const continueDisabled = () =>
  screen.getByTestId('non_live.bottom_bar.button').props.accessibilityState?.disabled === true;

async function openPhotos(service: CategoryServiceType, platform = createFakePlatform()) {
  const app = await renderSignedInApp(sim, { platform });
  await act(async () => {
    void app.container.read(nonLiveViewModelProvider).createSession(service, 7);
  });
  await until(() => shown('non_live.step.reading_photos'));
  return { ...app, platform };
}

const slots = (container: Container) => container.read(nonLiveViewModelProvider).state.createOrderRequestModel.photos;

const libraryPicks = (platform: FakePlatform) =>
  platform.media.picks.filter((p) => p.source !== 'camera').map(({ multiple, limit }) => ({ multiple, limit }));

/**
 * Replaces the whole queue with one entry, so a pick left over from a refused attempt cannot leak
 * into the next one; then it goes through the first empty slot and the sheet.
 */
async function pickFromLibrary(platform: FakePlatform, files: string[] | null) {
  // The next pick gives these; an empty pick is a cancelled one.
  platform.media.nextPicks.splice(
    0,
    Infinity,
    (files ?? []).map((path) => ({ path })),
  );
  fireEvent.press(screen.getAllByTestId(/^non_live\.photos\.slot\.\d\.empty$/)[0]);
  await until(() => shown('photo_source.library'));
  fireEvent.press(screen.getByTestId('photo_source.library'));
  await until(() => !shown('photo_source'));
}

describe('the photos step', () => {
  it.each([
    [CategoryServiceType.coffeeCup, 3],
    [CategoryServiceType.palmReading, 2],
  ])('%s shows %i empty slots and keeps continue disabled', async (service, count) => {
    await openPhotos(service);
    expect(screen.getAllByTestId(/^non_live\.photos\.slot\.\d\.empty$/)).toHaveLength(count);
    expect(continueDisabled()).toBe(true);
  });

  it('picks as many library photos as slots are free, a tap removes one, and continue needs every slot', async () => {
    const { container, platform } = await openPhotos(CategoryServiceType.coffeeCup);
    const [a, b, c, d] = [0, 1, 2, 3].map(() => platform.media.addFile(800, 600));

    await pickFromLibrary(platform, [a, b, c, d]);
    expect(libraryPicks(platform)).toEqual([{ multiple: true, limit: 3 }]);
    expect(slots(container)).toEqual([a, b, c]);
    expect(continueDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('non_live.photos.slot.1.filled'));
    // Removing the middle photo moves c forward and frees the last slot, so the filled slots have
    // no gap between them.
    expect(slots(container)).toEqual([a, c, null]);
    expect(continueDisabled()).toBe(true);

    await pickFromLibrary(platform, [d]);
    // One slot is free, below the two that a multiple pick needs.
    expect(libraryPicks(platform)[1]).toEqual({ multiple: false, limit: 1 });
    expect(slots(container)).toEqual([a, c, d]);
  });

  it('downscales large photos to PNGs of at most 1024 px, leaves small ones, and holds the order until they are written', async () => {
    const { container, platform } = await openPhotos(CategoryServiceType.coffeeCup);
    const media = platform.media;
    // One wide, one tall and one below the limit: 4000 x 3000 shrinks by 1024 / 4000 to 1024 x
    // 768, the second is its mirror, and 1000 x 800 stays a JPEG.
    const photos = [media.addFile(4000, 3000), media.addFile(3000, 4000), media.addFile(1000, 800)];
    await pickFromLibrary(platform, photos);

    // Must be set before continue is pressed, since that press starts the downscaling.
    media.holdDownscaling = true;
    fireEvent.press(screen.getByTestId('non_live.bottom_bar.button'));
    await until(() => shown('non_live.step.question'));

    const viewModel = container.read(nonLiveViewModelProvider);
    let sent = false;
    // Started without await, because it has to stay pending until the held downscaling finishes.
    const order = viewModel.createOrder().then(() => (sent = true));
    await flush(20);
    expect(sent).toBe(false);
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(true);

    act(() => media.finishDownscaling());
    await act(() => order);
    expect(photos.map((p) => media.image(p))).toEqual([
      { width: 1024, height: 768, format: 'png' },
      { width: 768, height: 1024, format: 'png' },
      { width: 1000, height: 800, format: 'jpeg' },
    ]);
    // The paths are unchanged: the smaller images are found under the same ones.
    expect(slots(container)).toEqual(photos);
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
  });

  it('leaves the slots as they are when the library permission is refused or the pick is cancelled', async () => {
    const { container, platform } = await openPhotos(CategoryServiceType.palmReading);
    platform.permissions.states.photos = 'denied';
    platform.permissions.states.storage = 'denied';
    await pickFromLibrary(platform, [platform.media.addFile(10, 10)]);
    expect(libraryPicks(platform)).toEqual([]);

    platform.permissions.states.photos = 'granted';
    await pickFromLibrary(platform, null);
    // The cancelled pick is still recorded, which shows that the library was opened this time.
    expect(libraryPicks(platform)).toHaveLength(1);
    expect(slots(container)).toEqual([null, null]);
  });

  it('opens no camera when its permission is refused, and falls back to the system camera where the app has none', async () => {
    const { container, platform } = await openPhotos(CategoryServiceType.palmReading);
    const chooseCamera = async () => {
      fireEvent.press(screen.getAllByTestId(/^non_live\.photos\.slot\.\d\.empty$/)[0]);
      await until(() => shown('photo_source.camera'));
      fireEvent.press(screen.getByTestId('photo_source.camera'));
      await until(() => !shown('photo_source'));
      // Gives the work after the sheet's closing time to run, so that a missing camera screen is
      // not just a late one.
      await flush(5);
    };
    platform.permissions.states.camera = 'denied';
    await chooseCamera();
    expect(shown('camera.screen')).toBe(false);

    platform.permissions.states.camera = 'granted';
    // No cameras makes the step ask the media manager for a picture instead of pushing the camera
    // route.
    platform.camera.list = [];
    const shot = platform.media.addFile(1200, 900);
    platform.media.nextPicks.push([{ path: shot }]);
    await chooseCamera();
    expect(shown('camera.screen')).toBe(false);
    expect(slots(container)).toEqual([shot, null]);
  });
});
