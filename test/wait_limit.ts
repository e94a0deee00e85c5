/**
 * How long a test waits for a condition before it fails. Waits end as soon as their condition holds, so a long
 * bound costs a passing test nothing and lets the suite pass on a machine that is busy with other work.
 */
export const WAIT_LIMIT_MS = 20_000;

/** A whole test's bound: several waits in a row, each of which may take long on a busy machine. */
export const TEST_LIMIT_MS = 90_000;
