import type { EditorInteractor } from "../../../domain/interactor/editor_interactor";
import type { Subscription } from "../../../shared/broadcast_stream";
import type { PseudocodeMessage } from "../../../domain/model/pseudocode_message";
import { Cubit } from "../../common/cubit";
import {
  CONSOLE_PLACEHOLDER,
  EditorOutputState,
  type TutorHintDisplay,
} from "./editor_output_state";

/**
 * The console of an editor screen. Made with its screen, so it listens before the first run;
 * every console message replaces what is shown and closes the hint panel.
 */
export class EditorOutputCubit extends Cubit<EditorOutputState> {
  private readonly messages: Subscription;

  constructor(interactor: EditorInteractor) {
    super(new EditorOutputState());
    this.emit(this.state.copyWith({ messages: [CONSOLE_PLACEHOLDER] }));
    this.messages = interactor.outputStream.listen((message) => this.onMessage(message));
  }

  /** Back to the placeholder, with the hint panel closed. */
  hintOutput(): void {
    this.emit(this.state.copyWith({ messages: [CONSOLE_PLACEHOLDER], clearTutorHints: true }));
  }

  setTutorHints(tutorHints: readonly TutorHintDisplay[]): void {
    this.emit(this.state.copyWith({ tutorHints }));
  }

  clearTutorHints(): void {
    this.emit(this.state.copyWith({ clearTutorHints: true }));
  }

  override close(): void {
    this.messages.cancel();
    super.close();
  }

  private onMessage(message: PseudocodeMessage): void {
    this.emit(this.state.copyWith({ messages: [message], clearTutorHints: true }));
  }
}
