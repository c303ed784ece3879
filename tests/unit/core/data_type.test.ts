/*
 * Pins the type rules for variables: which type a value has, which types may be assigned to which,
 * and how a value is converted to a declared type. The last group runs these rules through
 * Variable.setValue, whose second argument picks strict typing, which refuses a mismatch, or
 * flexible typing, which converts it. Every row there builds its own Variable, so cases do not
 * affect each other.
 */
import { describe, expect, it } from "vitest";
import {
  DataType,
  DataTypeExtension,
  TypeUtils,
} from "../../../src/interpreter/src/core/values/data_type";
import { Variable } from "../../../src/interpreter/src/core/scopes/execution_context";
import { RuntimeError } from "../../../src/interpreter/src/core";
import { Real, type Value } from "../../../src/interpreter/src/core/values/value";

const { integer, real, character, text, logical, unknown } = DataType;
const r = (value: number) => new Real(value);

describe("DataType", () => {
  it("keeps its order and display texts", () => {
    const members = [integer, real, character, text, logical, unknown];
    // The numeric values are fixed as well as the names, so inserting or reordering a member
    // breaks this check.
    expect(members).toEqual([0, 1, 2, 3, 4, 5]);
    expect(members.map(DataTypeExtension.displayText)).toEqual([
      "Entero",
      "Real",
      "Caracter",
      "Texto",
      "Logico",
      "Unknown",
    ]);
  });

  it.each<[DataType, DataType, boolean]>([
    [integer, real, true],
    [character, text, true],
    [real, integer, false],
    [text, character, false],
    [integer, logical, false],
    [logical, logical, true],
    [unknown, integer, false],
    [text, unknown, true],
  ])("canAssignTo(%s, %s) is %s", (source, target, expected) => {
    // Widening goes one way: integer to real and character to text pass, their reverses do not.
    // Unknown accepts text as a target but is refused as a source for integer.
    expect(DataTypeExtension.canAssignTo(source, target)).toBe(expected);
  });

  it.each<[Value, DataType]>([
    [5, integer],
    [2n ** 60n, integer],
    [r(5), real],
    [true, logical],
    ["a", character],
    ["", text],
    ["ab", text],
    [null, unknown],
    [[1], unknown],
  ])("infers the type of %o", (value, type) => {
    // Length decides between the text types: exactly one character gives character, while "" and
    // "ab" give text. A bigint is still an integer.
    expect(TypeUtils.inferType(value)).toBe(type);
  });
});

describe("coerceValue", () => {
  it.each<[DataType, Value, Value]>([
    [integer, null, 0],
    [integer, r(2.7), 2],
    [integer, "12", 12],
    [integer, "12.5", 0],
    [integer, true, 1],
    [integer, [1], 0],
    [real, 5, r(5)],
    [real, "12", r(12)],
    [real, "abc", r(0)],
    [real, false, r(0)],
    [text, true, "true"],
    [text, r(2), "2.0"],
    [text, null, ""],
    [character, "ab", "ab"],
    [logical, "FALSO", false],
    [logical, "hola", false],
    [logical, " true", false],
    [logical, "Verdadero", true],
    [logical, 3, true],
    [logical, r(0), false],
    [logical, null, false],
    [unknown, null, null],
  ])("to %s of %o gives %o", (type, value, expected) => {
    // Integer coercion of text is stricter than toInt: "12.5" gives 0, whereas toInt cuts "7.9" to
    // 7. Logical coercion reads the word, ignoring case but not blanks, so " true" is false.
    expect(TypeUtils.coerceValue(value, type)).toEqual(expected);
  });
});

describe("Variable.setValue", () => {
  it.each<[DataType, Value, string]>([
    [integer, r(2.5), "Cannot assign value of type 'Real' to variable 'X' of type 'Entero'"],
    [character, "ab", "Cannot assign value of type 'Texto' to variable 'X' of type 'Caracter'"],
    [logical, 1, "Cannot assign value of type 'Entero' to variable 'X' of type 'Logico'"],
    [integer, null, "Cannot assign value of type 'Unknown' to variable 'X' of type 'Entero'"],
  ])("strict typing refuses %s <- %o and keeps the value", (type, value, message) => {
    const variable = new Variable("X", type);
    // Taken before the failing call, this is the variable's initial value, which a refused
    // assignment must leave in place.
    const before = variable.value;
    expect(() => variable.setValue(value, true)).toThrow(new RuntimeError(message));
    expect(variable.value).toEqual(before);
  });

  it.each<[DataType, Value, Value]>([
    [integer, r(2.5), 2],
    [real, 5, r(5)],
    [character, "ab", "ab"],
    [integer, null, 0],
  ])("flexible typing converts %s <- %o", (type, value, expected) => {
    const variable = new Variable("X", type);
    variable.setValue(value, false);
    // Converting to character does not shorten text: "ab" is stored whole, although strict typing
    // refuses it.
    expect(variable.value).toEqual(expected);
  });

  it("accepts widening assignments under strict typing", () => {
    const variable = new Variable("X", real);
    variable.setValue(5, true);
    expect(variable.value).toEqual(r(5));
    // Strict typing still converts on widening: the integer 5 is stored as a Real, hence "5.0" in
    // the printed form.
    expect(String(variable)).toBe("Variable(X: Real = 5.0)");
  });
});
