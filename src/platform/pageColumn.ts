// A phone draws the app across its whole screen; only the browser needs a column (see the web file).
export const PAGE_COLUMN_WIDTH = Number.POSITIVE_INFINITY;
