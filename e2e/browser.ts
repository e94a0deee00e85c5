/*
 * Finds a Chromium already installed on the machine and starts it headless, without background
 * traffic such as sync and component updates.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** The phone the layout is designed for. */
export const VIEWPORT = { width: 375, height: 812 };

/** Debian's chromium from CHROMIUM_PATH or the PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  // Returned without a check, so a wrong path shows only at launch.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // The name is the outer loop: chromium in the last directory wins over chromium-browser in the
  // first.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * Not async: a missing browser throws at the call instead of rejecting the promise.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
