import { MemoryPermissions } from './memory';

// The page asks for camera or microphone when it opens them; there is no permission dialogue of the Android kind.
export const permissionsPort = new MemoryPermissions('granted');
