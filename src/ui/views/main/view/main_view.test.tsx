/*
 * Drives the tab shell inside a fully rendered app and checks guest access, the return to a wanted
 * tab after sign-in, inbox refreshes and the badge. Each test opens a shell through one helper,
 * which also stores it for the tap helper to watch. Expectations then read the route stack, the
 * active tab provider and the faked inbox call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { activeTabProvider } from '@/core/router/navigation_observer';
import { MainRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { createRouterFakes, navigate, renderApp, signedIn, stackNames } from '@test/router_app';
import { until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';
import { inboxBadgeCountProvider } from '@/ui/views/inbox/view_model/inbox_view_model';

let sim: Simulator;
withSimulator((s) => (sim = s));
beforeEach(() => sim.reset());

/**
 * The shell opened last; tap reads its container and router, so openShell has to run before the
 * first tap.
 */
let shell: Awaited<ReturnType<typeof renderApp>>;

async function openShell(signIn: boolean) {
  const fakes = createRouterFakes();
  // Signing in comes before the render, so the app already starts with the account.
  if (signIn) signedIn(fakes);
  const app = await renderApp(fakes);
  await navigate(() => app.router.replaceAll([new MainRoute()]));
  await screen.findByTestId('home');
  shell = app;
  return app;
}

const TABS = ['HomeRoute', 'ShopRoute', 'InboxRoute', 'AccountRoute'];

/** Taps a tab and waits until it is shown, or until a guest was sent to sign-in instead. */
const tap = async (index: number) => {
  fireEvent.press(screen.getByTestId(`main.tab_bar.tap.${index}`));
  // The active tab is set in a microtask after the press, so an immediate read could still see the
  // old one. Tapping the tab already shown meets the condition at once.
  await until(
    () => shell.container.read(activeTabProvider) === TABS[index] || stackNames(shell.router).at(-1) === 'LoginRoute',
  );
};

describe('the main tab shell', () => {
  it('opens home and shop to a guest, and sends a guest who taps inbox or account to sign-in', async () => {
    for (const tab of [2, 3]) {
      const { router, fakes, unmount } = await openShell(false);
      await tap(1);
      expect(screen.getByTestId('main.tab.store')).toBeTruthy();
      await tap(0);
      await tap(tab);
      // The stack holds sign-in alone: the shell was replaced, not covered.
      expect(stackNames(router)).toEqual(['LoginRoute']);
      expect(fakes.getInboxInfo).not.toHaveBeenCalled();
      // The next round renders a second app, so this one has to go first.
      unmount();
    }
  });

  it('lands a guest who asked for the inbox on it after signing in', async () => {
    const { router, fakes, container } = await openShell(false);
    await tap(2);
    expect(stackNames(router)).toEqual(['LoginRoute']);
    // The wish for tab 2 was stored by the tap above. It is handed out only if a token exists when
    // the new shell mounts, so signing in must come before the new MainRoute.
    signedIn(fakes);
    await navigate(() => router.replaceAll([new MainRoute()]));
    await screen.findByTestId('main.tab.inbox');
    await until(() => container.read(activeTabProvider) === 'InboxRoute');
    // The shell opened on the inbox: home was not built behind it.
    expect(screen.queryByTestId('home')).toBeNull();
  });

  it('refreshes the inbox summary on every tap of another tab than the inbox, the shown one included', async () => {
    const { fakes, container } = await openShell(true);
    // Drops calls made while the shell opened, so the counts below come from taps alone: two taps
    // on shop give 2, inbox leaves it at 2, account makes it 3.
    fakes.getInboxInfo.mockClear();
    await tap(1);
    await tap(1);
    expect(fakes.getInboxInfo).toHaveBeenCalledTimes(2);
    expect(container.read(activeTabProvider)).toBe('ShopRoute');
    await tap(2);
    expect(fakes.getInboxInfo).toHaveBeenCalledTimes(2);
    expect(container.read(activeTabProvider)).toBe('InboxRoute');
    await tap(3);
    expect(fakes.getInboxInfo).toHaveBeenCalledTimes(3);
    expect(container.read(activeTabProvider)).toBe('AccountRoute');
  });

  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('shows an inbox badge of %i as %s', async (count, shown) => {
    const { container } = await openShell(true);
    // Setting the provider re-renders the bar, hence act. The rows cover both edges: 0 draws no
    // badge, and 99 is the last count shown in full.
    act(() => container.set(inboxBadgeCountProvider, count));
    const inbox = screen.getByTestId('main.tab_bar.item.2');
    if (shown === null) expect(within(inbox).queryByTestId('main.tab_bar.item.2.badge')).toBeNull();
    else expect(within(inbox).getByTestId('main.tab_bar.item.2.badge')).toHaveTextContent(shown);
  });
});
