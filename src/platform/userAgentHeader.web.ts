/** A browser refuses the header (and says so in the console): it sends its own. */
export const mayNameUserAgent = false;
