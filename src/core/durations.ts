/** A length of time in milliseconds, the media picker's unit. */
export type Milliseconds = number;
