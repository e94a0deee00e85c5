import React, { useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { WelcomeDataItem } from '../model/welcome_data_item';
import type { WelcomePagerProps } from './welcome_pager_types';

export function WelcomePager({ items, width, testID, handle, onLayout, onPageSettled, renderPage }: WelcomePagerProps) {
  const list = useRef<FlatList<WelcomeDataItem>>(null);
  useImperativeHandle(handle, () => ({
    scrollToPage: (page) => list.current?.scrollToIndex({ index: page, animated: true }),
  }));
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={styles.fill}
      onLayout={onLayout}
      data={items as WelcomeDataItem[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, i) => String(i)}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      // Only the pages near the current one are drawn, so only their pictures load.
      initialNumToRender={2}
      maxToRenderPerBatch={1}
      windowSize={3}
      onMomentumScrollEnd={(e) => onPageSettled(Math.round(e.nativeEvent.contentOffset.x / width))}
      renderItem={({ item, index }) => renderPage(item, index)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
