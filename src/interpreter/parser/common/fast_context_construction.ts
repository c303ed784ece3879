import {
  ParserRuleContext,
  type ParseTree,
  type Parser,
  type Token,
  type TokenStream,
} from "antlr4ng";

type ParserConstructor<P extends Parser> = new (tokens: TokenStream) => P;
type ContextClass = abstract new (...args: never[]) => ParserRuleContext;

/** The fields the runtime's `ParserRuleContext` constructor gives every context, in its order. */
interface ContextFields {
  start: Token | null;
  stop: Token | null;
  children: ParseTree[];
  invokingState: number;
  parent: ParserRuleContext | null;
}

/**
 * Builds the runtime's rule context fields by plain assignment, in the runtime's own order.
 *
 * `ParserRuleContext` declares its fields as class fields. V8 up to the one in Node 20 defines
 * class fields through a slow runtime path once the defining code has seen more than a few
 * receiver shapes, and every generated context class gives its instances their own shape, so
 * building a context costs several times what assigning the same fields costs. Context
 * classes that inherit from this base instead keep their prototype chain (and every
 * `instanceof` answer) and get the same own properties, in the same order, with the same
 * values.
 */
class AssignedFieldsContext {
  constructor(parent: ParserRuleContext | null, invokingState = -1) {
    const context = this as unknown as ContextFields;
    context.start = null;
    context.stop = null;
    context.children = [];
    context.invokingState = invokingState;
    context.parent = parent;
  }
}
Object.setPrototypeOf(AssignedFieldsContext, ParserRuleContext);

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

/**
 * Whether the base builds exactly what the runtime's constructor builds. Checked once, so a
 * runtime whose contexts carry other fields keeps its own constructor (slower, never wrong).
 */
function assignsSameFields(): boolean {
  const parent = new ParserRuleContext(null);
  const fromRuntime = new ParserRuleContext(parent, 7);
  const assigned = Reflect.construct(AssignedFieldsContext, [parent, 7], ParserRuleContext);
  return sameOwnFields(fromRuntime, assigned as object);
}

const canAssignFields = assignsSameFields();

/**
 * Moves a generated rule context class (one that extends `ParserRuleContext` directly) onto
 * the assigning base. Its labelled-alternative subclasses follow through their `super` calls.
 */
function adopt(contextClass: ContextClass): void {
  if (Object.getPrototypeOf(contextClass) === ParserRuleContext) {
    Object.setPrototypeOf(contextClass, AssignedFieldsContext);
  }
}

function adoptingContextClasses(Base: ParserConstructor<Parser>): ParserConstructor<Parser> {
  // Abstract only for the type checker: the generated class implements the runtime's members.
  abstract class FastContextParser extends Base {
    override enterRule(localctx: ParserRuleContext, state: number, ruleIndex: number): void {
      adopt(localctx.constructor as ContextClass);
      super.enterRule(localctx, state, ruleIndex);
    }

    override enterRecursionRule(
      localctx: ParserRuleContext,
      state: number,
      ruleIndex: number,
      precedence: number,
    ): void {
      adopt(localctx.constructor as ContextClass);
      super.enterRecursionRule(localctx, state, ruleIndex, precedence);
    }
  }
  return FastContextParser as unknown as ParserConstructor<Parser>;
}

const fastParserClasses = new WeakMap<ParserConstructor<Parser>, ParserConstructor<Parser>>();

/**
 * A subclass of a generated parser that, on entering a rule, moves that rule's context class
 * onto {@link AssignedFieldsContext}; from then on its contexts are built by assignment. The
 * parser otherwise behaves as the generated one. One subclass per parser class.
 */
export function withFastContextConstruction<P extends Parser>(
  ParserClass: ParserConstructor<P>,
): ParserConstructor<P> {
  if (!canAssignFields) return ParserClass;
  const known = fastParserClasses.get(ParserClass);
  if (known) return known as ParserConstructor<P>;
  const fast = adoptingContextClasses(ParserClass);
  fastParserClasses.set(ParserClass, fast);
  return fast as ParserConstructor<P>;
}
