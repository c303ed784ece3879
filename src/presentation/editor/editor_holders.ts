import type { PreferencesHelper } from "../../data/datasource/preferences_helper";
import { FileUtils } from "../../data/files/file_utils";
import { EditorFileInteractor } from "../../domain/interactor/editor_file_interactor";
import { EditorInteractor } from "../../domain/interactor/editor_interactor";
import type { SettingsInteractor } from "../../domain/interactor/settings_interactor";
import { loadDialectInterpreters } from "../../domain/interpreter/dialect_interpreters";
import { InterpreterService, loadCodeTools } from "../../domain/interpreter/interpreter_service";
import type { ProgramRunner } from "../../domain/interpreter/program_runner";
import type { Pseudocode } from "../../domain/model/response/pseudocode_response";
import type { PseudocodeRepository } from "../../domain/repository/pseudocode_repository";
import type { SettingsRepository } from "../../domain/repository/settings_repository";
import type { PlatformServices } from "../../platform";
import { EditorCubit, type LoadInitialDataOptions } from "./cubit/editor_cubit";
import { EditorOutputCubit } from "./cubit/editor_output_cubit";
import { FileAwareCubit } from "./cubit/file_aware_cubit";
import type { EditorHolders } from "./editor_scope";

export interface EditorHolderSources {
  readonly platform: Pick<PlatformServices, "documents" | "shareChannel">;
  readonly preferences: PreferencesHelper;
  readonly settingsRepository: SettingsRepository;
  readonly settingsInteractor: SettingsInteractor;
  readonly interpreterService?: InterpreterService;
  /** Where the screen's programs run; without one, a runner of its own in this thread. */
  readonly programRunner?: ProgramRunner;
  /** Uploads fail without one. */
  readonly pseudocodeRepository?: PseudocodeRepository;
}

export interface EditorHolderStart {
  /** The program the screen opens with, unless a parked or shared one wins. */
  readonly initialProgram?: Pseudocode;
  readonly inputOptions?: LoadInitialDataOptions;
}

/**
 * Makes a screen's run service and its three state holders. The console listens at once, before
 * any run; every program the file holder publishes becomes the run state's program, so both
 * hold the same object.
 */
export function createEditorHolders(sources: EditorHolderSources): EditorHolders {
  const service =
    sources.interpreterService ??
    new InterpreterService(loadDialectInterpreters, loadCodeTools, sources.programRunner);
  const interactor = new EditorInteractor(sources.settingsRepository, service, sources.preferences);
  const fileAwareCubit = new FileAwareCubit(
    new EditorFileInteractor(
      sources.settingsRepository,
      sources.pseudocodeRepository,
      new FileUtils(sources.platform.documents),
      sources.preferences,
    ),
    sources.settingsInteractor,
    sources.platform.shareChannel,
  );
  const editorOutputCubit = new EditorOutputCubit(interactor);
  const editorCubit = new EditorCubit(interactor);
  fileAwareCubit.isRunning = () => editorCubit.state.parsingPseudocode;
  fileAwareCubit.subscribe((state) => {
    if (state.pseudocode !== undefined) editorCubit.updatePseudocode(state.pseudocode);
  });
  return { fileAwareCubit, editorOutputCubit, editorCubit, editorInteractor: interactor };
}

/** Starts the holders: the file holder chooses its program, the run state loads its options. */
export function startEditorHolders(holders: EditorHolders, start: EditorHolderStart = {}): void {
  holders.fileAwareCubit.init(start.initialProgram).catch(() => undefined);
  holders.editorCubit
    .loadInitialData(holders.fileAwareCubit.state.pseudocode, start.inputOptions)
    .catch(() => undefined);
}

export function closeEditorHolders(holders: EditorHolders): void {
  holders.fileAwareCubit.close();
  holders.editorOutputCubit.close();
  void holders.editorCubit.close();
}
