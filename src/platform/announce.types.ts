// What the announcer and its browser sibling both offer.
/** Has the screen reader say `message` once, after what it is saying now. */
export type Announce = (message: string) => void;
