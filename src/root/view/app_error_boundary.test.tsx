import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LogManager } from '@/core/managers/log_manager/log_manager';
import { BuildFlavor } from '@/env/build_flavor';
import { Env } from '@/env/env';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { createFakePlatform } from '@test/fake_platform';
import { renderWithProviders } from '@test/render';

import { AppErrorBoundary } from './app_error_boundary';

let broken = true;
function Screen() {
  if (broken) throw new Error('the list has no items');
  return <CustomText.title text="fine" testID="screen.fine" />;
}

beforeEach(() => {
  broken = true;
  LogManager.resetForTests();
  LogManager.devSink = () => undefined;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it.each([
    ['en', 'Something went wrong', 'Try again'],
    ['tr', 'Bir şeyler ters gitti', 'Tekrar dene'],
  ] as const)('reports a render error and offers a way back (%s)', async (language, title, retry) => {
    const platform = createFakePlatform();
    Env.flavor = BuildFlavor.production;
    await LogManager.initialize(platform);
    await renderWithProviders(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
      { platform, language, flavor: BuildFlavor.production },
    );
    expect(await screen.findByTestId('app_error.screen')).toHaveTextContent(new RegExp(title));
    await screen.findByText(retry);
    expect(platform.crashReports.errors.map((e) => String(e.error))).toEqual(['Error: the list has no items']);
    expect(platform.errorTracking.captured.map((e) => String(e.error))).toEqual(['Error: the list has no items']);

    broken = false;
    fireEvent.press(screen.getByTestId('app_error.try_again'));
    expect(await screen.findByTestId('screen.fine')).toBeTruthy();
    expect(screen.queryByTestId('app_error.screen')).toBeNull();
  });
});
