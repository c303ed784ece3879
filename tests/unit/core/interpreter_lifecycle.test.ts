/*
 * Runs small command programs through an interpreter and checks what its host sees: the sequence
 * of states, the output pieces, the errors and the requests for input. A run parses first, stops
 * there on syntax errors, and otherwise walks the tree until it completes or fails. Runtime errors
 * end in the error state and reach the error callback, while other failures reject the call. Reads
 * take buffered lines before asking the handler, and a stop takes effect at certain points of the
 * walk, not at once.
 */
import { ParserRuleContext } from "antlr4ng";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CLEAR_SCREEN_TEXT } from "../../../src/interpreter/src/core/run/abstract_interpreter";
import { ExecutionState } from "../../../src/interpreter/src/core/run/execution_state";
import { OutputMessage, RuntimeError } from "../../../src/interpreter/src/core";
import { PARSE_STACK_OVERFLOW_MESSAGE } from "../../../src/interpreter/src/core/parse/parse_step";
import { STACK_OVERFLOW_MESSAGE } from "../../../src/interpreter/src/core/run/stack_overflow";
import { runProgram } from "../support/run_recorder";
import { TinyInterpreter } from "./tiny_interpreter";

const lines = (...commands: string[]) => commands.join("\n");

describe("run lifecycle", () => {
  // One bad command does not hide the next, so both errors are reported. The valid writes produce
  // nothing, because the run never reaches the running state.
  it("reports each syntax error in order and walks nothing", async () => {
    const run = await runProgram(new TinyInterpreter(), lines("write a", "jump", "write b", "fly"));
    expect(run.stateNames).toEqual(["parsing", "error"]);
    expect(run.errorTexts).toEqual([
      "Error: unknown command 'jump'\n  at line 2, column 0",
      "Error: unknown command 'fly'\n  at line 4, column 0",
    ]);
    expect(run.output).toEqual([]);
  });

  it("ends a run without output in completed, without calling onOutput", async () => {
    const run = await runProgram(new TinyInterpreter(), "loop 3");
    expect(run.stateNames).toEqual(["parsing", "running", "completed"]);
    expect(run.output).toEqual([]);
  });

  it("sends every piece as written, the line break being only a flag", async () => {
    const run = await runProgram(new TinyInterpreter(), lines("writeraw a", "write b", "clear"));
    // The text carries no newline of its own. A host must add the break when the flag is true, or
    // lines will run together.
    expect(run.output).toEqual([
      new OutputMessage("a", false),
      new OutputMessage("b", true),
      new OutputMessage(CLEAR_SCREEN_TEXT, false),
    ]);
    expect(CLEAR_SCREEN_TEXT).toBe("\u001b[2J\u001b[H");
  });

  it("ends in error with the runtime error's position", async () => {
    const run = await runProgram(
      new TinyInterpreter(),
      lines("write a", "fail Division by zero", "write b"),
    );
    expect(run.stateNames).toEqual(["parsing", "running", "error"]);
    expect(run.errorTexts).toEqual(["Error: Division by zero\n  at line 2, column 0"]);
    // Output sent before the failure stays, and the statement after it does not run.
    expect(run.text).toBe("a\n");
  });

  it("lets other failures escape execute and leaves the state running", async () => {
    const run = await runProgram(new TinyInterpreter(), lines("write a", "crash boom"));
    expect(run.failure).toEqual(new Error("boom"));
    // No final state follows, and the error callback stays silent. A host that waits for completed
    // or error must therefore also handle the rejection.
    expect(run.stateNames).toEqual(["parsing", "running"]);
    expect(run.errors).toEqual([]);
  });

  it("turns a native stack overflow into one runtime error", async () => {
    const run = await runProgram(new TinyInterpreter(), lines("overflow", "write never"));
    expect(run.failure).toBeUndefined();
    expect(run.stateNames).toEqual(["parsing", "running", "error"]);
    // The overflow is an ordinary runtime error to the host, reported once however many native
    // calls were unwound.
    expect(run.errors.map((error) => error.message)).toEqual([STACK_OVERFLOW_MESSAGE]);
  });

  it("turns a stack overflow while parsing into one syntax error", async () => {
    const interpreter = new TinyInterpreter();
    // Calling parse directly returns the overflow as a syntax error instead of throwing. The run
    // below reports the same message through the error callback, without entering the running
    // state.
    expect(interpreter.parse("nest").errors.map(String)).toEqual([
      `Syntax Error [Line 0, Column 0]: ${PARSE_STACK_OVERFLOW_MESSAGE}`,
    ]);
    const run = await runProgram(new TinyInterpreter(), "nest");
    expect(run.failure).toBeUndefined();
    expect(run.stateNames).toEqual(["parsing", "error"]);
    expect(run.errorTexts).toEqual([
      `Error: ${PARSE_STACK_OVERFLOW_MESSAGE}\n  at line 0, column 0`,
    ]);
  });

  // The deeper run fails with the iteration limit's message and not with the stack overflow's,
  // which shows that calls count as steps and that the native stack is not what bounds the
  // recursion.
  it("runs a 10,000-deep recursion on the frame stack and fails one call deeper", async () => {
    const deep = await runProgram(new TinyInterpreter(), "recurse 10000");
    expect(deep.text).toBe("10000\n");
    const deeper = await runProgram(new TinyInterpreter(), "recurse 10001");
    expect(deeper.errors.map((error) => error.message)).toEqual([
      "Maximum iteration limit (10000) exceeded. Possible infinite loop.",
    ]);
  });

  it("refuses a tree of another grammar before any state change", async () => {
    const interpreter = new TinyInterpreter();
    const states: ExecutionState[] = [];
    const errors: RuntimeError[] = [];
    interpreter.onStateChange = (state) => states.push(state);
    interpreter.onError = (error) => errors.push(error);
    // A wrong tree is the caller's mistake, so it rejects the promise and leaves the callbacks
    // alone, even though the error is a RuntimeError.
    await expect(interpreter.executeTree(new ParserRuleContext(null))).rejects.toEqual(
      new RuntimeError("Invalid AST tree type"),
    );
    expect([states, errors]).toEqual([[], []]);
  });

  it("parses without touching the state or the callbacks", () => {
    const interpreter = new TinyInterpreter();
    const states: ExecutionState[] = [];
    interpreter.onStateChange = (state) => states.push(state);
    const result = interpreter.parse("nonsense");
    // The tree is present even when parsing failed, so success is what tells whether it is usable.
    expect([result.success, result.errors.length, result.tree !== undefined]).toEqual([
      false,
      1,
      true,
    ]);
    expect(states).toEqual([]);
    expect(interpreter.state).toBe(ExecutionState.idle);
  });

  it("notifies a state only when it changes", () => {
    const interpreter = new TinyInterpreter();
    const states: ExecutionState[] = [];
    interpreter.onStateChange = (state) => states.push(state);
    interpreter.updateState(ExecutionState.running);
    // Repeats the current state, so it produces no notification.
    interpreter.updateState(ExecutionState.running);
    interpreter.updateState(ExecutionState.idle);
    expect(states).toEqual([ExecutionState.running, ExecutionState.idle]);
  });

  it("feeds the output stream until it is disposed", async () => {
    const interpreter = new TinyInterpreter();
    const streamed: string[] = [];
    interpreter.outputStream.listen((message) => streamed.push(message.text));
    await interpreter.execute("write one");
    interpreter.dispose();
    // Output sent after disposal is dropped without an error.
    interpreter.sendOutput("after dispose");
    expect(streamed).toEqual(["one"]);
    expect(interpreter.outputStream.isClosed).toBe(true);
  });

  it("has the eight states in their order", () => {
    // A numeric enum object also maps each number back to its name. The filter removes those
    // numeric keys and leaves the names in declaration order.
    expect(Object.keys(ExecutionState).filter((key) => Number.isNaN(Number(key)))).toEqual([
      "idle",
      "parsing",
      "running",
      "waitingForInput",
      "paused",
      "completed",
      "error",
      "interrupted",
    ]);
  });
});

describe("input", () => {
  it("answers reads from the buffer first, echoing each line, without asking", async () => {
    const run = await runProgram(
      new TinyInterpreter(),
      lines("read a", "read b", "read c", "read d", "show a", "show b", "show c", "show d"),
      { inputs: ["5", "2.5", "hola"], answers: ["last"] },
    );
    expect(run.text).toBe("> 5\n> 2.5\n> hola\n> last\n5\n2.5\nhola\nlast\n");
    // Only the fourth read finds the buffer empty, so the handler is asked once and the run enters
    // waitingForInput once. The three buffered reads cause no state change.
    expect(run.prompts).toEqual(["D"]);
    expect(run.stateNames).toEqual([
      "parsing",
      "running",
      "waitingForInput",
      "running",
      "completed",
    ]);
  });

  // A line becomes a logical value, an integer, a real or else text. The logical words match
  // regardless of case and surrounding blanks. An integer beyond 64 bits turns into a real, so the
  // last row loses its final digits. The echo shows the line as typed, blanks included.
  it.each<[string, string]>([
    [" VERDADERO ", "true"],
    ["Falso", "false"],
    ["false", "false"],
    ["12abc", "12abc"],
    ["-7", "-7"],
    ["3.", "3.0"],
    ["1e3", "1000.0"],
    ["", ""],
    [" ", " "],
    ["NaN", "NaN"],
    ["0x1F", "0x1F"],
    ["9223372036854775808", "9223372036854776000.0"],
  ])("reads the line %j as the value shown as %j", async (line, shown) => {
    const run = await runProgram(new TinyInterpreter(), lines("read x", "show x"), {
      inputs: [line],
    });
    expect(run.text).toBe(`> ${line}\n${shown}\n`);
  });

  it("ends in error when a read finds no buffer and no handler", async () => {
    const run = await runProgram(new TinyInterpreter(), "read x");
    // With no handler there is nothing to wait for, so waitingForInput never appears.
    expect(run.stateNames).toEqual(["parsing", "running", "error"]);
    expect(run.errorTexts).toEqual(["Error: Input requested but no input handler is configured\n"]);
  });

  // An error that is already a RuntimeError keeps its message and position, so a handler can
  // choose what is reported. Other thrown values, even plain text, get a prefix and no position.
  it.each<[string, unknown, string]>([
    [
      "a RuntimeError passes unchanged",
      new RuntimeError("cancelled", { line: 9 }),
      "Error: cancelled\n  at line 9",
    ],
    ["another failure is wrapped", new Error("boom"), "Error: Error reading input: boom\n"],
    ["a thrown text is wrapped", "gone", "Error: Error reading input: gone\n"],
  ])("when the handler fails, %s", async (_name, failure, display) => {
    const run = await runProgram(new TinyInterpreter(), "read x", {
      answers: () => {
        throw failure;
      },
    });
    expect(run.errorTexts).toEqual([display]);
    expect(run.stateNames).toEqual(["parsing", "running", "waitingForInput", "error"]);
  });

  it("offers requestInput to callers outside the walk", async () => {
    const interpreter = new TinyInterpreter();
    interpreter.addInputBuffer(["42"]);
    // The answer is the converted value, the number 42, and not the text from the buffer.
    await expect(interpreter.requestInput("N")).resolves.toBe(42);
  });
});

describe("stop", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("lets a wait run its full length, then ends before the next statement", async () => {
    vi.useFakeTimers();
    let finished = false;
    const pending = runProgram(
      new TinyInterpreter(),
      lines("write before", "wait 2000", "write after"),
      {
        // This timer is faked as well, so the stop comes when the clock below passes 100 ms, in
        // the middle of the wait.
        onStart: (run) => setTimeout(() => run.stop(), 100),
      },
    ).then((run) => {
      finished = true;
      return run;
    });
    await vi.advanceTimersByTimeAsync(1999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const run = await pending;
    expect(run.text).toBe("before\n");
    // The interrupted state appears at the stop, but the run still closes with completed. A host
    // cannot tell a stopped run by its last state.
    expect(run.stateNames).toEqual(["parsing", "running", "interrupted", "completed"]);
  });

  it("echoes the empty answer of a stopped read but never assigns it", async () => {
    const run = await runProgram(
      new TinyInterpreter(true),
      lines("define N integer", "read N", "write after"),
      {
        answers: (_prompt, handle) => {
          // Stopping before the answer is returned makes the read finish after the stop. The empty
          // text would not suit the integer N, so the absence of errors shows that it was dropped.
          handle.stop();
          return "";
        },
      },
    );
    expect(run.errors).toEqual([]);
    expect(run.text).toBe("> \n");
    expect(run.stateNames).toEqual([
      "parsing",
      "running",
      "waitingForInput",
      "interrupted",
      "running",
      "completed",
    ]);
  });

  it("ends at the next loop test", async () => {
    const interpreter = new TinyInterpreter();
    // The stop comes before the run begins, and starting the run does not clear it, so the write
    // after the loop is not reached.
    interpreter.stop();
    const run = await runProgram(interpreter, lines("loop 5", "write after"));
    expect(run.text).toBe("");
    expect(run.stateNames.at(-1)).toBe("completed");
  });
});
