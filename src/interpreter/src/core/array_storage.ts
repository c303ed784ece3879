import type { Value } from "./value";

/**
 * Element storage of one array. Small arrays are dense; large ones keep only the elements
 * written, so a huge declared size costs no memory until it is used.
 */
export interface ArrayStorage {
  get(index: number): Value;
  set(index: number, value: Value): void;
}

const DENSE_LIMIT = 1 << 16;

class DenseStorage implements ArrayStorage {
  private readonly elements: Value[];

  constructor(size: number) {
    this.elements = new Array<Value>(size).fill(null);
  }

  get(index: number): Value {
    return this.elements[index];
  }

  set(index: number, value: Value): void {
    this.elements[index] = value;
  }
}

class SparseStorage implements ArrayStorage {
  private readonly elements = new Map<number, Value>();

  get(index: number): Value {
    return this.elements.get(index) ?? null;
  }

  set(index: number, value: Value): void {
    this.elements.set(index, value);
  }
}

export function createArrayStorage(size: number): ArrayStorage {
  return size <= DENSE_LIMIT ? new DenseStorage(size) : new SparseStorage();
}
