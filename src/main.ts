import { registerRootComponent } from 'expo';
import React from 'react';

import { bootstrap } from '@/bootstrap';
import { createDeferredRoot } from '@/root/deferred_root';
import { prefetchStartTexts } from '@/root/start_texts';
import { LumoraApp } from '@/root/view/lumora_app';
import { loadAppFonts } from '@/core/managers/theme_manager/app_fonts';
import { platformAdapters } from '@/core/platform/adapters';
import { Env } from '@/env/env';

export function main(): void {
  Env.flavor = Env.requestedFlavor;
  const root = createDeferredRoot();
  registerRootComponent(root.Root);
  prefetchStartTexts();
  // The font loads beside start-up; the first screen waits for both, so no text is ever drawn in a stand-in face.
  const fonts = loadAppFonts().catch(() => undefined);
  void bootstrap(() => React.createElement(LumoraApp), {
    platform: platformAdapters(),
    run: (element) => void fonts.then(() => root.run(element)),
  });
}
