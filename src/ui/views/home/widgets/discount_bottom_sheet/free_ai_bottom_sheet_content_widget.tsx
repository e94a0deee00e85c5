import React, { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { AiExpertRoute, LoginRoute } from '@/core/router/routes';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { ACCENT_PINK, OfferButton, OfferImage, OfferPanel } from './offer_panel';

/** The free first session with the AI expert; a guest signs in first. */
export function FreeAiBottomSheetContentWidget({ isSignedIn }: { isSignedIn: boolean }) {
  const ref = useProviderRef();
  const sheet = useSheet();
  const { width } = useWindowDimensions();
  useEffect(() => {
    void LogManager.firebaseAnalyticsLogManager.logScreenView(FirebaseEventName.getFreeSessionScreenView);
  }, []);
  return (
    <OfferPanel testID="offer_sheet.free_ai">
      <OfferImage
        testID="offer_sheet.free_ai.image"
        picture={
          <View style={[styles.picture, { width, height: h(186) }]}>
            {Assets.icons.freeAiExpert.svg({ width: h(186), height: h(186) })}
          </View>
        }
      />
      <View style={[styles.texts, { gap: h(8), paddingHorizontal: w(16), marginTop: h(8) }]}>
        <CustomText.title text="screens.homepage.free_ai.title" color={ACCENT_PINK} textAlign="center" />
        <CustomText.headlineBold text="screens.homepage.free_ai.desc" textAlign="center" />
      </View>
      <OfferButton
        testID="offer_sheet.free_ai.button"
        title="screens.homepage.free_ai.button"
        onPressed={() => {
          sheet.close();
          const router = ref.read(routerProvider);
          void router.navigate(isSignedIn ? new AiExpertRoute() : new LoginRoute());
        }}
      />
    </OfferPanel>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  texts: { alignItems: 'center' },
});
