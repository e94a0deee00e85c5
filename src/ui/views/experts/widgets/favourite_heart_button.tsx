import React, { useCallback } from 'react';

import { w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { CircleButtonWidget } from '@/ui/shared/widgets/button/circle_button_widget';

import { toggleFavouriteExpert, type FavouriteTarget } from '../view_model/favourite_toggle';

/** The heart as drawn: filled red for a favourite, an outlined dark heart otherwise. */
export function FavouriteHeartIcon({ isFavorite, size = 20 }: { isFavorite: boolean; size?: number }) {
  return isFavorite
    ? Assets.icons.heartFillRed.svg({ width: w(size), height: w(size) })
    : Assets.icons.heart.svg({ width: w(size), height: w(size), colorFilter: AppColors.black });
}

/**
 * A round heart button that adds or removes the expert as a favourite (a guest is sent to sign-in).
 * `onChanged` hears the new flag after a successful request; `onTap` replaces the whole action when given.
 * `size` is the circle's side and `iconSize` the heart's: 40 and 20 on the profile, smaller on a list card.
 */
export function FavouriteHeartButton({
  expert,
  onChanged,
  onTap,
  size = 40,
  iconSize = 20,
  testID = 'expert.favourite',
}: {
  expert: FavouriteTarget | undefined;
  onChanged?: (isFavorite: boolean) => void;
  onTap?: () => Promise<unknown>;
  size?: number;
  iconSize?: number;
  testID?: string;
}) {
  const ref = useProviderRef();
  const toggle = useCallback(
    () => onTap?.() ?? toggleFavouriteExpert(ref, expert, (isFavorite) => onChanged?.(isFavorite)),
    [ref, expert, onChanged, onTap],
  );
  const isFavorite = expert?.isFavorite === true;
  return (
    <CircleButtonWidget
      testID={testID}
      width={size}
      height={size}
      onTap={toggle}
      label={isFavorite ? 'widgets.accessibility.remove_favourite' : 'widgets.accessibility.add_favourite'}
      icon={<FavouriteHeartIcon isFavorite={isFavorite} size={iconSize} />}
    />
  );
}
