/*
 * Draws a row of round buttons that open social media profiles, one for each entry of
 * `socialMediaTypes`. `SocialMediaAccountsWidget` takes the links from the cached configuration
 * and passes them to `SocialMediaItem`, which looks up icon, link field and name in `kinds` and
 * opens the address on a tap. Until there are links, the circles are drawn empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import type { SocialMediaLinks } from '@/core/managers/config_manager/model/social_media_links';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { isWebAddress } from '@/core/managers/deep_link_manager/link_address';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { platformProvider } from '@/core/platform/platform_provider';
import { useProviderRef } from '@/core/providers';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { socialMediaTypes, type SocialMediaType } from '../model/settings_menu';

// The name is the service's own, the same in every language.
const kinds: Record<
  SocialMediaType,
  { icon: typeof Assets.icons.youtube; link: keyof SocialMediaLinks; name: string }
> = {
  facebook: { icon: Assets.icons.facebookCircle, link: 'facebook', name: 'Facebook' },
  instagram: { icon: Assets.icons.instagram, link: 'instagram', name: 'Instagram' },
  youtube: { icon: Assets.icons.youtube, link: 'youtube', name: 'YouTube' },
  twitter: { icon: Assets.icons.twitter, link: 'x', name: 'X' },
  spotify: { icon: Assets.icons.spotify, link: 'spotify', name: 'Spotify' },
};

/**
 * `kinds` is a full record over `SocialMediaType`, so a new type without an entry there does not
 * compile. The type and the link field may differ: `twitter` reads the field `x` and is labelled
 * X, yet its test id keeps `twitter`.
 */
export function SocialMediaItem({ type, links }: { type: SocialMediaType; links: SocialMediaLinks }) {
  const ref = useProviderRef();
  const { icon, link, name } = kinds[type];
  const open = () => {
    // A service without an address still shows its icon; the check below just makes the tap do
    // nothing.
    const url = links[link];
    // The configuration comes from outside: only a web address is handed to the system.
    if (typeof url !== 'string' || !isWebAddress(url)) return;
    // Nothing waits for the launch, so a failure is caught here and logged; otherwise it would
    // surface as an unhandled rejection. Spaces around the address are cut off only at this point,
    // after the check has seen the string as it came.
    void ref
      .read(platformProvider)
      .urlLauncher.openURL(url.trim())
      .catch((e: unknown) => devLog(`SocialMediaItem - Failed to open a link: ${String(e)}`));
  };
  // The icon carries no text, so the service's name is passed as the label.
  return (
    <Tappable testID={`settings.social.${type}.open`} label={name} onPress={open} style={styles.fill}>
      {icon.svg({ width: w(24), height: w(24) })}
    </Tappable>
  );
}

export function SocialMediaAccountsWidget() {
  const ref = useProviderRef();
  // Undefined both when no configuration is cached and when it has no links; either way each
  // circle stays, without a button in it.
  const links = ref.read(configManagerProvider).getCacheConfig()?.socialMediaLinks;
  // Width and height both use `w`, which keeps the box square, and the radius of w(24) against a
  // side of w(48) makes it a circle.
  return (
    <View testID="settings.social" style={[styles.row, { paddingVertical: h(12) }]}>
      {socialMediaTypes.map((type) => (
        <View
          key={type}
          testID={`settings.social.${type}`}
          style={[styles.circle, { width: w(48), height: w(48), borderRadius: w(24) }]}
        >
          {links ? <SocialMediaItem type={type} links={links} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `fill` stretches the button over the whole circle, so the tap area is w(48) wide and not just
 * the w(24) icon, while `overflow: 'hidden'` clips it to the round edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  circle: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.text, 0.1),
    overflow: 'hidden',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
