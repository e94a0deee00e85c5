// Encode and decode rates of the local store's record codec, in records per second, for three
// record sizes, beside JSON text of the same records as a reference point.
import { decodeValue, encodeValue } from '../src/core/managers/cache_manager/codec/store_codec';
import { StoreRegistrar } from '../src/core/managers/cache_manager/store_registrar';
import { fullRecords } from '../test/store_records';

const RUN_MS = 400;

/** Calls `fn` in batches until `RUN_MS` has passed; gives calls per second. */
function rate(fn: () => unknown): number {
  for (let i = 0; i < 200; i++) fn();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < RUN_MS) {
    for (let i = 0; i < 100; i++) fn();
    calls += 100;
    elapsed = performance.now() - start;
  }
  return (calls * 1000) / elapsed;
}

const fmt = (n: number) => Math.round(n).toLocaleString('en-US').padStart(11);

export async function benchCodec(): Promise<string[]> {
  StoreRegistrar.registerAdapters();
  const records = fullRecords();
  const cases: [string, object][] = [
    ['AuthCacheUser', records.AuthCacheUser as object],
    ['OnboardingState', records.OnboardingState as object],
    ['CacheConfig (shipped)', records.CacheConfig as object],
  ];
  const lines = [`Record codec, records per second (${RUN_MS} ms per figure)`];
  lines.push(
    `${'record'.padEnd(22)} ${'bytes'.padStart(6)} ${'encode'.padStart(11)} ${'decode'.padStart(11)} ${'JSON out'.padStart(11)} ${'JSON in'.padStart(11)}`,
  );
  for (const [name, value] of cases) {
    const bytes = encodeValue(value);
    const json = JSON.stringify((value as { toJson(): unknown }).toJson());
    lines.push(
      `${name.padEnd(22)} ${String(bytes.length).padStart(6)} ${fmt(rate(() => encodeValue(value)))} ${fmt(rate(() => decodeValue(bytes)))} ${fmt(rate(() => JSON.stringify((value as { toJson(): unknown }).toJson())))} ${fmt(rate(() => JSON.parse(json)))}`,
    );
  }
  return lines;
}

if (require.main === module) {
  benchCodec().then(
    (lines) => console.log(lines.join('\n')),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
