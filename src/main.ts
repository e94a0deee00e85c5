import { registerRootComponent } from 'expo';
import React from 'react';

import { bootstrap } from '@/bootstrap';
import { LumoraApp } from '@/core/app/view/lumora_app';
import { platformAdapters } from '@/core/platform/adapters';
import { Env } from '@/env/env';

export function main(): void {
  Env.flavor = Env.requestedFlavor;
  void bootstrap(() => React.createElement(LumoraApp), {
    platform: platformAdapters(),
    run: (element) => registerRootComponent(() => element),
  });
}
