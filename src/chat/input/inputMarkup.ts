// On Android and iOS a text field can hold styled text as its children, which
// is how markup shows in its styles while the user types.
export const textFieldHoldsStyledText = true;
