// What the web view adapter and its browser sibling share.
export type WebContentSource = { uri: string } | { html: string };

export interface WebContentProps {
  /** An https address, or an HTML document built in the app (shown with JavaScript off). */
  source: WebContentSource;
  /** Width of the view. */
  width: number;
  /** Height of the view; the rest of the screen when absent. */
  height?: number;
}
