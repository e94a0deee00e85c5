import { lazyPage } from '@/core/router/lazy_page';

import type { SheetFrame as Frame } from './sheet_frame';

// The sheet's drag and slide need the gesture and animation libraries; the browser fetches them with the first sheet.
export const SheetFrame: typeof Frame = lazyPage(() => import('./sheet_frame').then((m) => m.SheetFrame), null);
