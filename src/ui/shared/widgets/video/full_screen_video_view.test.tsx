/*
 * Runs the video page inside a real stack navigator with a fake player, so that leaving the page
 * can be seen as well as its content. `openVideo` installs the player, renders an opening page and
 * presses through to the video. A test then drives the page by emitting player statuses or
 * pressing the close button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';
import { DeviceEventEmitter, Pressable } from 'react-native';

import { FullScreenVideoRouteArgs } from '@/core/router/route_args';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { renderWithProviders } from '@test/render';

import { FullScreenVideoView } from './full_screen_video_view';

type Listener = (payload: { status: string }) => void;

function fakePlayer() {
  const listeners = new Set<Listener>();
  // Loop and mute start out as the opposite of what the page sets, so the check for `false` proves
  // that the setup callback ran.
  return {
    status: 'loading',
    loop: true,
    muted: true,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    // The event name is ignored: each listener receives each emitted status.
    addListener: (_event: string, l: Listener) => {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    },
    emitStatus(status: string) {
      // `act` lets the resulting state changes render before the next assertion reads the screen.
      act(() => listeners.forEach((l) => l({ status })));
    },
  };
}

const VIDEO = 'https://cdn.example.com/experts/7/intro.mp4';
const Stack = createStackNavigator<{ expert: undefined; fullscreenvideo: { videoUrl: string } }>();

/** Presses and lets the stack's transition run to its end. */
async function pressAndSettle(testID: string) {
  // The async `act` also waits for work the press leaves in promises; the timers run afterwards,
  // once the transition has been started.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  act(() => jest.runAllTimers());
}

async function openVideo() {
  const player = fakePlayer();
  // The setup runs at each call of the hook, so on each render, unlike a hook that creates its
  // player once. Tests can therefore assert that `play` was called, but not how often. Handing
  // back the same object keeps the listeners and the emitted statuses on one player.
  jest.mocked(useVideoPlayer).mockImplementation((_source, setup) => {
    setup?.(player as never);
    return player as never;
  });
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="expert">
          {({ navigation }) => (
            <Pressable
              testID="expert.video"
              onPress={() => navigation.navigate('fullscreenvideo', { videoUrl: VIDEO })}
            >
              <CustomText.title text="expert page" />
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="fullscreenvideo">
          {({ route }) => <FullScreenVideoView args={new FullScreenVideoRouteArgs(route.params)} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { language: 'en' },
  );
  await pressAndSettle('expert.video');
  return player;
}

// `pressAndSettle` runs the pending timers by hand, which works only while fake timers are
// installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FullScreenVideoView', () => {
  it('starts the video once with sound and shows it when it is ready', async () => {
    const player = await openVideo();
    expect(useVideoPlayer).toHaveBeenLastCalledWith(VIDEO, expect.any(Function));
    expect(player).toMatchObject({ loop: false, muted: false });
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId('fullscreen_video.loading')).toBeTruthy();
    player.emitStatus('readyToPlay');
    expect(screen.getByTestId('fullscreen_video.video')).toBeTruthy();
    // Buffering later does not bring the loader back.
    player.emitStatus('loading');
    // The page remembers that the video was ready, so a later `loading` status must leave the
    // loader hidden.
    expect(screen.queryByTestId('fullscreen_video.loading')).toBeNull();
  });

  it('says the video cannot be played when the player fails, and the close button still leaves', async () => {
    const player = await openVideo();
    player.emitStatus('error');
    expect(screen.getByTestId('fullscreen_video.failed')).toBeTruthy();
    expect(screen.getByText('This video cannot be played.')).toBeTruthy();
    await pressAndSettle('fullscreen_video.app_bar.close');
    // The page has to pause the player itself, and the next two checks show that it is gone and
    // the opening page is back.
    expect(player.pause).toHaveBeenCalled();
    expect(screen.queryByTestId('fullscreen_video')).toBeNull();
    expect(screen.getByText('expert page')).toBeTruthy();
  });

  it('stays open on the system back button', async () => {
    await openVideo();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByTestId('fullscreen_video')).toBeTruthy();
  });
});
