/*
 * Draws a price and a label as nested texts inside one outer Text, so the two flow and wrap as one
 * piece of text.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

/** An expert's price and the per-minute label, ordered for the current language. */
export function PerMinuteText(props: {
  texts: [price: string, label: string];
  textAlign?: TextStyle['textAlign'];
  labelStyle: TextStyle;
  priceStyle: TextStyle;
  showLabel: boolean;
  testID?: string;
}) {
  const { i18n } = useTranslation();
  const [price, label] = props.texts;
  // Only the exact code 'en' puts the price first; a tag such as 'en-US' takes the other order.
  // There the space goes with the label, so hiding the label leaves none.
  const english = i18n.language === 'en';
  return (
    <Text testID={props.testID} style={{ textAlign: props.textAlign }}>
      {english ? (
        <>
          <Text style={props.priceStyle}>{`${price} `}</Text>
          {props.showLabel ? <Text style={props.labelStyle}>{label}</Text> : null}
        </>
      ) : (
        <>
          {props.showLabel ? <Text style={props.labelStyle}>{`${label} `}</Text> : null}
          <Text style={props.priceStyle}>{price}</Text>
        </>
      )}
    </Text>
  );
}
