// The chat view's dark palette.
export const chatColors = {
  background: '#1F1C38',
  // Either side of the conversation's column on a wide window.
  windowBackground: '#17152B',
  ownBubble: '#6F61E8',
  deliveryMark: '#6F61E8',
  otherBubble: '#2B2250',
  inputBar: '#2B2250',
  error: '#FF6767',
  emptyText: '#9E9CAB',
  text: '#FFFFFF',
  secondaryText: 'rgba(255, 255, 255, 0.5)',
  // The keyboard's focus: well over 3:1 against the background and both bubble fills.
  focusRing: '#FFFFFF',
} as const;
