import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** The system back leaves nothing on this screen; only the screen's own actions close it. */
export function useRefuseSystemBack(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (e.data.action.type === 'GO_BACK') e.preventDefault();
      }),
    [navigation],
  );
}
