import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { renderWithProviders } from '@test/render';

import { AppRefreshIndicator } from '../refresh_indicator/app_refresh_indicator';

import { mayHaveMorePages, PaginationListWidget } from './pagination_list_widget';
import { ScrollController } from './scroll_controller';

const numbers = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** A caller that adds `sizes[k]` items on its k-th load and lets the test finish each load. */
function Harness({
  initial,
  pageSize,
  sizes,
  requests,
  controller,
}: {
  initial: number;
  pageSize: number;
  sizes: number[];
  requests: { page: number; finish: () => void }[];
  controller: ScrollController;
}) {
  const [items, setItems] = useState(numbers(1, initial));
  return (
    <PaginationListWidget
      items={items}
      pageSize={pageSize}
      scrollController={controller}
      emptyWidget={<CustomText.subheadRegular text="Nothing yet" />}
      itemBuilder={(n) => <CustomText.subheadRegular text={`item ${n}`} />}
      loadMore={(page) =>
        new Promise<void>((resolve) => {
          const added = sizes[requests.length] ?? 0;
          requests.push({
            page,
            finish: () => {
              setItems((list) => [...list, ...numbers(list.length + 1, added)]);
              resolve();
            },
          });
        })
      }
    />
  );
}

async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('pagination_list.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        contentSize: { width: 375, height: 1600 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  });
}

async function setUp(initial: number, pageSize: number, sizes: number[]) {
  const requests: { page: number; finish: () => void }[] = [];
  await renderWithProviders(
    <Harness
      initial={initial}
      pageSize={pageSize}
      sizes={sizes}
      requests={requests}
      controller={new ScrollController()}
    />,
  );
  return requests;
}

describe('mayHaveMorePages', () => {
  it.each([
    [15, 15, true],
    [30, 15, true],
    [22, 15, false],
    [10, 15, false],
    [0, 15, false],
    [12, 0, false],
    [0, 0, false],
  ])('%d items with a page size of %d: %s', (count, size, more) => {
    expect(mayHaveMorePages(count, size)).toBe(more);
  });
});

describe('PaginationListWidget', () => {
  it('asks for the next page only after a full page, with a spinner while it loads', async () => {
    const requests = await setUp(15, 15, [15, 7]);
    await scrollToEnd();
    expect(requests.map((r) => r.page)).toEqual([2]);
    expect(screen.getByTestId('pagination_list.spinner')).toBeTruthy();
    await scrollToEnd();
    expect(requests).toHaveLength(1);

    await act(async () => requests[0].finish());
    expect(screen.queryByTestId('pagination_list.spinner')).toBeNull();
    await scrollToEnd();
    expect(requests.map((r) => r.page)).toEqual([2, 3]);

    // The third page comes back short: no more asking.
    await act(async () => requests[1].finish());
    await scrollToEnd();
    await scrollToEnd();
    expect(requests.map((r) => r.page)).toEqual([2, 3]);
  });

  it('clears the spinner after a failed load and asks for the same page at the next scroll', async () => {
    const loadMore = jest.fn(async (_page: number) => {
      throw new Error('offline');
    });
    await renderWithProviders(
      <PaginationListWidget
        items={numbers(1, 15)}
        pageSize={15}
        scrollController={new ScrollController()}
        emptyWidget={<CustomText.subheadRegular text="Nothing yet" />}
        itemBuilder={(n) => <CustomText.subheadRegular text={`item ${n}`} />}
        loadMore={loadMore}
      />,
    );
    await scrollToEnd();
    await act(async () => undefined);
    expect(screen.queryByTestId('pagination_list.spinner')).toBeNull();
    await scrollToEnd();
    expect(loadMore.mock.calls.map(([page]) => page)).toEqual([2, 2]);
  });

  it('stops after a short list whose next page adds nothing', async () => {
    const requests = await setUp(10, 15, [0]);
    await scrollToEnd();
    expect(requests.map((r) => r.page)).toEqual([2]);
    await act(async () => requests[0].finish());
    await scrollToEnd();
    expect(requests).toHaveLength(1);
  });

  it('asks once and then stops when the page size is 0', async () => {
    const requests = await setUp(12, 0, [12]);
    await scrollToEnd();
    await act(async () => requests[0].finish());
    await scrollToEnd();
    expect(requests.map((r) => r.page)).toEqual([2]);
  });

  it('shows the empty widget and asks for nothing without items', async () => {
    const requests = await setUp(0, 15, []);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByTestId('pagination_list.list')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('takes the pull to refresh of the indicator around it', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWithProviders(
      AppRefreshIndicator.withChild(
        <PaginationListWidget
          items={[1]}
          pageSize={15}
          scrollController={new ScrollController()}
          itemBuilder={(n) => <CustomText.subheadRegular text={`item ${n}`} />}
          loadMore={async () => undefined}
        />,
        onRefresh,
      ),
    );
    const control = screen.getByTestId('pagination_list.list').props.refreshControl;
    expect(control.props).toMatchObject({
      colors: ['#BBBBDC'],
      progressBackgroundColor: '#F6F6F7',
      progressViewOffset: 40,
    });
    await act(async () => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pagination_list.list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => finish());
    expect(screen.getByTestId('pagination_list.list').props.refreshControl.props.refreshing).toBe(false);
  });
});
