import { CameraView } from 'expo-camera';
import React, { useEffect, useState, useSyncExternalStore } from 'react';

import { cameraAllowed } from '../camera/index.web';
import { StandInStream } from './stand_in_views';
import { PUBLISHER_VIEW, type VideoCallViewProps } from './types';

/** What the user's box follows of the browser's call: which lens is in use. */
export interface LensSource {
  subscribeLens(listener: () => void): () => void;
  isFront(): boolean;
}

/** The user's own box in the browser: the browser's camera where the page may use one, else the stand-in. */
export function BrowserPublisher({ call, ...props }: VideoCallViewProps & { call: LensSource }) {
  const front = useSyncExternalStore(call.subscribeLens, call.isFront);
  const [camera, setCamera] = useState<'unknown' | 'allowed' | 'refused'>('unknown');
  useEffect(() => {
    let live = true;
    void cameraAllowed().then((ok) => live && setCamera(ok ? 'allowed' : 'refused'));
    return () => void (live = false);
  }, []);
  if (camera !== 'allowed') return <StandInStream {...props} kind={PUBLISHER_VIEW} />;
  return (
    <CameraView
      style={[{ flex: 1 }, props.style]}
      testID={props.testID}
      facing={front ? 'front' : 'back'}
      mute
      onMountError={() => setCamera('refused')}
    />
  );
}
