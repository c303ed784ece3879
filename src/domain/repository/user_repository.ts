import type { DeactivateParams } from "../model/request/deactivate_params";
import type { LoginParams } from "../model/request/login_params";
import type { SignUpRequest } from "../model/request/sign_up_request";
import type { UserRequest } from "../model/request/user_request";
import type { AppBaseResponse } from "../model/response/app_base_response";
import type { LoginResponse } from "../model/response/login_response";

/** The community's account calls and the saved login. The backend calls never throw. */
export interface UserRepository {
  login(params: LoginParams): Promise<LoginResponse>;
  /** Stores a successful login under "cache_user". */
  saveUser(login: LoginResponse): Promise<void>;
  /** Whether the store removed the saved login. */
  removeUser(): Promise<boolean>;
  /** The saved login, or none. */
  getUser(): Promise<LoginResponse | undefined>;
  signUp(request: SignUpRequest): Promise<AppBaseResponse>;
  updateUser(request: UserRequest): Promise<AppBaseResponse>;
  /** Deletes the signed-in user's account; without a saved user nothing is sent. */
  deleteAccount(password: string): Promise<AppBaseResponse>;
  deactivateAccount(params: DeactivateParams): Promise<AppBaseResponse>;
}
