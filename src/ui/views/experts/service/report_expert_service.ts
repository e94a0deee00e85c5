/*
 * Covers the reporting of an expert in two independent calls: one loads the report options as
 * plain strings, the other sends the filled-in request and gives back the answer's message.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { JsonValue } from '@/core/global_models/json_reader';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import type { ReportExpertRequestModel } from '../model/report_expert_request_model';

export interface IReportExpertService {
  reportOptions(): Promise<ApiResult<string[]>>;
  reportExpert(request: ReportExpertRequestModel): Promise<ApiResult<string>>;
}

class _ReportExpertService implements IReportExpertService {
  constructor(private readonly ref: Ref) {}

  /**
   * JsonValue.listOf takes the reader for one element and returns a reader for the whole list,
   * which is then called with the body and a label for it.
   */
  reportOptions(): Promise<ApiResult<string[]>> {
    return apiCall(this.ref, Endpoints.reportOptions, (body) =>
      JsonValue.listOf(JsonValue.string)(body, 'reportOptions'),
    );
  }

  reportExpert(request: ReportExpertRequestModel): Promise<ApiResult<string>> {
    return apiCall(this.ref, Endpoints.reportExpert, readMessage, { body: request.toJson() });
  }
}

export const reportExpertServiceProvider = provider<IReportExpertService>((ref) => new _ReportExpertService(ref), {
  name: 'reportExpertServiceProvider',
});
