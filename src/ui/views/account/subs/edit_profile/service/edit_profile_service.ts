import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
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
  userUpdate(request: UserUpdateRequestModel): Promise<ApiResult<string>>;
  changePhone(request: ChangePhoneRequest): Promise<ApiResult<ChangePhoneResponse>>;
  changePhoneVerify(request: VerifyChangePhoneRequest): Promise<ApiResult<string>>;
  updateProfilePhoto(path: string): Promise<ApiResult<string>>;
  deleteProfilePhoto(): Promise<ApiResult<string>>;
}

class _EditProfileService implements IEditProfileService {
  constructor(private readonly ref: Ref) {}

  private get network() {
    return this.ref.read(networkManagerProvider);
  }

  userDetail() {
    return apiRequest(
      () => this.network.get(Endpoints.userDetail.path),
      (body) => UserDetailResponseModel.fromJson(body),
    );
  }

  userUpdate(request: UserUpdateRequestModel) {
    return apiRequest(
      () => this.network.post(Endpoints.userUpdate.path, request.toJsonForUpdateProfile()),
      readMessage,
    );
  }

  changePhone(request: ChangePhoneRequest) {
    return apiRequest(
      () => this.network.post(Endpoints.userChangePhone.path, request.toJson()),
      (body) => ChangePhoneResponse.fromJson(body),
    );
  }

  changePhoneVerify(request: VerifyChangePhoneRequest) {
    return apiRequest(() => this.network.post(Endpoints.userVerifyChangePhone.path, request.toJson()), readMessage);
  }

  updateProfilePhoto(path: string) {
    return apiRequest(async () => {
      const file = await this.ref.read(platformProvider).media.formFile(path, photoFileName(path));
      const form = new FormData();
      if (file instanceof Blob) form.append('profile_photo', file, photoFileName(path, file.type));
      else form.append('profile_photo', file as unknown as Blob);
      return this.network.formDataPost(Endpoints.userUploadProfilePhoto.path, form);
    }, readMessage);
  }

  deleteProfilePhoto() {
    return apiRequest(() => this.network.post(Endpoints.userDeleteProfilePhoto.path), readMessage);
  }
}

export const editProfileServiceProvider = provider<IEditProfileService>((ref) => new _EditProfileService(ref), {
  name: 'editProfileServiceProvider',
});
