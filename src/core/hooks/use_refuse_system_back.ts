import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** The system back gesture and button leave the screen where it is; code may still pop it. */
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
