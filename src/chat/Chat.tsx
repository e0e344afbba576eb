import { Suspense, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChatAuthor, ChatMessage } from '../messages';
import { useSizeBeforeFirstPaint } from './list/firstLayout';
import { KeyboardAvoidingView } from '../platform/window/keyboard';
import { controlGroup, conversationLog } from '../platform/window/landmarks';
import { listWindowScreens } from '../platform/window/layout';
import { useReducedMotion } from '../platform/window/reducedMotion';
import { listInScreenOrder } from './list/listOrder';
import { useReaderInPlace } from './list/readerInPlace';
import { ActivityLine } from './list/ActivityLine';
import { AddressNotOpened } from './content/addressNotice';
import { bubbleMaxWidth } from './list/bubbleShape';
import { chatItemAt, galleryOf, type ChatItem, type ChatItems, type GalleryImage } from './list/calculateChatMessages';
import { useAnnouncements, useLatest, useNewestButton } from './list/chatHooks';
import { chatColors } from './colors';
import { motionFor } from './motion';
import { takeOverFirstScreen } from './firstScreen';
import { GalleryLoading, LazyImageGallery } from './content/LazyImageGallery';
import { galleryIndexOf } from './content/galleryIndex';
import { Input } from './input/Input';
import { ListCell } from './list/ListCell';
import { MessageRow } from './list/MessageRow';
import { NewestButton } from './list/NewestButton';
import { rememberedRows } from './list/rowElements';
import { scrollDelayMs, shouldScrollToNewest } from './list/scrollRule';
import type { Suggestion } from './input/suggestions';
import { useChatItems } from './list/useChatItems';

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
  /**
   * The screen's notice, in a place of its own between the conversation and
   * the input bar: the conversation shrinks to make room, so the notice hides
   * neither the newest message nor the newest-messages button.
   */
  notice?: ReactNode;
  /** The screen's commands, offered as chips above the input bar. */
  suggestions?: readonly Suggestion[];
  /** Text typed for the input before it was there, taken over when it appears. */
  draft?: () => string;
  /** Told the tapped text of an address in a message that could not be opened. */
  addressNotOpenedHandler?: (tapped: string) => void;
  /** Told when a tapped picture's gallery could not be fetched; the gallery has closed. */
  galleryNotOpenedHandler?: () => void;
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
const itemCount = (items: ChatItems) => items.count;

function ChatView({
  messages: given,
  user,
  sendHandler,
  messageTapHandler,
  messageLongPressHandler,
  busy = false,
  inputFocused = false,
  notice,
  suggestions,
  galleryNotOpenedHandler,
  draft,
}: Omit<ChatProps, 'addressNotOpenedHandler'>) {
  // A screen's first list (its script) is drawn as a transition, in slices
  // between which the browser can paint, rather than in the one long task
  // that follows the first screen; every later change is drawn at once.
  const firstFill = useDeferredValue(given);
  const messages = firstFill.length === 0 ? firstFill : given;
  // The page's own drawing of the first screen gives way in the commit that draws the conversation here.
  const drawn = messages.length > 0;
  useLayoutEffect(() => {
    if (drawn) takeOverFirstScreen(suggestions ?? [], sendHandler);
  }, [drawn, suggestions, sendHandler]);
  const insets = useSafeAreaInsets();
  const { left: insetLeft, right: insetRight } = insets;
  const userId = user.id;
  const [area, setArea] = useState({ width: 0, height: 0 });
  const areaWidth = area.width;
  const listRef = useRef<VirtualizedList<ChatItem>>(null);
  // Rows that merely scroll into view (the list is virtualised) are not fresh:
  // only messages new in the last change grow in.
  const { items, shown, fresh, arrived, leaving } = useChatItems(messages, user);
  const [gallery, setGallery] = useState<{ images: GalleryImage[]; index: number } | null>(null);
  // Read through a ref: a callback of this render that held the list itself
  // would keep it alive in every row made with it.
  const latest = useLatest({ items, messages });
  // The pictures are gathered when the gallery opens, not at every change.
  const openGallery = useCallback((message: ChatMessage) => {
    if (message.type !== 'image') return;
    const images = galleryOf(latest.current.items);
    setGallery({ images, index: Math.max(galleryIndexOf(latest.current.messages, message), 0) });
  }, [latest]);

  // What is below the list: the activity line and the notice.
  const below = useMemo(() => [busy, notice], [busy, notice]);
  const readerInPlace = useReaderInPlace(listRef, shown, below);
  useAnnouncements(arrived, user);
  const newest = useNewestButton(fresh, area.height);

  // With reduced motion the list jumps to the newest message rather than gliding there.
  const glides = motionFor(useReducedMotion()).scrollGlides;
  const previousEntry = useRef<ChatItem | undefined>(undefined);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const entry = items.count > 1 ? chatItemAt(items, 1) : undefined;
    const follow = shouldScrollToNewest(previousEntry.current, entry, user);
    previousEntry.current = entry;
    if (follow) {
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        listRef.current?.scrollToOffset({ offset: 0, animated: glides });
      }, scrollDelayMs);
    }
  }, [items, user, glides]);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const measured = useCallback((size: { width: number; height: number }) => {
    // A screen behind another is hidden in the browser and measures nothing:
    // its rows keep their widths, so that they come back as they were.
    if (size.width === 0 && size.height === 0) return;
    setArea(size);
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      measured({ width, height });
    },
    [measured],
  );
  const areaRef = useRef<View>(null);
  useSizeBeforeFirstPaint(areaRef, measured);
  const toNewest = () => listRef.current?.scrollToOffset({ offset: 0, animated: glides });

  const makeRow = useCallback(
    (item: ChatItem, appearing: boolean, isLeaving: boolean): ReactElement => {
      if (item.kind === 'spacer') return <View style={styles.spacer} />;
      if (item.kind === 'date') return <Text style={styles.dateHeader}>{item.text}</Text>;
      const own = item.message.author.id === userId;
      return (
        <MessageRow
          item={item}
          own={own}
          maxWidth={bubbleMaxWidth(areaWidth, own)}
          insetLeft={insetLeft}
          insetRight={insetRight}
          animateIn={appearing}
          leaving={isLeaving}
          onTap={messageTapHandler}
          onLongPress={messageLongPressHandler}
          onImageTap={openGallery}
        />
      );
    },
    [areaWidth, insetLeft, insetRight, userId, messageTapHandler, messageLongPressHandler, openGallery],
  );
  const rowElement = useMemo(() => rememberedRows(makeRow), [makeRow]);
  const renderItem: ListRenderItem<ChatItem> = ({ item }) =>
    rowElement(item, fresh.has(item.key), leaving.has(item.key));

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.view}>
      <Pressable
        ref={areaRef}
        testID="conversation-area"
        accessible={false}
        {...conversationLog('Conversation')}
        onPress={Keyboard.dismiss}
        onLayout={onLayout}
        style={styles.area}
      >
        {messages.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No messages here yet</Text>
          </View>
        ) : (
          <VirtualizedList
            testID="conversation"
            ref={listRef}
            inverted
            {...listInScreenOrder}
            data={shown}
            {...readerInPlace}
            getItem={chatItemAt}
            getItemCount={itemCount}
            keyExtractor={keyOf}
            renderItem={renderItem}
            CellRendererComponent={ListCell}
            windowSize={listWindowScreens}
            extraData={areaWidth}
            keyboardDismissMode="none"
            keyboardShouldPersistTaps="handled"
            onScroll={newest.onScroll}
            scrollEventThrottle={100}
          />
        )}
        {newest.shown ? <NewestButton unseen={newest.unseen} onPress={toNewest} /> : null}
      </Pressable>
      {notice}
      {busy ? <ActivityLine /> : null}
      <View {...controlGroup('Message input')}>
        <Input
          sendHandler={sendHandler}
          bottomInset={insets.bottom}
          focused={inputFocused}
          suggestions={suggestions}
          draft={draft}
        />
      </View>
      {gallery !== null && gallery.images.length > 0 ? (
        <Suspense fallback={<GalleryLoading />}>
          <LazyImageGallery
            images={gallery.images}
            index={gallery.index}
            onClose={() => setGallery(null)}
            onLoadFailure={() => {
              setGallery(null);
              galleryNotOpenedHandler?.();
            }}
          />
        </Suspense>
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
