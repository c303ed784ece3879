import { ParserRuleContext, type ParseTree, type Token } from "antlr4ng";

/** The fields the runtime's `ParserRuleContext` gives every context, in its order. */
interface ContextFields {
  start: Token | null;
  stop: Token | null;
  children: ParseTree[];
  invokingState: number;
  parent: ParserRuleContext | null;
}

/**
 * Builds a rule context's fields by plain assignment, in the runtime's order.
 *
 * The runtime declares them as class fields. Each generated context class gives its instances
 * their own shape, and defining class fields on many shapes takes a slow path in V8 (several
 * times slower in Node 20, still slower in current browsers), while assigning them does not.
 */
function assignContextFields(
  this: ContextFields,
  parent: ParserRuleContext | null,
  invokingState = -1,
): void {
  this.start = null;
  this.stop = null;
  this.children = [];
  this.invokingState = invokingState;
  this.parent = parent;
}
assignContextFields.prototype = Object.create(ParserRuleContext.prototype) as object;
Object.defineProperty(assignContextFields.prototype, "constructor", {
  value: assignContextFields,
  writable: true,
  configurable: true,
});
Object.setPrototypeOf(assignContextFields, ParserRuleContext);

/** Same own property names in the same order, with equal values (arrays: both empty). */
function sameOwnFields(left: object, right: object): boolean {
  const leftFields = Object.entries(left);
  const rightFields = Object.entries(right);
  return (
    leftFields.length === rightFields.length &&
    leftFields.every(([name, value], index) => {
      const [otherName, otherValue] = rightFields[index];
      const bothEmptyArrays =
        Array.isArray(value) && Array.isArray(otherValue) && value.length + otherValue.length === 0;
      return name === otherName && (value === otherValue || bothEmptyArrays);
    })
  );
}

/** Whether assignment builds exactly what the runtime's constructor builds. */
function assignsRuntimeFields(): boolean {
  const parent = new ParserRuleContext(null);
  const fromRuntime = new ParserRuleContext(parent, 7);
  const assigned = Reflect.construct(assignContextFields, [parent, 7]) as object;
  return assigned instanceof ParserRuleContext && sameOwnFields(fromRuntime, assigned);
}

/**
 * The base for generated rule context classes (`class XContext extends AssignedFieldsContext`):
 * a `ParserRuleContext` in every respect (prototype chain, `instanceof`, methods, statics, own
 * fields and their order) that is built by assignment. Should a runtime version build its
 * contexts differently, this is the runtime's own class, so a context is never built wrong.
 */
export const AssignedFieldsContext = (
  assignsRuntimeFields() ? assignContextFields : ParserRuleContext
) as typeof ParserRuleContext;
