// jsdom has no media queries; Reanimated asks for the reduced-motion one as it
// loads. A browser that matches no query is what the tests assume.
window.matchMedia = (media: string) =>
  ({
    media,
    matches: false,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  }) as unknown as MediaQueryList;

// Nor layout: react-native-web watches sizes for onLayout, and jsdom has none to report.
window.ResizeObserver = class ResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// Nor font files: the icon fonts count as loaded, as once the page has them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
