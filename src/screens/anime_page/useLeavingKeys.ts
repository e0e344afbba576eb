import { useIsFocused, useNavigation } from '@react-navigation/native';
import { use, useState } from 'react';
import { useBackKeys } from './backKeys';
import { StackOnView } from '../stackOnView';

/** The back keys of a title screen, from the moment it shows: gives whether the screen is in front. */
export function useLeavingKeys(): boolean {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const inFront = use(StackOnView) && focused;
  const [goBack] = useState(() => () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  useBackKeys(inFront, goBack);
  return inFront;
}
