import React from 'react';
import Svg, { Circle, Path } from './svg_elements';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/** The default icon colour of the app's light theme. */
export const defaultIconColor = AppColors.nearBlack;

export interface ToolkitIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** A camera body with its lens. */
export function CameraIcon({ size = 24, color = defaultIconColor, testID }: ToolkitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9z"
        fill={color}
      />
      <Circle cx="12" cy="12.5" r="4" fill={AppColors.white} />
      <Circle cx="12" cy="12.5" r="2.6" fill={color} />
    </Svg>
  );
}

/** Stacked photos with a clock: the outlined browse-gallery glyph. */
export function BrowseGalleryOutlinedIcon({ size = 24, color = defaultIconColor, testID }: ToolkitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="9" cy="12" r="7" stroke={color} strokeWidth="2" fill="none" />
      <Path d="M9 8.5V12l2.5 1.8" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" />
      <Path d="M17 5.3a8 8 0 0 1 0 13.4M20 4a10 10 0 0 1 0 16" stroke={color} strokeWidth="1.8" fill="none" />
    </Svg>
  );
}

/** A notification bell. */
export function NotificationsIcon({ size = 24, color = defaultIconColor, testID }: ToolkitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.5a1.5 1.5 0 0 0-1.5 1.5v.7A6 6 0 0 0 6 10.5V16l-2 2v1h16v-1l-2-2v-5.5a6 6 0 0 0-4.5-5.8V4A1.5 1.5 0 0 0 12 2.5z"
        fill={color}
      />
      <Path d="M10 20a2 2 0 0 0 4 0z" fill={color} />
    </Svg>
  );
}

/** A close cross. */
export function CloseIcon({ size = 24, color = defaultIconColor, testID }: ToolkitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/** The thin chevron of the iOS-style back arrow. */
export function ArrowBackIosNewIcon({ size = 24, color = defaultIconColor, testID }: ToolkitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z" fill={color} />
    </Svg>
  );
}

/** A filled five-pointed star. */
export function StarIcon({ size = 24, color = defaultIconColor, testID }: ToolkitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" fill={color} />
    </Svg>
  );
}

/** A telephone handset: taking a call. */
export function CallIcon({ size = 24, color = defaultIconColor, testID }: ToolkitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={color}
      />
    </Svg>
  );
}

/** A handset laid down: ending or declining a call. */
export function CallEndIcon({ size = 24, color = defaultIconColor, testID }: ToolkitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M3 14.5c0-1 .4-1.9 1.2-2.5A12.6 12.6 0 0 1 12 9.5c2.9 0 5.6.9 7.8 2.5.8.6 1.2 1.5 1.2 2.5v1.3a1 1 0 0 1-1.2 1l-3.3-.7a1 1 0 0 1-.8-1v-2a9.6 9.6 0 0 0-7.4 0v2a1 1 0 0 1-.8 1l-3.3.7A1 1 0 0 1 3 15.8z"
        fill={color}
      />
    </Svg>
  );
}
