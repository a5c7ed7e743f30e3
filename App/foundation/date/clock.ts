// Now, apart from the formatting: the start reads the clock long before it formats a date.

/** Now, in seconds since the Unix epoch, with the milliseconds as a fraction. */
export const getCurrentTimestamp = (): number => Date.now() / 1000;
