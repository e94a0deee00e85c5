export { LogoutType, UserLogoutRequestModel } from '@/core/managers/auth_manager/model/user_logout_request_model';
