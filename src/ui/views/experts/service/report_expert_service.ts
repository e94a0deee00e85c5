import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { JsonValue } from '@/core/global_models/json_reader';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import type { ReportExpertRequestModel } from '../model/report_expert_request_model';

export interface IReportExpertService {
  reportOptions(): Promise<ApiResult<string[]>>;
  reportExpert(request: ReportExpertRequestModel): Promise<ApiResult<string>>;
}

class _ReportExpertService implements IReportExpertService {
  constructor(private readonly ref: Ref) {}

  reportOptions(): Promise<ApiResult<string[]>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).get(Endpoints.reportOptions.path),
      (body) => JsonValue.listOf(JsonValue.string)(body, 'reportOptions'),
    );
  }

  reportExpert(request: ReportExpertRequestModel): Promise<ApiResult<string>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.reportExpert.path, request.toJson()),
      readMessage,
    );
  }
}

export const reportExpertServiceProvider = provider<IReportExpertService>((ref) => new _ReportExpertService(ref), {
  name: 'reportExpertServiceProvider',
});
