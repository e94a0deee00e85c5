import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { createContainer, provider, useWatch } from '@/core/providers';
import { renderWithProviders } from '@test/render';

import { refreshProvider, useRefreshProvider } from './provider_refresh_extension';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('refreshProvider', () => {
  it('rebuilds the provider and waits for the value a pending rebuild gives', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let built = 0;
    const user = provider(() => loads[built++].promise);
    const ref = createContainer();
    const first = ref.read(user);

    let done: string | undefined;
    const refreshing = refreshProvider(ref, user).then((v) => (done = v));
    expect(ref.read(user)).not.toBe(first);
    await Promise.resolve();
    expect(done).toBeUndefined();
    loads[1].resolve('fresh');
    await refreshing;
    expect(done).toBe('fresh');
  });

  it('completes at once with a plain rebuilt value', async () => {
    let generation = 0;
    const counter = provider(() => ++generation);
    const ref = createContainer();
    ref.read(counter);
    await expect(refreshProvider(ref, counter)).resolves.toBe(2);
  });

  it('is reachable from a screen, which sees the new value', async () => {
    let generation = 0;
    const label = provider(() => `build ${++generation}`);
    function Screen() {
      const text = useWatch(label);
      const refresh = useRefreshProvider();
      const [result, setResult] = useState('');
      return (
        <Pressable testID="screen.refresh" onPress={() => void refresh(label).then(setResult)}>
          <CustomText.title text={text} />
          <CustomText.title text={`result: ${result}`} />
        </Pressable>
      );
    }
    await renderWithProviders(<Screen />);
    expect(screen.getByText('build 1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('screen.refresh')));
    expect(screen.getByText('build 2')).toBeTruthy();
    expect(screen.getByText('result: build 2')).toBeTruthy();
  });
});
