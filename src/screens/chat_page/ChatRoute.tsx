import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { titleRouteParams, type RootStack } from '../../navigation';
import type { AnimeJson } from '../../models/Anime';
import { ChatPage } from '.';

/** The main conversation as the bottom screen of the stack: a tapped title is pushed above it. */
export function ChatRoute({ navigation }: NativeStackScreenProps<RootStack, 'ChatPage'>) {
  const [openTitle] = useState(() => (anime: AnimeJson) => navigation.push('AnimePage', titleRouteParams(anime)));
  return <ChatPage openTitle={openTitle} inFront={useIsFocused()} />;
}
