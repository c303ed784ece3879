/** A program's Python, or none because Python could not compile a faithful translation. */
export type PythonExport =
  | { readonly kind: "python"; readonly code: string }
  | { readonly kind: "none"; readonly reason: "too_deeply_nested" };
