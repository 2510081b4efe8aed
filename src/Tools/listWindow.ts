// How many rows a long list keeps drawn off the screen for reuse. FlashList's pool
// of such rows has no bound of its own, and a long fast scroll through thousands
// of rows can leave hundreds of them mounted; with this bound a list keeps only
// the rows around the screen.
export const RECYCLE_POOL = 10;
