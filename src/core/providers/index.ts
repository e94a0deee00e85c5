export { provider, stateProvider, family, override, createContainer, Container } from './provider';
export type { Provider, StateProvider, Ref, Override, Disposable } from './provider';
export { Notifier } from './notifier';
export { ProviderScope, useProviderRef, useWatch, useNotifier } from './react';
