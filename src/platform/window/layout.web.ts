// A desktop window may be much wider than anyone reads: the conversation
// keeps to a column of this width, centred, and narrower windows are all
// column.
export const conversationMaxWidth: number | undefined = 720;

// How many screens of rows the conversation list keeps drawn around the view.
// A browser lays out again every row it holds when one is put in below them:
// at 21 screens (about 140 rows) that took 9–10 ms per new message, at 5
// screens (40 rows) 4 ms, and the list still draws ahead while scrolling.
export const listWindowScreens = 5;
