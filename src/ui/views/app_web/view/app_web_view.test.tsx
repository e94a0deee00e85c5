import { act, screen } from '@testing-library/react-native';

import { AppWebRoute } from '@/core/router/routes';
import { renderSimApp } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { appWebAddress } from './app_web_view';

withSimulator(() => undefined);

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

describe('the in-app web page', () => {
  async function openPage(url: string) {
    const app = await renderSimApp({ firstScreen: 'welcome.screen' });
    await act(async () => void app.router.push(new AppWebRoute({ url })));
    return screen.findByTestId('app_web.web');
  }
  const navigate = (url: string) => {
    let allowed: boolean | undefined;
    act(() => {
      allowed = screen.getByTestId('app_web.web').props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    });
    return allowed;
  };

  it('loads the address it is given and follows its links to other sites, never into the app', async () => {
    const web = await openPage('help.lumora.example/faq');
    expect(web.props.source.uri).toBe('https://help.lumora.example/faq');
    expect(navigate('https://help.lumora.example/faq/2')).toBe(true);
    expect(navigate('https://www.lumora.example/terms')).toBe(true);
    expect(navigate('https://elsewhere.example/')).toBe(true);
    expect(navigate('lumora://inappclick')).toBe(false);
    expect(navigate('javascript:alert(1)')).toBe(false);
  });
});
