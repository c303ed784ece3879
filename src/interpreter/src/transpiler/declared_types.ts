import type { ParseTree } from "antlr4ng";
import { className, forEachNode } from "./parse_tree_nodes";
import type { DataTypeNode, DeclarationNode, DimensionNode } from "../../parser/common";

/** The kinds of value a PSeInt or VisualG declaration gives its names. */
export type DeclaredType = "integer" | "real" | "text" | "logical";

/** A character is a text of one letter, so it reads and starts as a text. */
export function declaredTypeOf(node: DataTypeNode): DeclaredType {
  if (node.tipoDatoEntero()) return "integer";
  if (node.tipoDatoReal()) return "real";
  if (node.tipoDatoLogico()) return "logical";
  return "text";
}

/**
 * The declared type of every name declared below `scope` (a procedure or the main algorithm),
 * by upper-cased name; a later declaration of a name replaces an earlier one.
 */
export function declaredTypes(scope: ParseTree): ReadonlyMap<string, DeclaredType> {
  const types = new Map<string, DeclaredType>();
  forEachNode(scope, (node) => {
    if (className(node) !== "BloqueDeclaracionContext") return;
    const declaration = node as DeclarationNode;
    const type = declaration.tipoDato();
    if (!type) return;
    for (const name of declaration.idLista()?.ID() ?? []) {
      types.set(name.getText().toUpperCase(), declaredTypeOf(type));
    }
  });
  return types;
}

/** The upper-cased names of the arrays dimensioned below `scope`. */
export function arrayNames(scope: ParseTree): ReadonlySet<string> {
  const names = new Set<string>();
  forEachNode(scope, (node) => {
    if (className(node) !== "BloqueDimensionContext") return;
    for (const array of (node as DimensionNode).varArreglo()) {
      const name = array.ID();
      if (name) names.add(name.getText().toUpperCase());
    }
  });
  return names;
}
