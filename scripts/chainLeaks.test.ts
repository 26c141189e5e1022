/*
 * Checks the leak report on small made-up build texts: each table row pairs a text with the exact
 * problems expected when `demo` is the build's own chain and `other` the foreign one.
 */
import { chainLeaks } from './chainLeaks';

/**
 * Matching is by substring, so no value here may occur inside the other chain's text. This
 * SOCKET_URL is also the start of API_URL, so a text holding the API_URL alone would satisfy both.
 */
const demo = { CHAIN_ID: 'demo-chain', API_URL: 'http://127.0.0.1:4010/api/', SOCKET_URL: 'http://127.0.0.1:4010', STANDARD_TOKEN: 'demo-token', APP_COLOR: '#0B6E4F' };
const other = { CHAIN_ID: 'other-chain', API_URL: 'https://api.other.example/api/', SOCKET_URL: 'https://socket.other.example', STANDARD_TOKEN: 'second-token', APP_COLOR: '#7A1FA2' };
/**
 * The second stringify escapes the inner quotes, as in `\"CHAIN_ID\"`; the values hold no quotes
 * or backslashes and stay findable verbatim.
 */
const inlined = (s: Record<string, string>) => JSON.stringify(JSON.stringify({ extra: { chain: s } }));

describe('chainLeaks', () => {
  it.each([
    ['its own settings, inlined as a JSON string', inlined(demo), []],
    ['its own colour in another case', inlined({ ...demo, APP_COLOR: '#0b6e4f' }), []],
    [
      'the other chain\'s settings (a stale cache)',
      inlined(other),
      [
        'web lacks its own CHAIN_ID "demo-chain"',
        'web holds the other chain\'s CHAIN_ID "other-chain"',
        'web lacks its own API_URL "http://127.0.0.1:4010/api/"',
        'web holds the other chain\'s API_URL "https://api.other.example/api/"',
        'web lacks its own SOCKET_URL "http://127.0.0.1:4010"',
        'web holds the other chain\'s SOCKET_URL "https://socket.other.example"',
        'web lacks its own STANDARD_TOKEN "demo-token"',
        'web holds the other chain\'s STANDARD_TOKEN "second-token"',
        'web lacks its own APP_COLOR "#0B6E4F"',
        'web holds the other chain\'s APP_COLOR "#7A1FA2"',
      ],
    ],
    ['one setting of the other chain beside its own', inlined(demo) + 'second-token', ['web holds the other chain\'s STANDARD_TOKEN "second-token"']],
  ])('a build holding %s', (_what, text, problems) => {
    // `toEqual` also compares order: by setting as in COMPARED, "lacks" before "holds".
    expect(chainLeaks(text, demo, other, 'web')).toEqual(problems);
  });
});
