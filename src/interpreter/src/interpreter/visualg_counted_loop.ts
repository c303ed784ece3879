import {
  toNum,
  addNumbers,
  compareNumbers,
  type ExecutionContext,
  type NumberValue,
  type Value,
} from "../core";
import { VisualgVariableSite } from "./visualg_variables";

/**
 * The variable side of a para loop. It keeps no state of its own, so one instance serves every
 * activation of its loop, also in recursive calls.
 */
export class CountedLoop {
  private readonly variable: VisualgVariableSite;

  constructor(name: string, context: ExecutionContext) {
    this.variable = new VisualgVariableSite(name, context);
  }

  /** Declares the variable by the start value's type when nothing of its name is visible. */
  begin(start: Value): void {
    this.variable.assign(start);
  }

  /** Whether the variable has not passed the end, in the step's direction. */
  continues(end: Value, step: NumberValue): boolean {
    const order = compareNumbers(toNum(this.variable.read()), toNum(end));
    return compareNumbers(step, 0) > 0 ? order <= 0 : order >= 0;
  }

  advance(step: NumberValue): void {
    this.variable.assign(addNumbers(toNum(this.variable.read()), step));
  }
}
