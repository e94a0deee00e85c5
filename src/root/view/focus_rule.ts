import { findNodeHandle, TextInput, type GestureResponderEvent } from 'react-native';

// react-native names the focused input currentlyFocusedInput; react-native-web only has currentlyFocusedField.
type FocusState = {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
  blurTextInput?: (input: never) => void;
};

function focusedInput(): unknown {
  const state = TextInput.State as unknown as FocusState;
  if (typeof state.currentlyFocusedInput === 'function') return state.currentlyFocusedInput();
  return state.currentlyFocusedField?.() ?? null;
}

function blur(input: unknown): void {
  (TextInput.State as unknown as FocusState).blurTextInput?.(input as never);
}

function touchesInput(input: unknown, e: GestureResponderEvent): boolean {
  const target = (e.nativeEvent as { target?: unknown }).target ?? (e as { target?: unknown }).target;
  if (target === input) return true;
  const node = input as { contains?: (n: unknown) => boolean };
  if (typeof node.contains === 'function' && node.contains(target)) return true;
  try {
    return findNodeHandle(input as never) === target;
  } catch {
    return false;
  }
}

/** Drops the keyboard focus wherever it is (closes the keyboard). */
export function dropFocus(): void {
  const focused = focusedInput();
  if (focused) blur(focused);
}

/** Drops the keyboard focus on a touch outside the focused input, unless the flag says to keep it. */
export function applyFocusRule(e: GestureResponderEvent, ignoreFocus: boolean): void {
  const focused = focusedInput();
  if (!focused) return;
  if (ignoreFocus) return;
  // A touch on the focused input itself keeps it focused (no keyboard flicker).
  if (touchesInput(focused, e)) return;
  blur(focused);
}
