import React, { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type PressableProps, type View } from 'react-native';

export type TappableProps = PressableProps & {
  /** What a screen reader says for it when its own text does not say it: a translation key or a translated text. */
  label?: string;
};

/**
 * The kit's pressable: a button to a screen reader unless it is given another role, its name and state read on
 * the phone and in the browser build alike (the browser reads the ARIA props, not the older state object).
 */
export const Tappable = forwardRef<View, TappableProps>(function Tappable(
  { role, accessibilityRole, accessibilityState: state, label, ...rest },
  ref,
) {
  const { t } = useTranslation();
  const name = label ? t(label, { defaultValue: label }) : undefined;
  // The browser build knows no picture button; it is a button there.
  const older = accessibilityRole === 'imagebutton' ? undefined : accessibilityRole;
  return (
    <Pressable
      ref={ref}
      {...rest}
      role={role ?? (older ? undefined : 'button')}
      accessibilityRole={older}
      accessibilityState={state}
      aria-label={rest['aria-label'] ?? name ?? rest.accessibilityLabel}
      aria-selected={rest['aria-selected'] ?? state?.selected}
      aria-checked={rest['aria-checked'] ?? state?.checked}
      aria-disabled={rest['aria-disabled'] ?? (state?.disabled || rest.disabled === true || undefined)}
      aria-busy={rest['aria-busy'] ?? state?.busy}
      aria-expanded={rest['aria-expanded'] ?? state?.expanded}
    />
  );
});
