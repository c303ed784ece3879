/*
 * Loads the code samples through the interactor and emits a loading state, then the result.
 */
import type { SamplesInteractor } from "../../../domain/interactor/samples_interactor";
import { Cubit } from "../../common/cubit";
import { SamplesState } from "./samples_state";

export class SamplesCubit extends Cubit<SamplesState> {
  constructor(private readonly interactor: SamplesInteractor) {
    super(new SamplesState());
  }

  /** A failure keeps the list shown before, without a message. */
  async loadCodeSamples(): Promise<void> {
    // Sets only the loading flag; the list held so far stays in the state, ready for the failure
    // branch below.
    this.emit(this.state.copyWith(true));
    try {
      const samples = await this.interactor.getCodeSamples();
      this.emit(this.state.copyWith(false, samples));
    } catch {
      this.emit(this.state.copyWith(false));
    }
  }
}
