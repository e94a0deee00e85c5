import { appWebAddress } from './app_web_view';

describe('the address the in-app web page loads', () => {
  it.each([
    ['a host and path without a scheme', 'www.lumora.example/help', 'https://www.lumora.example/help'],
    ['an https address', 'https://www.lumora.example/a', 'https://www.lumora.example/a'],
    [
      'https only inside the query',
      'www.lumora.example/?next=https://x.example',
      'https://www.lumora.example/?next=https://x.example',
    ],
    // No second scheme in front of the unencrypted one.
    ['an http address', 'http://www.lumora.example/a', 'http://www.lumora.example/a'],
    ['a scheme in capitals', 'HTTPS://www.lumora.example', 'HTTPS://www.lumora.example'],
    ['a host with a port', 'localhost:4010/page', 'https://localhost:4010/page'],
    ['a script', 'javascript:alert(1)', null],
    ['a local file', 'file:///data/app.db', null],
    ['an intent', 'intent://pay#Intent;end', null],
    ['nothing', undefined, null],
    ['only spaces', '   ', null],
  ])('%s', (_label, text, expected) => {
    expect(appWebAddress(text)).toBe(expected);
  });
});
