/*
 * Sends the two requests of phone verification, one for a code and one to verify the phone. They
 * differ in the endpoint and share the request model and the reading of the answer. A success can
 * carry undefined, so a caller has to cope with a result that has no response model.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { OtpResponseModel, type OtpRequestModel } from '../model/otp_models';

export interface IOtpService {
  getVerifyCode(request: OtpRequestModel): Promise<ApiResult<OtpResponseModel | undefined>>;
  verifyPhone(request: OtpRequestModel): Promise<ApiResult<OtpResponseModel | undefined>>;
}

/** An answer without a body reads as no answer rather than a failure. */
function readAnswer(body: unknown): OtpResponseModel | undefined {
  // The empty forms are named one by one instead of testing for a falsy value, so a body of 0 or
  // false would still reach fromJson.
  return body === null || body === undefined || body === '' ? undefined : OtpResponseModel.fromJson(body);
}

class _OtpService implements IOtpService {
  constructor(private readonly ref: Ref) {}

  getVerifyCode(request: OtpRequestModel): Promise<ApiResult<OtpResponseModel | undefined>> {
    return apiCall(this.ref, Endpoints.userChangePhone, readAnswer, { body: request.toJson() });
  }

  verifyPhone(request: OtpRequestModel): Promise<ApiResult<OtpResponseModel | undefined>> {
    return apiCall(this.ref, Endpoints.userVerifyChangePhone, readAnswer, { body: request.toJson() });
  }
}

export const otpServiceProvider = provider<IOtpService>((ref) => new _OtpService(ref), { name: 'otpServiceProvider' });
