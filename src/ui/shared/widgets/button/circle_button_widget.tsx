import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { r, w } from '@/core/extension/design_scaler';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** A round white button that ignores taps while its action runs; a failed action frees it again. */
export function CircleButtonWidget({
  width = 40,
  height = 40,
  onTap,
  icon,
  label,
  testID,
}: {
  width?: number;
  height?: number;
  onTap: () => Promise<unknown>;
  icon: ReactNode;
  /** What a screen reader says for the button: a translation key or a translated text. */
  label?: string;
  testID?: string;
}) {
  const [processing, setProcessing] = useState(false);
  // The state update lands a frame later; the ref closes the gap for quick double taps.
  const busy = useRef(false);

  const startProcess = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setProcessing(true);
    try {
      await onTap();
    } catch (e) {
      void LogManager.logCaughtErrors(e);
    } finally {
      busy.current = false;
      setProcessing(false);
    }
  }, [onTap]);

  return (
    <Tappable
      testID={testID}
      label={label}
      aria-busy={processing}
      onPress={processing ? undefined : () => void startProcess()}
      style={[styles.circle, { width: w(width), height: w(height), borderRadius: r(Math.max(width, height) / 2) }]}
    >
      {icon}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
