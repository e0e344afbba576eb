import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChatAuthor, ChatMessage } from '../messages';
import { ActivityLine } from './ActivityLine';
import { AddressNotOpened } from './addressNotice';
import { bubbleMaxWidth } from './bubbleShape';
import { calculateChatMessages, type ChatItem } from './calculateChatMessages';
import { useAnnouncements, useNewestButton } from './chatHooks';
import { chatColors } from './colors';
import { ImageGallery } from './content/ImageGallery';
import { galleryIndexOf } from './galleryIndex';
import { Input } from './Input';
import { MessageRow } from './MessageRow';
import { NewestButton } from './NewestButton';
import { scrollDelayMs, shouldScrollToNewest } from './scrollRule';
import type { Suggestion } from './suggestions';

export type ChatProps = {
  messages: readonly ChatMessage[];
  user: ChatAuthor;
  sendHandler: (text: string) => void;
  messageTapHandler?: (message: ChatMessage) => void;
  messageLongPressHandler?: (message: ChatMessage) => void;
  /** The bot is working on a request of this screen. */
  busy?: boolean;
  /** The input takes the keyboard focus whenever this turns true. */
  inputFocused?: boolean;
  /** Shown over the foot of the conversation, above the input bar: the screen's notice. */
  overConversation?: ReactNode;
  /** The screen's commands, offered as chips above the input bar. */
  suggestions?: readonly Suggestion[];
  /** Told the tapped text of an address in a message that could not be opened. */
  addressNotOpenedHandler?: (tapped: string) => void;
};

const ignoreAddress = () => undefined;

/** The conversation view; links deep in its bubbles report to `addressNotOpenedHandler`. */
export function Chat({ addressNotOpenedHandler = ignoreAddress, ...props }: ChatProps) {
  return (
    <AddressNotOpened.Provider value={addressNotOpenedHandler}>
      <ChatView {...props} />
    </AddressNotOpened.Provider>
  );
}

const keyOf = (item: ChatItem) => item.key;

// Keys that were not in the list before this change: those rows grow in, while
// rows that merely scroll into view (the list is virtualised) do not.
function useFreshKeys(items: readonly ChatItem[]): ReadonlySet<string> {
  const [seen, setSeen] = useState(() => ({ items, fresh: new Set<string>() }));
  if (seen.items === items) return seen.fresh;
  const before = new Set(seen.items.map(keyOf));
  const next = { items, fresh: new Set(items.filter((item) => !before.has(item.key)).map(keyOf)) };
  setSeen(next);
  return next.fresh;
}

function ChatView({
  messages,
  user,
  sendHandler,
  messageTapHandler,
  messageLongPressHandler,
  busy = false,
  inputFocused = false,
  overConversation,
  suggestions,
}: Omit<ChatProps, 'addressNotOpenedHandler'>) {
  const insets = useSafeAreaInsets();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const areaWidth = area.width;
  const listRef = useRef<FlatList<ChatItem>>(null);
  const { items, gallery } = useMemo(() => calculateChatMessages(messages, user), [messages, user]);
  const [galleryIndex, setGalleryIndex] = useState<number | null>(null);
  const messagesRef = useRef(messages);
  useEffect(() => {
    messagesRef.current = messages;
  }, [messages]);
  const openGallery = useCallback((message: ChatMessage) => {
    if (message.type !== 'image') return;
    setGalleryIndex(Math.max(galleryIndexOf(messagesRef.current, message), 0));
  }, []);

  const fresh = useFreshKeys(items);
  useAnnouncements(items, fresh, user);
  const newest = useNewestButton(messages.length, area.height);

  const previousItems = useRef<readonly ChatItem[]>([]);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const follow = shouldScrollToNewest(previousItems.current, items, user);
    previousItems.current = items;
    if (follow) {
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      }, scrollDelayMs);
    }
  }, [items, user]);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  }, []);
  const toNewest = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });

  const renderItem: ListRenderItem<ChatItem> = ({ item }) => {
    if (item.kind === 'spacer') return <View style={styles.spacer} />;
    if (item.kind === 'date') return <Text style={styles.dateHeader}>{item.text}</Text>;
    const own = item.message.author.id === user.id;
    return (
      <MessageRow
        item={item}
        own={own}
        maxWidth={bubbleMaxWidth(areaWidth, own)}
        insetLeft={insets.left}
        insetRight={insets.right}
        animateIn={fresh.has(item.key)}
        onTap={messageTapHandler}
        onLongPress={messageLongPressHandler}
        onImageTap={openGallery}
      />
    );
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.view}>
      <Pressable
        testID="conversation-area"
        accessible={false}
        onPress={Keyboard.dismiss}
        onLayout={onLayout}
        style={styles.area}
      >
        {messages.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No messages here yet</Text>
          </View>
        ) : (
          <FlatList
            testID="conversation"
            ref={listRef}
            inverted
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={areaWidth}
            keyboardDismissMode="none"
            keyboardShouldPersistTaps="handled"
            onScroll={newest.onScroll}
            scrollEventThrottle={100}
          />
        )}
        {newest.shown ? <NewestButton unseen={newest.unseen} onPress={toNewest} /> : null}
        {overConversation}
      </Pressable>
      {busy ? <ActivityLine /> : null}
      <Input sendHandler={sendHandler} bottomInset={insets.bottom} focused={inputFocused} suggestions={suggestions} />
      {galleryIndex !== null && gallery.length > 0 ? (
        <ImageGallery images={gallery} index={galleryIndex} onClose={() => setGalleryIndex(null)} />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: chatColors.background },
  area: { flex: 1, cursor: 'auto' } as object,
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: chatColors.emptyText, fontSize: 16, fontWeight: '500' },
  spacer: { height: 12 },
  dateHeader: {
    color: chatColors.text,
    fontSize: 12,
    fontWeight: '800',
    textAlign: 'center',
    marginVertical: 8,
  },
});
