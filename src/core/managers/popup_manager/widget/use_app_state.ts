// Kept for code written before the hook moved to core/hooks.

export { useAppState } from '@/core/hooks/use_app_state';
