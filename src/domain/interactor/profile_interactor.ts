import type { UserRequest } from "../model/request/user_request";
import { AppBaseResponse } from "../model/response/app_base_response";
import type { UserRepository } from "../repository/user_repository";

/** The profile update and the account deletion, kept in step with the saved login. */
export class ProfileInteractor {
  constructor(private readonly userRepository: UserRepository) {}

  /**
   * Sends the change for the saved user; without one nothing is sent. An accepted change
   * saves the login again with the new values, or removes it after a new password.
   */
  async updateUser(request: UserRequest): Promise<AppBaseResponse> {
    const login = await this.userRepository.getUser();
    const user = login?.user;
    if (login === undefined || user === undefined) return new AppBaseResponse(false, "");
    const response = await this.userRepository.updateUser(request.withId(user.id ?? ""));
    if (response.success) {
      if (request.password === undefined) {
        user.fromUserRequest(request);
        await this.userRepository.saveUser(login);
      } else {
        await this.userRepository.removeUser();
      }
    }
    return response;
  }

  /** An accepted deletion removes the saved login. */
  async deleteAccount(password: string): Promise<AppBaseResponse> {
    const response = await this.userRepository.deleteAccount(password);
    if (response.success) await this.userRepository.removeUser();
    return response;
  }
}
