export type GlobalErrorHandler = (error: unknown, stack: string | undefined) => void;

/** The runtime's last line for errors and promise rejections that nothing else caught. */
export interface GlobalErrorsPort {
  install(handler: GlobalErrorHandler): () => void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
