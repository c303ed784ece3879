/*
 * Runs a profile update or an account deletion and reports its progress as states: loading first,
 * then a settled state built from the interactor's response, or from the text of whatever it
 * threw. Each next state is derived from the current one with `copyWith`, which drops a result
 * that is not passed again, so the loading state already clears the previous outcome.
 */
import type { ProfileInteractor } from "../../../domain/interactor/profile_interactor";
import { UserRequest } from "../../../domain/model/request/user_request";
import { Cubit } from "../../common/cubit";
import { DeleteAccountState, ProfileState, ProfileStatus, UpdateUserState } from "./profile_state";

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sends the profile's changes and the account's deletion; neither call throws. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly interactor: ProfileInteractor) {
    super(ProfileState.initial);
  }

  /** An empty password is no password. */
  async updateUser(
    firstName: string,
    lastName: string,
    country: string,
    password: string,
  ): Promise<void> {
    this.emit(this.state.copyWith(ProfileStatus.loading));
    const newPassword = password === "" ? undefined : password;
    try {
      const response = await this.interactor.updateUser(
        new UserRequest("", firstName, lastName, country, newPassword),
      );
      // A refused update still ends in status `success`; `updateUserState.success` tells it apart,
      // and `error` means the call threw. A refusal with password "abc" gives `passwordChanged`
      // false.
      const updateUserState = new UpdateUserState(
        response.success,
        response.success && newPassword !== undefined,
        response.message,
      );
      this.emit(this.state.copyWith(ProfileStatus.success, { updateUserState }));
    } catch (error) {
      this.emit(this.state.copyWith(ProfileStatus.error, { errorMessage: failureText(error) }));
    }
  }

  async deleteAccount(password: string): Promise<void> {
    this.emit(this.state.copyWith(ProfileStatus.loading));
    try {
      const response = await this.interactor.deleteAccount(password);
      const deleteAccountState = new DeleteAccountState(response.success, response.message);
      this.emit(
        this.state.copyWith(response.success ? ProfileStatus.success : ProfileStatus.error, {
          deleteAccountState,
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith(ProfileStatus.error, { errorMessage: failureText(error) }));
    }
  }

  resetState(): void {
    // Also drops `errorMessage`, which `copyWith` would carry over.
    this.emit(ProfileState.initial);
  }
}
