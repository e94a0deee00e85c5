export { provider, stateProvider, family, override, createContainer, Container, boundProvider } from './provider';
export type { Provider, StateProvider, BoundProvider, Ref, Override, Disposable } from './provider';
export { Notifier } from './notifier';
export { ValueNotifier } from './value_notifier';
export { ProviderScope, useProviderRef, useWatch, useNotifier, useNotifierSelect } from './react';
