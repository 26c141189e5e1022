// Only https addresses are opened inside the app; anything else (plain http, javascript:, file:,
// custom schemes) is refused before it reaches a web view.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+(?:[/?#][^\s]*)?$/i;

export function isHttpsAddress(address: unknown): address is string {
  return typeof address === 'string' && HTTPS_ADDRESS.test(address);
}
