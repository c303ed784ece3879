import type { EditorInteractor } from "../../../domain/interactor/editor_interactor";
import type { Subscription } from "../../../shared/broadcast_stream";
import type { Pseudocode } from "../../../domain/model/response/pseudocode_response";
import { InputOption } from "../../../domain/model/settings/input_option";
import { Cubit } from "../../common/cubit";
import { EditorState } from "./editor_state";

/** Every read asks, nothing is preloaded: the options of the detail screen and of a failed read. */
const ASK_ON_EVERY_READ = new InputOption(true, []);

export interface LoadInitialDataOptions {
  /** Ignore the stored options and ask on every read. */
  forcePromptInputOptions?: boolean;
}

/**
 * The run state of an editor screen: whether a run is in progress and waits for input, with
 * which prompt and how often it was asked in the run, the input options, the program and the
 * selected tab. While a run is in progress the program's text is kept as a recovery copy.
 */
export class EditorCubit extends Cubit<EditorState> {
  private readonly inputRequests: Subscription;
  /** Prompt counts of the current run, keyed by the prompt in upper case. */
  private readonly promptCounts = new Map<string, number>();
  /** The latest run; an earlier run's late end must not finish it. */
  private currentRun = 0;
  /** The latest run that finished or was stopped. */
  private finishedRun = 0;

  constructor(private readonly interactor: EditorInteractor) {
    super(new EditorState());
    this.inputRequests = interactor.inputRequestStream.listen((prompt) =>
      this.onInputRequest(prompt),
    );
  }

  async loadInitialData(
    pseudocode?: Pseudocode,
    { forcePromptInputOptions = false }: LoadInitialDataOptions = {},
  ): Promise<void> {
    const inputOption = forcePromptInputOptions
      ? ASK_ON_EVERY_READ
      : await this.interactor.getInputOptions().catch(() => ASK_ON_EVERY_READ);
    this.emit(this.state.copyWith({ pseudocode, inputOption }));
  }

  /**
   * Starts a run of the held program and returns once it is handed over, without waiting for its
   * end. The running state follows the hand-over, so the screen draws it while the program runs.
   */
  async parsePseudocode(): Promise<void> {
    this.promptCounts.clear();
    const run = ++this.currentRun;
    const { pseudocode, inputOption } = this.state;
    if (pseudocode === undefined || inputOption === undefined) {
      this.emit(this.state.copyWith({ parsingPseudocode: true }));
      this.finishRun(run);
      return;
    }
    const text = pseudocode.pseudocode;
    if (text.trim() !== "") ignoreFailure(this.interactor.saveRecoveryCopy(text));
    let done: Promise<unknown>;
    try {
      ({ done } = await this.interactor.startRun(
        text,
        inputOption.inputData,
        inputOption.inputRequired,
      ));
    } catch {
      done = Promise.resolve();
    }
    if (run !== this.currentRun) return;
    // Stopped while it was being handed over: the service did not have it yet.
    if (this.finishedRun === run) {
      this.interactor.cancelOperation();
      return;
    }
    this.emit(this.state.copyWith({ parsingPseudocode: true }));
    done.catch(() => undefined).then(() => this.finishRun(run));
  }

  /** Stops the run; the editor is idle at once, whenever the interpreter notices. */
  cancelParsing(): void {
    this.interactor.cancelOperation();
    this.finishRun(this.currentRun);
  }

  provideInput(line: string): void {
    this.interactor.provideInput(line);
    this.emit(this.state.copyWith({ waitingForInput: false, inputPrompt: "" }));
  }

  saveInputParams(inputRequired: boolean, inputData: readonly string[]): void {
    const inputOption = new InputOption(inputRequired, inputData);
    ignoreFailure(this.interactor.saveInputOptions(inputOption));
    this.emit(this.state.copyWith({ inputOption }));
  }

  updatePseudocode(pseudocode: Pseudocode): void {
    this.emit(this.state.copyWith({ pseudocode }));
  }

  syncCurrentTab(currentEditorTab: number): void {
    this.emit(this.state.copyWith({ currentEditorTab }));
  }

  /** A program with an identifier was opened from the community. */
  isPseudocodeFromDetail(): boolean {
    return this.state.pseudocode?.id != null;
  }

  override async close(): Promise<void> {
    this.inputRequests.cancel();
    super.close();
  }

  private onInputRequest(prompt: string): void {
    const key = prompt.toUpperCase();
    const count = (this.promptCounts.get(key) ?? 0) + 1;
    this.promptCounts.set(key, count);
    this.emit(
      this.state.copyWith({ waitingForInput: true, inputPrompt: prompt, inputPromptCount: count }),
    );
  }

  /**
   * Removes the recovery copy and leaves the running states. The end of a run that a newer one
   * replaced changes nothing: the newer run and its recovery copy stay.
   */
  private finishRun(run: number): void {
    if (run !== this.currentRun) return;
    this.finishedRun = run;
    ignoreFailure(this.interactor.clearRecoveryCopy());
    this.emit(this.state.copyWith({ parsingPseudocode: false, waitingForInput: false }));
  }
}

/** The recovery copy and the stored options are written without waiting; a failure is not shown. */
function ignoreFailure(write: Promise<unknown>): void {
  write.catch(() => undefined);
}
