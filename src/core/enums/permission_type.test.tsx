/*
 * Renders the icons of the permissions and the dream types and finds them by test id, then checks
 * the texts and names that go with them.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DreamType } from '@/ui/shared/enums/dream_type';
import { renderWithProviders } from '@test/render';

import { PermissionType } from './permission_type';

describe('PermissionType', () => {
  it.each([
    [PermissionType.microphone, 'permission.icon.microphone', 'microphone'],
    [PermissionType.camera, 'permission.icon.camera', 'camera'],
    [PermissionType.gallery, 'permission.icon.gallery', 'photo library'],
    [PermissionType.notification, 'permission.icon.notification', 'notifications'],
  ] as const)('%s asks for settings with its own message and icon', async (type, iconId, word) => {
    // `popupIcon` is an element, so it has to be mounted before its test id can be found. English
    // is set because the words in the table are looked for in the translated message.
    await renderWithProviders(<View>{type.popupIcon}</View>, { language: 'en' });
    expect(screen.getByTestId(iconId)).toBeTruthy();
    expect(type.popupMessage).toContain(word);
  });
});

describe('DreamType', () => {
  it('shows the sun by day and the moon at night and travels as its name', async () => {
    await renderWithProviders(
      <View>
        {DreamType.am.icon}
        {DreamType.pm.icon}
      </View>,
    );
    expect(screen.getByTestId('dream_type.icon.am')).toBeTruthy();
    expect(screen.getByTestId('dream_type.icon.pm')).toBeTruthy();
    // The order is part of the check: pm comes before am in `values`.
    expect(DreamType.values.map((d) => d.name)).toEqual(['pm', 'am']);
    expect(String(DreamType.am)).toBe('DreamType.am');
  });
});
