import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import type { Content } from '../model/home_models';

/** What every container block takes: its items and what a tap on one does. */
export interface ContainerBlockProps {
  contents: readonly Content[];
  onTap: (content: Content) => void;
  testID: string;
}

/** A container's title and description; nothing when both are empty. */
export function ContainerItemHeaderWidget({ title, description }: { title?: string; description?: string }) {
  if (!title && !description) return null;
  return (
    <View style={{ marginBottom: h(12) }}>
      {title ? <CustomText.headlineBold text={title} /> : null}
      {description ? <CustomText.captionRegular text={description} color={AppColors.divider} /> : null}
    </View>
  );
}

/** One container: the header at `inset` from the left, the block, then a gap. */
export function ContainerBodyWidget({
  block,
  title,
  description,
  inset,
  blockPadding,
  testID,
}: {
  block: ReactNode;
  title?: string;
  description?: string;
  inset: number;
  /** The block's left and right padding. */
  blockPadding: number;
  testID: string;
}) {
  return (
    <View testID={testID} style={{ marginBottom: h(24) }}>
      <View style={{ paddingLeft: w(inset), paddingRight: w(16) }}>
        <ContainerItemHeaderWidget title={title} description={description} />
      </View>
      <View style={{ paddingHorizontal: w(blockPadding) }}>{block}</View>
    </View>
  );
}
