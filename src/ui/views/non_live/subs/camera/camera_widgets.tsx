/*
 * Draws the parts of the camera screen: the flash bar, the live picture, the still, the slot strip
 * and the action bar. They change no photos themselves: taps leave through callbacks, and the
 * outcome comes back as new props. Only the live preview keeps state of its own, namely its
 * measured size and the focus ring. Its controller makes a round trip: the platform's preview
 * reports it through onReady, and the parent passes it back as a prop.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { CameraController, CameraDescription, CameraPort } from '@/core/platform/camera/types';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { CameraState, FlashMode } from '../../view_model/camera_view_model';

const SHUTTER_CAPTION = AppColors.yellow;
const RING_HIDE_MS = 500;
/**
 * A design size that r() scales at each use. The offset, the width and the corner radius must all
 * use the scaled value, or the ring is no longer round and centred on the tap.
 */
const RING = 64;

/**
 * The state is part of the testID, so a test can tell on from off without looking at the drawn
 * paths.
 */
function FlashIcon({ on }: { on: boolean }) {
  return (
    <Svg width={w(26)} height={w(26)} viewBox="0 0 24 24" fill="none" testID={`camera.flash.${on ? 'on' : 'off'}`}>
      <Path
        d="M13 2L4 14h7l-1 8 9-12h-7l1-8z"
        stroke={AppColors.white}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill={on ? AppColors.white : 'none'}
      />
      {on ? null : <Path d="M3 3l18 18" stroke={AppColors.white} strokeWidth={1.6} strokeLinecap="round" />}
    </Svg>
  );
}

/** The black top bar with the light toggle. */
export function CameraFlashBar({
  height,
  flashMode,
  onToggle,
}: {
  height: number;
  /**
   * Any mode other than 'off' is drawn as on.
   */
  flashMode: FlashMode;
  onToggle: () => void;
}) {
  return (
    <View style={[styles.black, styles.flashBar, { height, paddingHorizontal: w(16) }]}>
      <Tappable onPress={onToggle} hitSlop={12} testID="camera.flash">
        <FlashIcon on={flashMode !== 'off'} />
      </Tappable>
    </View>
  );
}

export interface CameraPreviewWidgetProps {
  port: CameraPort;
  /**
   * While this is undefined no platform preview is mounted.
   */
  camera?: CameraDescription;
  torch: boolean;
  /**
   * Undefined until the camera is ready; meanwhile the spinner shows and taps are ignored.
   */
  controller?: CameraController;
  onReady: (controller: CameraController) => void;
  /**
   * Both arguments are in the preview's own layout units, so the receiver can turn them into
   * fractions: a tap at (150, 400) in a 300 by 400 preview is (0.5, 1).
   */
  onFocus: (position: { x: number; y: number }, size: { width: number; height: number }) => Promise<void>;
}

/** The live picture; a tap focuses there and shows a ring until half a second after the camera has focused. */
export function CameraPreviewWidget({ port, camera, torch, controller, onReady, onFocus }: CameraPreviewWidgetProps) {
  // Zero until the first onLayout, then the size that goes along with each tap.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [ring, setRing] = useState<{ x: number; y: number } | null>(null);
  // Kept in a ref because changing the timer must not redraw, and because the cleanup has to see
  // the latest one.
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing on mount and only returns a cleanup, which cancels a running hide
  // timer when the preview goes away, for example when the still replaces it.
  useEffect(() => () => void (hide.current && clearTimeout(hide.current)), []);
  // The component comes from the port, so the device's camera and a fake one in tests are mounted
  // by the same code.
  const Preview = port.Preview;
  const tap = (x: number, y: number) => {
    if (!controller) return;
    setRing({ x, y });
    // A countdown left from an earlier tap would hide the new ring too soon.
    if (hide.current) clearTimeout(hide.current);
    void onFocus({ x, y }, size).then(() => {
      hide.current = setTimeout(() => setRing(null), RING_HIDE_MS);
    });
  };
  // The view claims the touch at its start, which is what makes the release, and with it the tap
  // position, arrive here. The spinner and the ring let touches through. Keying the platform
  // preview by lens direction mounts a new one on a lens switch instead of updating the old one.
  // The ring is centred by subtracting half its size: at a scale of 1, a tap at (150, 400) puts
  // its corner at (118, 368).
  return (
    <View
      style={styles.fill}
      testID="camera.preview"
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(e) => tap(e.nativeEvent.locationX, e.nativeEvent.locationY)}
    >
      {camera ? (
        <Preview
          key={camera.lensDirection}
          camera={camera}
          torch={torch}
          onReady={onReady}
          onError={() => undefined}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {!controller ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color={AppColors.white} testID="camera.loading" />
        </View>
      ) : null}
      {ring ? (
        <View
          pointerEvents="none"
          testID="camera.focus_ring"
          style={[
            styles.ring,
            {
              left: ring.x - r(RING) / 2,
              top: ring.y - r(RING) / 2,
              width: r(RING),
              height: r(RING),
              borderRadius: r(RING) / 2,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/** The still of the chosen photo once every slot holds one. */
export function SelectedImagePreview({ path }: { path?: string | null }) {
  // Without a path only the black background is drawn.
  return (
    <View style={[styles.fill, styles.black]} testID="camera.still">
      {path ? <Image source={{ uri: path }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
    </View>
  );
}

export interface PhotoGridProps {
  state: CameraState;
  onSelect: (index: number) => void;
  onDelete: (index: number) => void;
}

/** The slot strip: the selected photo is darkened with a bin; a tap on it deletes, a tap on another selects. */
export function PhotoGrid({ state, onSelect, onDelete }: PhotoGridProps) {
  // When this is undefined no tile matches, so a tap on a filled tile selects it and none can be
  // deleted.
  const selected = state.selectedIndex;
  const tile = r(56);
  // With slots [a, b, null] and index 1 selected, the tiles are filled, selected and empty, and
  // the testIDs end accordingly. An empty tile ignores taps and is not drawn as selected even if
  // its index is. Tiles are keyed by position because empty slots have no path to tell them apart.
  return (
    <View style={[styles.grid, { gap: w(8), left: w(16), bottom: w(16) }]} testID="camera.grid">
      {state.unSavedPhotos.map((path, i) => {
        const isSelected = path && i === selected;
        return (
          <Tappable
            key={i}
            testID={`camera.grid.${i}${path ? (isSelected ? '.selected' : '.filled') : '.empty'}`}
            onPress={() => (path ? (isSelected ? onDelete(i) : onSelect(i)) : undefined)}
            style={[
              styles.tile,
              { width: tile, height: tile, borderRadius: r(8) },
              isSelected ? styles.selectedTile : null,
            ]}
          >
            {path ? (
              <>
                <Image source={{ uri: path }} style={[StyleSheet.absoluteFill, { borderRadius: r(8) }]} />
                {isSelected ? (
                  <View style={[StyleSheet.absoluteFill, styles.center, styles.darken, { borderRadius: r(8) }]}>
                    {Assets.icons.trash.svg({ width: r(22), height: r(22), colorFilter: AppColors.white })}
                  </View>
                ) : null}
              </>
            ) : (
              Assets.icons.photoCamera.svg({ width: r(22), height: r(22), colorFilter: AppColors.white })
            )}
          </Tappable>
        );
      })}
    </View>
  );
}

export interface CameraActionBarProps {
  height: number;
  shooting: boolean;
  onCancel: () => void;
  onShutter: () => void;
  onSwitch: () => void;
  onSave: () => void;
}

/** Cancel, the shutter and the lens switch while shooting; only Save once every slot is filled. */
export function CameraActionBar({ height, shooting, onCancel, onShutter, onSwitch, onSave }: CameraActionBarProps) {
  const disc = r(64);
  // The shutter's outer ring is the disc plus 12 with a border of 3, which leaves a gap of 3 all
  // round: at a scale of 1, 76 outside, 70 within the border and 64 for the disc. In the saving
  // layout the empty left view is needed because space-between would put a lone Save button at the
  // left edge.
  return (
    <View style={[styles.black, styles.actionBar, { height, paddingHorizontal: w(24) }]} testID="camera.actions">
      {shooting ? (
        <>
          <Tappable onPress={onCancel} testID="camera.cancel" style={styles.side}>
            <CustomText.subheadSemiBold text="screens.camera.cancel" color={AppColors.white} />
          </Tappable>
          <View style={[styles.center, { gap: 10 }]}>
            <CustomText.captionBold text="screens.camera.photo" color={SHUTTER_CAPTION} />
            <Tappable
              onPress={onShutter}
              testID="camera.shutter"
              style={[
                styles.shutterRing,
                styles.center,
                { width: disc + 12, height: disc + 12, borderRadius: (disc + 12) / 2 },
              ]}
            >
              <View style={{ width: disc, height: disc, borderRadius: disc / 2, backgroundColor: AppColors.white }} />
            </Tappable>
          </View>
          <Tappable onPress={onSwitch} testID="camera.switch" style={[styles.side, styles.right]}>
            {Assets.icons.switchCamera.svg({ width: r(32), height: r(32), colorFilter: AppColors.white })}
          </Tappable>
        </>
      ) : (
        <>
          <View style={styles.side} />
          <Tappable onPress={onSave} testID="camera.save" style={[styles.side, styles.right]}>
            <CustomText.subheadSemiBold text="screens.camera.save" color={AppColors.white} />
          </Tappable>
        </>
      )}
    </View>
  );
}

/**
 * Both sides of the action bar have the same fixed width, which keeps the shutter in the middle
 * whatever the length of the cancel text. Hidden overflow on fill cuts off a focus ring that
 * reaches past the preview's edge.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: AppColors.black },
  fill: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  flashBar: { justifyContent: 'flex-end', paddingBottom: 12, width: '100%' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: AppColors.white },
  grid: { position: 'absolute', flexDirection: 'row' },
  tile: { borderWidth: 1, borderColor: AppColors.white50, alignItems: 'center', justifyContent: 'center' },
  selectedTile: { borderWidth: 2, borderColor: AppColors.white },
  darken: { backgroundColor: AppColors.black45 },
  actionBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  side: { width: 80 },
  right: { alignItems: 'flex-end' },
  shutterRing: { borderWidth: 3, borderColor: AppColors.white },
});
