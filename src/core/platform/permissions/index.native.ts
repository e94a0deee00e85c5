/*
 * Translates the permission answers of several Expo modules and of React Native's Android API into
 * three statuses. Storage goes through PermissionsAndroid; the other permissions are looked up in
 * a table of functions whose answers share one translation. Both paths end in the same status
 * type, so callers need not know which was taken.
 */
import { Camera } from 'expo-camera';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import { Linking, PermissionsAndroid } from 'react-native';

import type { PermissionsPort, PermissionStatus, PlatformPermission } from './types';

interface ExpoResponse {
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

function fromExpo(r: ExpoResponse): PermissionStatus {
  // A limited grant falls through to the next line: it reads as denied while the user can be asked
  // again, otherwise as permanentlyDenied. Answers without accessPrivileges are judged by granted
  // alone.
  if (r.granted && r.accessPrivileges !== 'limited') return 'granted';
  return r.canAskAgain ? 'denied' : 'permanentlyDenied';
}

const storage = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;

// Android only says "never ask again" in the answer to a request, so a check reports denied until then.
function fromAndroid(r: string): PermissionStatus {
  if (r === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return r === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
}

/**
 * Index 0 checks and index 1 asks the user. Storage is excluded from the key type, so the compiler
 * insists that it is dealt with before a lookup.
 */
const expoCalls: Record<
  Exclude<PlatformPermission, 'storage'>,
  [() => Promise<ExpoResponse>, () => Promise<ExpoResponse>]
> = {
  camera: [Camera.getCameraPermissionsAsync, Camera.requestCameraPermissionsAsync],
  microphone: [getRecordingPermissionsAsync, requestRecordingPermissionsAsync],
  photos: [() => getMediaLibraryPermissionsAsync(false), () => requestMediaLibraryPermissionsAsync(false)],
  notification: [getPermissionsAsync, () => requestPermissionsAsync()],
};

export const permissionsPort: PermissionsPort = {
  async status(permission) {
    if (permission === 'storage') return (await PermissionsAndroid.check(storage)) ? 'granted' : 'denied';
    return fromExpo(await expoCalls[permission][0]());
  },
  async request(permission) {
    if (permission === 'storage') return fromAndroid(await PermissionsAndroid.request(storage));
    return fromExpo(await expoCalls[permission][1]());
  },
  openAppSettings: () => Linking.openSettings(),
};
