import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import { OtpResponseModel, type OtpRequestModel } from '../model/otp_models';

export interface IOtpService {
  getVerifyCode(request: OtpRequestModel): Promise<ApiResult<OtpResponseModel | undefined>>;
  verifyPhone(request: OtpRequestModel): Promise<ApiResult<OtpResponseModel | undefined>>;
}

/** An answer without a body reads as no answer rather than a failure. */
function readAnswer(body: unknown): OtpResponseModel | undefined {
  return body === null || body === undefined || body === '' ? undefined : OtpResponseModel.fromJson(body);
}

class _OtpService implements IOtpService {
  constructor(private readonly ref: Ref) {}

  getVerifyCode(request: OtpRequestModel): Promise<ApiResult<OtpResponseModel | undefined>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.userChangePhone.path, request.toJson()),
      readAnswer,
    );
  }

  verifyPhone(request: OtpRequestModel): Promise<ApiResult<OtpResponseModel | undefined>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.userVerifyChangePhone.path, request.toJson()),
      readAnswer,
    );
  }
}

export const otpServiceProvider = provider<IOtpService>((ref) => new _OtpService(ref), { name: 'otpServiceProvider' });
