/*
 * Drives the camera through the whole signed-in app, with a simulated server and a fake platform
 * behind it. openCamera brings the wizard to the open camera, and shoot queues a picture, presses
 * the shutter and waits for a slot to fill. The tests then compare the tiles on screen with the
 * photos the order holds, because the two differ until Save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Container } from '@/core/providers';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import type { Simulator } from '@sim/server';
import { createFakePlatform } from '@test/fake_platform';
import { renderSignedInApp } from '@test/non_live_app';
import { until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { nonLiveViewModelProvider } from '../view_model/non_live_view_model';

let sim: Simulator;
// sim is unset until withSimulator calls back, so it is read inside hooks and tests only.
withSimulator((s) => (sim = s));
beforeEach(() => sim.reset());

/**
 * The query gives null for a missing element instead of throwing, so this can also be polled for
 * something to disappear.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Read from the wizard's view model and not from the screen, so a camera photo that was not handed
 * back does not show up here.
 */
const wizardSlots = (container: Container) =>
  container.read(nonLiveViewModelProvider).state.createOrderRequestModel.photos;

/** A coffee order whose first slot holds a photo, with the camera opened from the picker sheet. */
async function openCamera() {
  const platform = createFakePlatform();
  const app = await renderSignedInApp(sim, { platform });
  const viewModel = app.container.read(nonLiveViewModelProvider);
  // The call's promise is not awaited; the wait for the photo step below shows that the session is
  // there.
  await act(async () => {
    void viewModel.createSession(CategoryServiceType.coffeeCup, 7);
  });
  await until(() => shown('non_live.step.reading_photos'));
  const first = platform.media.addFile(640, 480);
  act(() => viewModel.addPhotos([first]));
  fireEvent.press(screen.getByTestId('non_live.photos.slot.1.empty'));
  await until(() => shown('photo_source.camera'));
  fireEvent.press(screen.getByTestId('photo_source.camera'));
  // Both conditions matter: the preview is mounted before its controller arrives, and the shutter
  // has no effect until then.
  await until(() => shown('camera.fake_preview.back') && !shown('camera.loading'));
  return { ...app, platform, first };
}

/**
 * The default size is above the downscaling limit. The picture keeps its path when it is
 * downscaled, so the returned path can be compared with the slots later.
 */
async function shoot(platform: ReturnType<typeof createFakePlatform>, width = 4000, height = 3000) {
  const picture = platform.media.addFile(width, height);
  platform.camera.pictures.push(picture);
  // Counting empty tiles works for whichever slot the shot lands in; the pattern expects a
  // one-digit index.
  const empty = () => screen.queryAllByTestId(/^camera\.grid\.\d\.empty$/).length;
  const before = empty();
  fireEvent.press(screen.getByTestId('camera.shutter'));
  // The shot is taken, then downscaled before it fills its slot.
  await until(() => empty() < before && !shown('camera.loading'));
  return picture;
}

describe('the custom camera', () => {
  it('fills the first empty slot with each downscaled shot, ends with the still and Save, and Save hands the slots back', async () => {
    const { container, platform, first } = await openCamera();
    expect(shown('camera.grid.0.selected')).toBe(true);
    expect(shown('camera.grid.1.empty')).toBe(true);

    const second = await shoot(platform);
    // The longer side goes from 4000 to 1024, a factor of 0.256, and 3000 times 0.256 is 768.
    expect(platform.media.image(second)).toEqual({ width: 1024, height: 768, format: 'png' });
    expect(shown('camera.grid.1.selected')).toBe(true);
    expect(shown('camera.preview')).toBe(true);

    // This fills the last of the three slots, so the still and Save replace the live picture and
    // the shutter.
    const third = await shoot(platform, 800, 600);
    expect(shown('camera.still')).toBe(true);
    expect(shown('camera.shutter')).toBe(false);
    expect(shown('camera.save')).toBe(true);
    // Three photos are on screen, yet the order still holds only the one from before the camera
    // opened.
    expect(wizardSlots(container)).toEqual([first, null, null]);

    // Tapping another photo selects it; tapping the selected one deletes it and the live picture returns.
    fireEvent.press(screen.getByTestId('camera.grid.0.filled'));
    expect(shown('camera.grid.0.selected')).toBe(true);
    fireEvent.press(screen.getByTestId('camera.grid.0.selected'));
    await until(() => shown('camera.shutter'));
    // Slot 0 was deleted, but slot 2 is the empty one: the remaining photos moved up to [second,
    // third, null]. The next shot therefore lands last.
    expect(shown('camera.grid.2.empty')).toBe(true);

    const fourth = await shoot(platform);
    fireEvent.press(screen.getByTestId('camera.save'));
    await until(() => !shown('camera.screen'));
    expect(wizardSlots(container)).toEqual([second, third, fourth]);
  });

  it('keeps the torch on across a lens switch, focuses in the preview’s own coordinates, and Cancel hands nothing back', async () => {
    const { container, platform, first } = await openCamera();
    fireEvent.press(screen.getByTestId('camera.flash'));
    expect(shown('camera.flash.on')).toBe(true);
    expect(shown('camera.fake_preview.back.torch')).toBe(true);

    fireEvent.press(screen.getByTestId('camera.switch'));
    // A lens switch mounts a new preview, so its controller has to arrive before the test goes on.
    await until(() => shown('camera.fake_preview.front.torch') && !shown('camera.loading'));
    expect(shown('camera.flash.on')).toBe(true);
    fireEvent.press(screen.getByTestId('camera.flash'));
    // The id is matched whole, so this passes only once the .torch ending is gone.
    expect(shown('camera.fake_preview.front')).toBe(true);
    expect(shown('camera.flash.off')).toBe(true);

    const preview = screen.getByTestId('camera.preview');
    // No real layout happens in the test, so the size is supplied by hand. It has its own act so
    // that the tap handler read on the next line already knows the size. The tap then works out as
    // 150 / 300 = 0.5 and 400 / 400 = 1.
    act(() => void preview.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } }));
    act(() => void preview.props.onResponderRelease({ nativeEvent: { locationX: 150, locationY: 400 } }));
    await until(() => platform.camera.focusPoints.length > 0);
    expect(platform.camera.focusPoints).toEqual([{ x: 0.5, y: 1, lens: 'front' }]);
    expect(shown('camera.focus_ring')).toBe(true);

    // A photo is taken first, so that Cancel has something to throw away.
    await shoot(platform);
    fireEvent.press(screen.getByTestId('camera.cancel'));
    await until(() => !shown('camera.screen'));
    expect(wizardSlots(container)).toEqual([first, null, null]);
  });

  it('shows the progress indicator when no camera starts; the shutter does nothing and Cancel still closes', async () => {
    const platform = createFakePlatform();
    // Set before the camera is opened, so no controller ever arrives.
    platform.camera.failToStart = true;
    const app = await renderSignedInApp(sim, { platform });
    await act(async () => {
      void app.container.read(nonLiveViewModelProvider).createSession(CategoryServiceType.palmReading, 7);
    });
    await until(() => shown('non_live.step.reading_photos'));
    fireEvent.press(screen.getByTestId('non_live.photos.slot.0.empty'));
    await until(() => shown('photo_source.camera'));
    fireEvent.press(screen.getByTestId('photo_source.camera'));
    await until(() => shown('camera.screen'));
    // With a picture waiting, a shutter that worked would fill slot 0; the tile staying empty is
    // what shows that the press did nothing.
    platform.camera.pictures.push(platform.media.addFile(10, 10));
    fireEvent.press(screen.getByTestId('camera.shutter'));
    await until(() => shown('camera.loading'));
    expect(shown('camera.grid.0.empty')).toBe(true);
    fireEvent.press(screen.getByTestId('camera.cancel'));
    await until(() => !shown('camera.screen'));
    expect(shown('non_live.step.reading_photos')).toBe(true);
  });
});
