/*
 * Runs a sign-up call and turns its result into states: loading first, then success or error. A
 * response without success and a thrown error both end in the error status, so listeners need only
 * watch the states.
 */
import type { SettingsInteractor } from "../../../domain/interactor/settings_interactor";
import { Cubit } from "../../common/cubit";
import { SignUpState, SignUpStatus } from "./sign_up_state";

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sends one sign-up and publishes its outcome. */
export class SignUpCubit extends Cubit<SignUpState> {
  constructor(private readonly interactor: SettingsInteractor) {
    super(SignUpState.initial);
  }

  /** Completes once the outcome is published; never throws. */
  async signUp(
    email: string,
    username: string,
    password: string,
    firstName: string,
    lastName: string,
    country: string,
  ): Promise<void> {
    // `copyWith` keeps the earlier message when none is given, so it is `resetState` between two
    // calls that clears the last outcome's text.
    this.emit(this.state.copyWith(SignUpStatus.loading));
    try {
      const response = await this.interactor.signUp(
        email,
        username,
        password,
        firstName,
        lastName,
        country,
      );
      this.emit(
        this.state.copyWith(
          response.success ? SignUpStatus.success : SignUpStatus.error,
          response.message,
        ),
      );
    } catch (error) {
      this.emit(this.state.copyWith(SignUpStatus.error, failureText(error)));
    }
  }

  resetState(): void {
    this.emit(SignUpState.initial);
  }
}
