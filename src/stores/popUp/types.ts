/** The chain's promotional image and its showing rules; an empty record means none. */
export interface PopUpRecord {
  imageUrl?: string;
  /** Show at every check, whatever the device remembers. */
  showAlways?: boolean;
  /** Hours between two showings of the same image; absent or 0: once per image. */
  minInterval?: number;
}

/** What the device remembers of the image the customer closed last. */
export interface PopUpLastSeen {
  imageUrl: string;
  /** When it was closed, milliseconds since 1970. */
  timestamp: number;
}
