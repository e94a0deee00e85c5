import { MemoryUrlLauncher } from './memory';

// The page address carries a start link as /?link=<encoded lumora:// link>.
function linkFromPageAddress(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('link');
}

export const urlLauncherPort = new MemoryUrlLauncher((url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
});
urlLauncherPort.initialURL = linkFromPageAddress();
