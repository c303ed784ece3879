/*
 * Sends the user's actions on a program to the backend and publishes their progress as states. The
 * public methods only pick the backend call and the operation type; `execute` publishes a running
 * state, waits, and then publishes one closing state with the outcome. `init` has to come before a
 * like, because the like mark is flipped on the program held in the state, not on the one passed
 * in.
 */
import type { DetailInteractor } from "../../../domain/interactor/detail_interactor";
import type { AppBaseResponse } from "../../../domain/model/response/app_base_response";
import type { Pseudocode } from "../../../domain/model/response/pseudocode_response";
import { Cubit } from "../../common/cubit";
import { DetailActionsState, DetailOperationType } from "./detail_actions_state";

/** Like, unlike, report and delete of the program a detail screen shows. */
export class DetailActionsCubit extends Cubit<DetailActionsState> {
  constructor(private readonly interactor: DetailInteractor) {
    super(new DetailActionsState());
  }

  init(pseudocode: Pseudocode): void {
    this.emit(this.state.copyWith({ pseudocode }));
  }

  /**
   * Clears the outcome of the last action so that it is not acted on again; the program stays, and
   * `copyWith` drops the failure message.
   */
  initOperationStatus(): void {
    this.emit(
      this.state.copyWith({ operationType: DetailOperationType.none, requiresRefresh: false }),
    );
  }

  /** Likes a program not liked yet, takes the like back from one liked. */
  async toggleLikePseudocode(pseudocode: Pseudocode): Promise<void> {
    const id = pseudocode.id;
    if (id === undefined) return;
    // An unknown like status counts as not liked: undefined gives `like` true, as false does.
    const like = !(pseudocode.wasLiked ?? false);
    // Not awaited, so the method's promise resolves before the backend answers; the outcome is
    // found in the state.
    void this.execute(
      () => this.interactor.toggleLikePseudocode(id, like),
      DetailOperationType.toggleLike,
    );
  }

  async reportPseudocode(id: number): Promise<void> {
    void this.execute(() => this.interactor.reportPseudocode(id), DetailOperationType.report);
  }

  async deletePseudocode(id: number): Promise<void> {
    void this.execute(() => this.interactor.deletePseudocode(id), DetailOperationType.delete);
  }

  private async execute(
    action: () => Promise<AppBaseResponse>,
    operationType: DetailOperationType,
  ): Promise<void> {
    this.emit(this.state.copyWith({ updatingPseudocode: true }));
    let answer: AppBaseResponse;
    try {
      answer = await action();
    } catch {
      // A thrown error has no answer to take a message from. The empty string still marks the
      // state as failed, where undefined would mean no failure.
      this.emit(
        this.state.copyWith({
          updatingPseudocode: false,
          requiresRefresh: false,
          failureMessage: "",
        }),
      );
      return;
    }
    const ok = answer.success;
    const program = this.state.pseudocode;
    if (ok && operationType === DetailOperationType.toggleLike && program !== undefined) {
      // Changes the program object itself, so everyone holding the same object sees the new mark.
      // This happens only after a successful answer, so a refused like leaves it alone.
      program.wasLiked = !(program.wasLiked ?? false);
    }
    // A refused report, for example, ends with no refresh, operation `none` and the answer's
    // message; a successful one with a refresh, `report` and no message.
    this.emit(
      this.state.copyWith({
        updatingPseudocode: false,
        requiresRefresh: ok,
        operationType: ok ? operationType : DetailOperationType.none,
        pseudocode: program,
        failureMessage: ok ? undefined : answer.message,
      }),
    );
  }
}
