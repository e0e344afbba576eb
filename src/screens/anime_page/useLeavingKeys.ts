import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useBackKeys } from '../../platform/backKeys';

/** The back keys of a title screen, from the moment it shows: gives whether the screen is in front. */
export function useLeavingKeys(): boolean {
  const navigation = useNavigation();
  const inFront = useIsFocused();
  const [goBack] = useState(() => () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  useBackKeys(inFront, goBack);
  return inFront;
}
