/*
 * Shows up to four picked cards as an overlapping fan with a time below, and opens a sheet with
 * the whole list on a tap. Fan and sheet read the same array of image addresses, so its order
 * decides which cards the fan shows and which lie on top.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '@/core/managers/locale_manager/localization';
import { useProviderRef } from '@/core/providers';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

// Each card's place in the fan, drawn in this order: later ones on top.
const FAN = [
  { style: { top: -1, left: (185 - 123) / 2 }, rotate: 0 },
  { style: { top: 10, left: 52 }, rotate: 0.11 },
  { style: { top: 15, right: 52 }, rotate: -0.11 },
  { style: { top: 45, left: (185 - 123) / 2 }, rotate: 0 },
] as const;

/** Every chosen card, in wrapping rows. */
export function SelectedFortuneCardsBottomSheet({ cards }: { cards: readonly string[] }) {
  // Keys are indexes, so the same address may occur twice without a key clash.
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="live.selected_cards.sheet">
      {cards.map((url, i) => (
        <NetworkCachedImage key={i} imageUrl={url} width={150} height={258} fit="fill" />
      ))}
    </ScrollView>
  );
}

/** The user's chosen cards as a fan of the first four; a tap shows them all. */
export function SelectedFortuneCardsWidget({ cards, time }: { cards: readonly string[]; time: string }) {
  const ref = useProviderRef();
  const { height } = useWindowDimensions();
  const open = () =>
    void CustomBottomSheet.show(ref, {
      title: translate('screens.live.selected_cards'),
      height: height * 0.7,
      isDismissible: true,
      enableDrag: true,
      dragHandle: true,
      isScrollControlled: true,
      headerDivider: true,
      expandContent: true,
      content: <SelectedFortuneCardsBottomSheet cards={cards} />,
    });
  // The loop runs over the places, not the cards: with two cards the last two places stay empty,
  // and with six the fifth and sixth appear only in the sheet.
  return (
    <Tappable testID="live.selected_cards" onPress={open} style={styles.row}>
      <View style={styles.fan}>
        {FAN.map((place, i) =>
          i < cards.length ? (
            <View key={i} style={[styles.card, place.style, { transform: [{ rotate: `${place.rotate}rad` }] }]}>
              <NetworkCachedImage imageUrl={cards[i]} width={123} height={206} fit="cover" />
            </View>
          ) : null,
        )}
      </View>
      <CustomText.captionSecondRegular text={time} textAlign="right" />
    </Tappable>
  );
}

/**
 * Cards are absolute so that the offsets of their places apply. They then add nothing to the
 * layout size, which is why the fan has a fixed width and height. FAN repeats 185 and 123 to
 * centre a card, (185 - 123) / 2 = 31 from the left, so these sizes must change together.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'flex-end', marginRight: 16, marginTop: 16, alignItems: 'flex-end', rowGap: 4 },
  fan: { width: 185, height: 248 },
  card: { position: 'absolute', width: 123, height: 206 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 20, rowGap: 15 },
});
