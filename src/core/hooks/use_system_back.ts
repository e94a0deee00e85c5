import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The system back runs `onBack` in place of leaving the screen while the screen is shown. */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}
