// A desktop window may be much wider than anyone reads: the conversation
// keeps to a column of this width, centred, and narrower windows are all
// column.
export const conversationMaxWidth: number | undefined = 720;
