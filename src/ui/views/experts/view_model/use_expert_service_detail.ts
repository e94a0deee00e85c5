import { useEffect, useState } from 'react';

import { useNotifierSelect } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';

import type { ExpertServiceDetail } from '../model/expert_service_detail';
import type { ExpertProfileViewModel } from './expert_profile_view_model';

/**
 * The services tab's detail: loaded while a screen shows it, again whenever the selected service changes and
 * again each time the tab is shown anew. A load that a newer one replaced is ignored.
 */
export function useExpertServiceDetail(vm: ExpertProfileViewModel): AsyncValue<ExpertServiceDetail> {
  const selected = useNotifierSelect(vm, (s) => s.selectedService);
  const [value, setValue] = useState<AsyncValue<ExpertServiceDetail>>(AsyncValue.loading());
  useEffect(() => {
    let live = true;
    setValue(AsyncValue.loading());
    vm.loadServiceDetail().then(
      (detail) => live && setValue(AsyncValue.data(detail)),
      (e: unknown) => live && setValue(AsyncValue.error(e)),
    );
    return () => {
      live = false;
    };
  }, [vm, selected]);
  return value;
}
