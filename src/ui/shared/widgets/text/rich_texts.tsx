/*
 * Draws one text as nested `Text` nodes, so that parts of it can differ in style or react to a
 * press. The components that take phrases only choose styles and hand over to `Spans`, which has
 * `phraseSpans` find the phrases in the string. `LinkSpansText` takes parts its caller has already
 * cut, so it matches nothing and can tell which link was pressed.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';

import { phraseSpans } from './phrase_spans';

function Spans({
  text,
  phrases,
  plain,
  highlight,
  onPhrasePress,
  testID,
}: {
  text: string;
  phrases?: readonly string[];
  plain: TextStyle;
  highlight: TextStyle;
  onPhrasePress?: () => void;
  testID?: string;
}) {
  // Phrases are looked up in the very string that is shown and neither is translated here, so both
  // must come in the same language.
  const spans = phraseSpans(text, phrases);
  return (
    <Text testID={testID} style={plain}>
      {spans.map((s, i) =>
        s.phrase ? (
          <Text key={i} style={highlight} onPress={onPhrasePress} suppressHighlighting>
            {s.text}
          </Text>
        ) : (
          <Text key={i} style={plain}>
            {s.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** Shows the phrases bold within a regular text. */
export function RichTextContainsBold({
  text,
  boldTexts,
  testID,
}: {
  text: string;
  /**
   * Left out, empty or without a match, the whole text stays in the regular style.
   */
  boldTexts?: string[];
  testID?: string;
}) {
  return (
    <Spans
      text={text}
      phrases={boldTexts}
      plain={ThemeFonts.subHeadRegular}
      highlight={ThemeFonts.subHeadBold}
      testID={testID}
    />
  );
}

/** Makes the phrases tappable; any of them calls the one action. */
export function RichTextContainsLink(props: {
  text: string;
  linkTexts: string[];
  linkStyle?: TextStyle;
  style?: TextStyle;
  onTap: () => void;
  testID?: string;
}) {
  const plain = props.style ?? ThemeFonts.subHeadRegular;
  // The default does not build on `style`: with only `style={{ fontSize: 13 }}` given, the links
  // still take the size of `subHeadRegular`.
  const link = props.linkStyle ?? { ...ThemeFonts.subHeadRegular, fontWeight: '700' };
  return (
    <Spans
      text={props.text}
      phrases={props.linkTexts}
      plain={plain}
      highlight={{ ...link, cursor: 'pointer' } as TextStyle}
      onPhrasePress={props.onTap}
      testID={props.testID}
    />
  );
}

/** Shows the phrases in a second style. */
export function CustomStylishText(props: {
  text: string;
  stylishTexts: string[];
  style: TextStyle;
  stylishStyle: TextStyle;
  testID?: string;
}) {
  return (
    <Spans
      text={props.text}
      phrases={props.stylishTexts}
      plain={props.style}
      highlight={props.stylishStyle}
      testID={props.testID}
    />
  );
}

/** A text made of plain parts and links, each link calling `onLinkPress` with its own text. */
export function LinkSpansText(props: {
  spans: readonly { text: string; link: boolean }[];
  style: TextStyle;
  linkStyle: TextStyle;
  /**
   * Receives the text of the pressed part, so two links with the same text look alike to the
   * caller.
   */
  onLinkPress: (link: string) => void;
  testID?: string;
}) {
  // Plain parts carry no style and inherit the outer one. The links share a single test id.
  return (
    <Text testID={props.testID} style={props.style}>
      {props.spans.map((s, i) =>
        s.link ? (
          <Text
            key={i}
            testID={props.testID ? `${props.testID}.link` : undefined}
            style={{ ...props.linkStyle, cursor: 'pointer' } as TextStyle}
            onPress={() => props.onLinkPress(s.text)}
          >
            {s.text}
          </Text>
        ) : (
          <Text key={i}>{s.text}</Text>
        ),
      )}
    </Text>
  );
}
