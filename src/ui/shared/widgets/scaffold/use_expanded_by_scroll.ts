import { useEffect, useState } from 'react';

import type { ScrollController } from '../list/scroll_controller';

/** True unless the user is moving the list towards its end; follows a new controller. */
export function useExpandedByScroll(controller: ScrollController): boolean {
  const [expanded, setExpanded] = useState(true);
  useEffect(
    () => controller.addListener(() => setExpanded(controller.userScrollDirection !== 'towardsEnd')),
    [controller],
  );
  return expanded;
}
