/** The address an Image loads a catalogue picture from: on phones, the picture's own. */
export function pictureSource(address: string): string {
  return address;
}
