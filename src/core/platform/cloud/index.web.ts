import type { CloudPort } from './types';

// The browser build talks to no cloud project.
export const cloudPort: CloudPort = {
  async initialize() {},
};
