// A browser's text area holds plain text only, so on the web the field shows
// its markup unstyled.
export const textFieldHoldsStyledText = false;
