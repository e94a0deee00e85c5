/*
 * Carries out the profile editor's server calls: reading and saving the profile, changing the
 * phone in two steps, and setting or deleting the photo. Each method pairs an endpoint with a
 * function that reads the answer and hands both to the shared call helper, which yields an
 * ApiResult. The class holds nothing but the provider reference, and callers get it through the
 * provider, typed as the interface.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';
import { photoFileName } from '@/core/utils/file_name';

import {
  ChangePhoneResponse,
  type ChangePhoneRequest,
  type VerifyChangePhoneRequest,
} from '../model/change_phone_models';
import { UserDetailResponseModel } from '../model/user_detail_response_model';
import type { UserUpdateRequestModel } from '../model/user_update_request_model';

export interface IEditProfileService {
  userDetail(): Promise<ApiResult<UserDetailResponseModel>>;
  /**
   * The result is a text and not the saved profile, so a caller that needs the stored values has
   * to read them again.
   */
  userUpdate(request: UserUpdateRequestModel): Promise<ApiResult<string>>;
  changePhone(request: ChangePhoneRequest): Promise<ApiResult<ChangePhoneResponse>>;
  changePhoneVerify(request: VerifyChangePhoneRequest): Promise<ApiResult<string>>;
  updateProfilePhoto(path: string): Promise<ApiResult<string>>;
  deleteProfilePhoto(): Promise<ApiResult<string>>;
}

class _EditProfileService implements IEditProfileService {
  constructor(private readonly ref: Ref) {}

  userDetail() {
    return apiCall(this.ref, Endpoints.userDetail, (body) => UserDetailResponseModel.fromJson(body));
  }

  userUpdate(request: UserUpdateRequestModel) {
    // The update body takes the city as an id and the birth date without a time; the model's
    // general toJson has other keys and would not fit.
    return apiCall(this.ref, Endpoints.userUpdate, readMessage, { body: request.toJsonForUpdateProfile() });
  }

  changePhone(request: ChangePhoneRequest) {
    return apiCall(this.ref, Endpoints.userChangePhone, (body) => ChangePhoneResponse.fromJson(body), {
      body: request.toJson(),
    });
  }

  changePhoneVerify(request: VerifyChangePhoneRequest) {
    return apiCall(this.ref, Endpoints.userVerifyChangePhone, readMessage, { body: request.toJson() });
  }

  updateProfilePhoto(path: string) {
    // The request options come from an async function here, because the file has to be read before
    // the form can be built.
    return apiCall(this.ref, Endpoints.userUploadProfilePhoto, readMessage, async () => {
      const file = await this.ref.read(platformProvider).media.formFile(path, photoFileName(path));
      const form = new FormData();
      // A Blob has no name of its own, so one is passed along, with the extension taken from the
      // file's type: a path ending in 3f9c2a7e-51d4 with image/png is sent as 3f9c2a7e-51d4.png.
      // The other branch appends React Native's file description, and its cast only satisfies the
      // type checker.
      if (file instanceof Blob) form.append('profile_photo', file, photoFileName(path, file.type));
      else form.append('profile_photo', file as unknown as Blob);
      return { form };
    });
  }

  deleteProfilePhoto() {
    return apiCall(this.ref, Endpoints.userDeleteProfilePhoto, readMessage);
  }
}

export const editProfileServiceProvider = provider<IEditProfileService>((ref) => new _EditProfileService(ref), {
  name: 'editProfileServiceProvider',
});
