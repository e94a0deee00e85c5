import type { Role } from 'react-native';

export interface ControlState {
  /** What a screen reader says for the control; already translated. */
  label?: string;
  selected?: boolean;
  checked?: boolean;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
  /** A slider's or a rating's value. */
  value?: { min?: number; max?: number; now?: number; text?: string };
}

/**
 * The role, name and state of a control as a screen reader reads them. The ARIA props are read by the phone's
 * accessibility layer and by the browser build alike (the browser build ignores the older state object).
 */
export function controlProps(role: Role, state: ControlState = {}) {
  return {
    role,
    'aria-label': state.label || undefined,
    'aria-selected': state.selected,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
    'aria-valuemin': state.value?.min,
    'aria-valuemax': state.value?.max,
    'aria-valuenow': state.value?.now,
    'aria-valuetext': state.value?.text,
  } as const;
}
