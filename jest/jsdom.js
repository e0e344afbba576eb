// jsdom has no media queries; Reanimated asks for the reduced-motion one as it
// loads. A browser that matches no query is what the tests assume.
window.matchMedia = (media) => ({
  media,
  matches: false,
  onchange: null,
  addEventListener() {},
  removeEventListener() {},
  addListener() {},
  removeListener() {},
  dispatchEvent: () => false,
});
