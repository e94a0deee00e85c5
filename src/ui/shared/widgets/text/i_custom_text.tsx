import React from 'react';
import { Text, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface ICustomTextProps {
  text: string;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  softWrap?: boolean;
  overflow?: TextOverflow;
  maxLines?: number;
  testID?: string;
}

/** A single-style text whose content is the translation of what it was given. */
export function ICustomText({ text, style, textAlign, softWrap, overflow, maxLines, testID }: ICustomTextProps) {
  const { t } = useTranslation();
  // A text that is no key comes back as given.
  const shown = t(text, { defaultValue: text });
  const lines = softWrap === false ? 1 : maxLines;
  return (
    <Text
      testID={testID}
      style={[style, textAlign ? { textAlign } : null]}
      numberOfLines={lines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
    >
      {shown}
    </Text>
  );
}
