// On a phone the screen reader starts at the conversation; the system names
// the app as it opens.
export function MainHeading() {
  return null;
}
