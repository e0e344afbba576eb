/*
 * Renders the gallery with two pictures, drives it with simulated gestures and judges the outcome
 * by where each picture ends up and at what scale. The spies on Gesture collect gestures in `made`
 * as the gallery renders; `gesture` fires events at the newest of them, and `shown` and `inFront`
 * read the result back from the view tree. A test therefore has to open the gallery before it
 * sends a gesture, and reads placements only after the wait that ends `gesture`.
 */
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Gesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithApp } from '../../testing/render';
import type { GalleryImage } from '../list/calculateChatMessages';
import { ImageGallery } from './ImageGallery';

// The gallery library builds its gestures anew at each render and names none;
// the newest of each kind are the ones on screen.
const made = { pan: [] as ReturnType<typeof Gesture.Pan>[], pinch: [] as ReturnType<typeof Gesture.Pinch>[] };
/**
 * The real makers are kept before the spies replace them; a mock that called Gesture.Pan itself
 * would call itself without end.
 */
const makePan = Gesture.Pan;
const makePinch = Gesture.Pinch;
jest.spyOn(Gesture, 'Pan').mockImplementation(() => {
  const gesture = makePan();
  made.pan.push(gesture);
  return gesture;
});
jest.spyOn(Gesture, 'Pinch').mockImplementation(() => {
  const gesture = makePinch();
  made.pinch.push(gesture);
  return gesture;
});
// Without this, gestures of an earlier test's gallery would stay in the lists and could be taken
// for those of the present one.
beforeEach(() => {
  made.pan.length = 0;
  made.pinch.length = 0;
});

const pictures: GalleryImage[] = [
  { id: 'a', uri: 'https://p.example/a.png' },
  { id: 'b', uri: 'https://p.example/b.png' },
];

type Transform = { translateX?: number; scale?: number }[];

// Where a picture is drawn and how large: its views' transforms, composed.
function placement(picture: ReactTestInstance) {
  let left = 0;
  let scale = 1;
  // Walks from the picture up to the root, adding shifts and multiplying scales: views moved by
  // 400 and -400 leave the picture at 0, which counts as in front.
  for (let node: ReactTestInstance | null = picture; node; node = node.parent) {
    // Only host views have a string type. A component around one can carry the same style prop,
    // and counting both would apply a transform twice.
    if (typeof node.type !== 'string') continue;
    // Under Jest, Reanimated keeps a view's animated style apart from its
    // style; its phone build reads it (the declared type is the web's).
    const animated = node.props.jestAnimatedStyle ? (getAnimatedStyle as unknown as (view: ReactTestInstance) => object)(node) : {};
    // The animated style is spread last, so its transform replaces the plain one of the same view
    // instead of adding to it.
    const style = { ...StyleSheet.flatten(node.props.style), ...animated } as { transform?: Transform };
    const transform = style.transform ?? [];
    for (const step of transform) {
      left += step.translateX ?? 0;
      scale *= step.scale ?? 1;
    }
  }
  return { left, scale };
}

const shown = () =>
  screen.UNSAFE_getAllByType(Image).map((picture) => ({ uri: picture.props.source.uri as string, ...placement(picture) }));

// Every gesture goes to all the gallery's pages; only the page in front acts on it.
async function gesture(kind: 'pan' | 'pinch', events: Record<string, number>[]) {
  // One gesture of the kind per page is taken from the end of the list: with two pictures and six
  // pans made over several renders, the last two.
  const targets = made[kind].slice(-pictures.length);
  await act(async () => {
    for (const target of targets) {
      // The first event begins the gesture, the second activates it, later ones carry no state of
      // their own, and the last is repeated as the end. A swipe given as 0, -120, -300 is thus
      // sent as 0, -120, -300, -300.
      fireGestureHandler(target, [
        { state: State.BEGAN, ...events[0] },
        ...events.slice(1).map((event, position) => (position === 0 ? { state: State.ACTIVE, ...event } : event)),
        { state: State.END, ...events[events.length - 1] },
      ]);
    }
  });
  // The gallery then settles with its own animations, which run on real time.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
}

const still = { translationX: 0, translationY: 0, velocityX: 0, velocityY: 0 };

/**
 * The tolerance of 1 allows for an animation that stops a fraction off its goal. The result is a
 * list, so a test comparing it also fails when no picture or two are in front.
 */
const inFront = () => shown().filter((picture) => Math.abs(picture.left) < 1);

async function openGallery(index: number, onClose = () => undefined) {
  const rendered = renderWithApp(<ImageGallery images={pictures} index={index} onClose={onClose} />);
  // An empty act gives promise work started by mounting a turn, so its state updates land before
  // the test goes on.
  await act(async () => undefined);
  return rendered;
}

describe('the picture gallery, on the phones', () => {
  it.each([0, 1])('opens on the tapped picture %i, in front at its own size', async (index) => {
    await openGallery(index);
    expect(inFront().map(({ uri, scale }) => ({ uri, scale }))).toEqual([{ uri: pictures[index]!.uri, scale: 1 }]);
  });

  it('brings the next picture to the front on a swipe to the left', async () => {
    await openGallery(0);
    await gesture('pan', [still, { ...still, translationX: -120, velocityX: -1500 }, { ...still, translationX: -300, velocityX: -1500 }]);
    expect(inFront().map((picture) => picture.uri)).toEqual([pictures[1]!.uri]);
  });

  it('enlarges the picture in front on a pinch outwards, and that one alone', async () => {
    await openGallery(0);
    const fingers = { focalX: 200, focalY: 400, numberOfPointers: 2 };
    await gesture('pinch', [{ ...fingers, scale: 1 }, { ...fingers, scale: 1.5 }, { ...fingers, scale: 2 }]);
    const scales = Object.fromEntries(shown().map((picture) => [picture.uri, picture.scale]));
    // The fingers end at scale 2; the bound of 1.5 leaves the gallery room in how it applies that.
    // The other picture has to stay at exactly 1, although its page received the same pinch.
    expect(scales[pictures[0]!.uri]).toBeGreaterThan(1.5);
    expect(scales[pictures[1]!.uri]).toBe(1);
  });

  it('closes on a swipe down', async () => {
    const onClose = jest.fn();
    await openGallery(0, onClose);
    await gesture('pan', [still, { ...still, translationY: 40, velocityY: 2000 }, { ...still, translationY: 400, velocityY: 2000 }]);
    // The swipe goes to both pages, so a count of exactly one also shows that the page behind did
    // not close the gallery as well.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on its Close button', async () => {
    const onClose = jest.fn();
    const { user } = await openGallery(0, onClose);
    await user.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
