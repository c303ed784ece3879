/*
 * Wires the settings and file-handling classes to one in-memory device so that tests can run them
 * together. Preferences, documents, share channel and received files belong to the fixture, and
 * every cubit made by its holder function works on those same objects. A test can therefore
 * arrange or inspect the state beneath a cubit through the returned fields.
 */
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { Parser } from "../../../src/data/datasource/symbolic_names_parser";
import { ReceivedFiles } from "../../../src/data/files/received_files";
import { FileUtils } from "../../../src/data/files/file_utils";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { EditorFileInteractor } from "../../../src/domain/interactor/editor_file_interactor";
import { SettingsInteractor } from "../../../src/domain/interactor/settings_interactor";
import type { PseudocodeRepository } from "../../../src/domain/repository/pseudocode_repository";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { FileAwareCubit } from "../../../src/presentation/editor/cubit/file_aware_cubit";
import { ChannelConsumer } from "../../../src/presentation/editor/shared_content/channel_consumer";
import { FakeUserRepository } from "../shell/fakes";

/** Flexible PSeInt: language description "PSEINT_SPANISH". */
export const FLEXIBLE = JSON.stringify({
  languageTypeSelected: 2,
  shortCutBarVisible: true,
  editorSizeText: 14,
});

export interface FilesFixture {
  readonly device: MemoryPlatform;
  readonly received: ReceivedFiles;
  readonly settings: SettingsInteractor;
  /**
   * A function, not a value: the template is read from the repository when the test asks, not when
   * the fixture is built.
   */
  readonly template: () => Promise<string>;
  holder(upload?: Pick<PseudocodeRepository, "uploadPseudocode">): FileAwareCubit;
}

/** An in-memory device with a fresh channel; stored values are raw preference texts. */
export async function filesFixture(
  preferences: Readonly<Record<string, string>> = { cache_configuration: FLEXIBLE },
): Promise<FilesFixture> {
  const device = createMemoryPlatform();
  // Written before the helper and repository exist, so these find the values in place whenever
  // they first read. An argument replaces the default as a whole: passing {} leaves the device
  // without a stored configuration.
  for (const [key, value] of Object.entries(preferences)) {
    await device.preferences.setString(key, value);
  }
  const received = new ReceivedFiles();
  // Done once per fixture, before any holder can be made. The same received object also goes to
  // FileUtils below, so the channel side and the file side work on one set of files.
  ChannelConsumer.reset(device.shareChannel, received);
  const helper = new PreferencesHelper(device.preferences);
  const repository = new SettingsRepositoryImpl(helper);
  const settings = new SettingsInteractor(new FakeUserRepository(helper), repository, Parser);
  return {
    device,
    received,
    settings,
    template: () => repository.getCodeTemplate(),
    // Each call builds a new cubit and interactor over the shared repository and device. Without
    // an argument the interactor gets undefined as its upload.
    holder: (upload) =>
      new FileAwareCubit(
        new EditorFileInteractor(
          repository,
          upload,
          new FileUtils(device.documents, received),
          helper,
        ),
        settings,
        device.shareChannel,
      ),
  };
}

/** Lets every pending promise and delivery run. */
export function settle(): Promise<void> {
  // Node runs setImmediate callbacks after the microtask queue has drained, so chains made purely
  // of promises have finished by then. Work waiting on a longer timer is not covered.
  return new Promise((resolve) => setImmediate(resolve));
}
