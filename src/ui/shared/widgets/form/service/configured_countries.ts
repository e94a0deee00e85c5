import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import type { Ref } from '@/core/providers';

/** The two-letter codes of the cached configuration's countries; none means every region. */
export function configuredCountryCodes(ref: Ref): string[] | undefined {
  const countries = ref.read(configManagerProvider).getCacheConfig()?.countries;
  if (!countries?.length) return undefined;
  return countries.map((c) => c.isoAlpha2).filter((c): c is string => !!c);
}
