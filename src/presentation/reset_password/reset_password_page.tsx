import { ResetPasswordInteractor } from "../../domain/interactor/reset_password_interactor";
import { usePageCubit } from "../common/screen_lifecycle";
import { usePasswordResetRepository } from "../main/app_providers";
import { ResetPasswordCubit } from "./cubit/reset_password_cubit";

/** A new state holder for one reset screen, over the application's reset calls. */
export function useResetPasswordCubit(identifier?: string): ResetPasswordCubit {
  const repository = usePasswordResetRepository();
  return usePageCubit(() => {
    const cubit = new ResetPasswordCubit(new ResetPasswordInteractor(repository));
    if (identifier !== undefined) cubit.setIdentifier(identifier);
    return cubit;
  });
}
