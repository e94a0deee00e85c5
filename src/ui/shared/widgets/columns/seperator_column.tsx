import React, { Fragment, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type FlexAlignType, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/** A thin line between rows: forms, filters, settings. */
export function DefaultSeparator() {
  return <View testID="seperator_column.line" style={styles.line} />;
}

/** A column with a separator after every child but the last and the ones asked to go without. */
export function SeperatorColumn({
  children,
  mainAxisAlignment = 'flex-start',
  crossAxisAlignment = 'center',
  separator,
  isScrollable = false,
  noSeparatorIndexes = [],
  testID = 'seperator_column',
}: {
  children: readonly (ReactElement | ReactNode)[];
  mainAxisAlignment?: ViewStyle['justifyContent'];
  crossAxisAlignment?: FlexAlignType;
  separator?: ReactNode;
  isScrollable?: boolean;
  noSeparatorIndexes?: readonly number[];
  testID?: string;
}) {
  const last = children[children.length - 1];
  return (
    <ScrollView testID={testID} scrollEnabled={isScrollable} alwaysBounceVertical={isScrollable}>
      <View style={{ justifyContent: mainAxisAlignment, alignItems: crossAxisAlignment }}>
        {children.map((child, i) => {
          // A child is known by its first place in the list, and the last child never gets a line.
          const withLine = child !== last && !noSeparatorIndexes.includes(children.indexOf(child));
          return (
            <Fragment key={i}>
              {child}
              {withLine ? (separator ?? <DefaultSeparator />) : null}
            </Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 0.5, backgroundColor: withOpacity(AppColors.text, 0.1) },
});
