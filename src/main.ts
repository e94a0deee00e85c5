import { registerRootComponent } from 'expo';
import React from 'react';

import { bootstrap } from '@/bootstrap';
import { createDeferredRoot } from '@/core/app/deferred_root';
import { LumoraApp } from '@/core/app/view/lumora_app';
import { platformAdapters } from '@/core/platform/adapters';
import { Env } from '@/env/env';

export function main(): void {
  Env.flavor = Env.requestedFlavor;
  const root = createDeferredRoot();
  registerRootComponent(root.Root);
  void bootstrap(() => React.createElement(LumoraApp), { platform: platformAdapters(), run: root.run });
}
