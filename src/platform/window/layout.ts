// A phone's screen is the conversation's width, upright or sideways, as the
// phone apps have always shown it.
export const conversationMaxWidth: number | undefined = undefined;

// How many screens of rows the conversation list keeps drawn around the view:
// the list's own default.
export const listWindowScreens = 21;
