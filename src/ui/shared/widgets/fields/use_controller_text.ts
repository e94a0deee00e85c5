import { useEffect, useState } from 'react';

import type { TextEditingController } from '../form/model/text_editing_controller';

/** The controller's text, re-rendering on every change from anywhere. */
export function useControllerText(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    setText(controller.text);
    return controller.addListener(() => setText(controller.text));
  }, [controller]);
  return text;
}
