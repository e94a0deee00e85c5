/** Where developer lines go; the console unless a test listens. Debug output only, never sent anywhere. */
export const devLogTarget: { write: (line: string) => void } = {
  write: (line) => {
    // The only place that writes to the console.
    console.log(line);
  },
};

export function devLog(line: string): void {
  try {
    devLogTarget.write(line);
  } catch {
    // Nowhere left to report to.
  }
}
