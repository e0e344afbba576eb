// A phone's screen is the conversation's width, upright or sideways, as the
// phone apps have always shown it.
export const conversationMaxWidth: number | undefined = undefined;
