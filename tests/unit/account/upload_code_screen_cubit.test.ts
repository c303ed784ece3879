/*
 * Tests the state logic behind the upload screen without rendering it. The cubit takes the user's
 * inputs, passes them to the holder on upload and follows the holder's published progress to learn
 * how it ended. The fake holder keeps each upload pending until end() is called, so tests can look
 * at the state before, during and after. The cubit must report an outcome only for an upload it
 * started itself.
 */
import { describe, expect, it } from "vitest";
import { Level } from "../../../src/domain/model/level";
import { Cubit } from "../../../src/presentation/common/cubit";
import {
  UploadCodeScreenCubit,
  uploadLevels,
  type UploadProgress,
} from "../../../src/presentation/editor/upload/upload_code_screen_cubit";

interface HolderState {
  readonly pseudocodeUpdateStatus: UploadProgress;
}

/** An editor program holder whose uploads end when the test says so. */
class FakeHolder extends Cubit<HolderState> {
  readonly sent: [string, string, boolean][] = [];
  private finish: ((success: boolean) => void) | undefined;

  /**
   * The starting progress can be passed in, which lets a test begin with a success that was there
   * before the cubit existed.
   */
  constructor(progress: UploadProgress = { isLoading: false, success: false }) {
    super({ pseudocodeUpdateStatus: progress });
  }

  async uploadPseudocode(level: string, description: string, isPrivate: boolean): Promise<void> {
    this.sent.push([level, description, isPrivate]);
    this.emit({ pseudocodeUpdateStatus: { isLoading: true, success: false } });
    // Stays pending until end() runs, so a test that awaited cubit.upload() before calling end()
    // could hang.
    const success = await new Promise<boolean>((resolve) => (this.finish = resolve));
    this.emit({ pseudocodeUpdateStatus: { isLoading: false, success } });
  }

  /** Publishes another state with the same upload progress, as after an edit. */
  republish(): void {
    // The copy makes a new progress object with equal values, so a listener that reacted to a new
    // object instead of a real change would be caught.
    this.emit({ pseudocodeUpdateStatus: { ...this.state.pseudocodeUpdateStatus } });
  }

  async end(success: boolean): Promise<void> {
    this.finish?.(success);
    // Gives up one microtask turn. Resolving the promise queues the rest of uploadPseudocode
    // first, so its final state is published before end() returns and callers can check the result
    // directly.
    await Promise.resolve();
  }
}

function makeScreen(progress?: UploadProgress) {
  const holder = new FakeHolder(progress);
  const cubit = new UploadCodeScreenCubit(holder);
  return { holder, cubit };
}

describe("UploadCodeScreenCubit", () => {
  it.each<[string, string, Level | undefined, boolean]>([
    ["a description of blanks", "   ", Level.BASIC, false],
    ["text between blanks", " x ", Level.BASIC, true],
    ["no level", "x", undefined, false],
  ])("%s decides whether Upload is enabled", (_, description, level, enabled) => {
    const { cubit } = makeScreen();
    cubit.setDescription(description);
    // Without this call the level stays undefined, which is the "no level" case.
    if (level !== undefined) cubit.setLevel(level);
    expect(cubit.state.canUpload).toBe(enabled);
  });

  it("offers every level but ALL, in order", () => {
    expect(uploadLevels.map((level) => level.name)).toEqual(["BASIC", "INTERMEDIATE", "ADVANCED"]);
  });

  it("sends the description as typed, the level's name and the private flag", async () => {
    const { holder, cubit } = makeScreen();
    cubit.setDescription(" x ");
    cubit.setLevel(Level.ADVANCED);
    cubit.togglePrivate();
    // Not awaited, because this upload is never ended here; the arguments are recorded before the
    // holder first waits.
    void cubit.upload();
    expect(holder.sent).toEqual([["ADVANCED", " x ", true]]);
  });

  it("sends nothing for a second press while the upload runs", async () => {
    const { holder, cubit } = makeScreen();
    cubit.setDescription("x");
    cubit.setLevel(Level.BASIC);
    void cubit.upload();
    void cubit.upload();
    expect(holder.sent).toHaveLength(1);
    expect(cubit.state.uploading).toBe(true);
  });

  it("keeps the inputs after a failure and sends again, each upload with its own outcome", async () => {
    const { holder, cubit } = makeScreen();
    const outcomes: unknown[] = [];
    cubit.subscribe((state) => outcomes.push(state.outcome?.success));
    cubit.setDescription("x");
    cubit.setLevel(Level.BASIC);
    void cubit.upload();
    await holder.end(false);
    expect(cubit.state).toMatchObject({ description: "x", level: Level.BASIC, uploading: false });
    // The sequence number tells two equal outcomes apart: both uploads fail, but the first gives 1
    // and the second 2, so a listener can notice the repeat.
    expect(cubit.state.outcome).toEqual({ success: false, sequence: 1 });
    void cubit.upload();
    expect(cubit.state.uploading).toBe(true);
    await holder.end(false);
    expect(cubit.state.outcome).toEqual({ success: false, sequence: 2 });
    expect(holder.sent).toHaveLength(2);
  });

  it("takes no outcome for a success left from an earlier upload", () => {
    const { holder, cubit } = makeScreen({ isLoading: false, success: true });
    expect(cubit.state.outcome).toBeUndefined();
    // The holder publishes success again although this cubit has sent nothing. Taking that as an
    // outcome would announce an upload that the user did not just make.
    holder.republish();
    expect(cubit.state.outcome).toBeUndefined();
  });

  it("starts each opening afresh and stops following the holder when closed", async () => {
    const { holder, cubit } = makeScreen();
    cubit.setDescription("x");
    cubit.setLevel(Level.BASIC);
    cubit.setPrivate(true);
    void cubit.upload();
    // Closed while the upload is still running. The holder finishes and publishes success
    // afterwards, but the closed cubit no longer takes it in.
    cubit.close();
    await holder.end(true);
    expect(cubit.state.outcome).toBeUndefined();
    // Built on the same holder, which now shows a finished success; the inputs still begin empty,
    // because they belong to the cubit and not to the holder.
    const again = new UploadCodeScreenCubit(holder);
    expect([again.state.description, again.state.level, again.state.isPrivate]).toEqual([
      "",
      undefined,
      false,
    ]);
  });
});
