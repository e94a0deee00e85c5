/*
 * Shows the photo held by the auth state, not the one in the loaded detail, so it follows the user
 * refresh that the view model runs after a photo change. A tap hands the whole flow, from source
 * dialog to reload, to that view model.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { Avatar } from '@/ui/views/account/widget/avatar';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { editProfileViewModelProvider } from '../view_model/edit_profile_view_model';

/**
 * Sets the avatar, the circle and its radius together; half of 96 gives a radius of 48, which
 * makes the square a full circle.
 */
const SIZE = 96;

/** The signed-in user's photo in a circle; a tap starts the photo change. */
export function EditUserImageWidget() {
  const [auth] = useNotifier(authManagerProvider);
  const [, vm] = useNotifier(editProfileViewModelProvider);
  // Having no user and having no photo both end in an empty address, and Avatar is rendered either
  // way.
  const photo = auth?.user?.profilePhoto ?? '';
  return (
    <View style={styles.band}>
      <Tappable
        testID="edit_profile.photo"
        accessibilityRole="button"
        onPress={() => void vm.updateProfilePhoto()}
        style={styles.circle}
      >
        <Avatar address={photo} size={SIZE} testID="edit_profile.avatar" />
        <View style={styles.strip}>
          <CustomText.captionBold text="screens.edit_profile.edit" color={AppColors.white} />
        </View>
      </Tappable>
    </View>
  );
}

/**
 * The strip lies over the bottom 26 points of the avatar, and the circle's hidden overflow cuts
 * its corners to the round edge.
 */
const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', paddingVertical: 16 },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black50,
  },
});
