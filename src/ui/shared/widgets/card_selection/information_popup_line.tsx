/*
 * Explains the available spreads in a dialog, each with a bold title and two bulleted
 * descriptions. showSpreadInformation asks the router to show the dialog and hands it the function
 * that closes it. The dialog turns each spread into an InformationPopupLine, which uses Bullet for
 * both descriptions.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { CardSpreadInfo } from './card_types';

export function InformationPopupLine({
  title,
  firstDescription,
  secondDescription,
}: {
  title: string;
  firstDescription: string;
  secondDescription: string;
}) {
  return (
    <View style={styles.line}>
      <CustomText.subheadBold text={title} />
      <Bullet text={firstDescription} />
      <Bullet text={secondDescription} />
    </View>
  );
}

/**
 * The bullet sign and the text are separate columns, so wrapped lines align under the text and not
 * under the sign.
 */
function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <CustomText.subheadRegular text="• " />
      <View style={styles.flex}>
        <CustomText.subheadRegular text={text} />
      </View>
    </View>
  );
}

/**
 * The spreads explained, one line each, in the order given. A dialog of the app's one layer, so a pop-up that
 * opens later (the end of the session) lies above it.
 */
export async function showSpreadInformation(ref: Ref, spreads: readonly CardSpreadInfo[]): Promise<void> {
  // Waits for the router's dialog call, so the caller's promise settles with it. The cross calls
  // close with no argument, so the dialog hands back no result.
  await ref
    .read(routerProvider)
    .showDialog((close) => <SpreadInformationDialog spreads={spreads} onClose={() => close()} />, {
      barrierColor: AppColors.overlay,
    });
}

/**
 * The list scrolls inside a box of at most 80% of the height, while the cross stays outside the
 * scroll view and so remains reachable however long the list is. Slugs serve as keys and must be
 * unique within the list.
 */
function SpreadInformationDialog({ spreads, onClose }: { spreads: readonly CardSpreadInfo[]; onClose: () => void }) {
  return (
    <View style={styles.backdrop}>
      <View testID="card_selection.info_dialog" style={styles.dialog}>
        <Tappable testID="card_selection.info_dialog.close" onPress={onClose} style={styles.cross}>
          {Assets.icons.cross.svg({ width: 20, height: 20 })}
        </Tappable>
        <ScrollView>
          {spreads.map((s) => (
            <InformationPopupLine
              key={s.slug}
              title={s.title}
              firstDescription={s.firstDescription}
              secondDescription={s.secondDescription}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The backdrop has no colour of its own; the dimming comes from the barrier colour given to the
 * router.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16, maxHeight: '80%' },
  cross: { alignSelf: 'flex-end' },
  line: { marginBottom: 16, gap: 4 },
  bullet: { flexDirection: 'row' },
  flex: { flex: 1 },
});
