/** The dialect keys a translation is made for. */
export type PythonDialect = "strict" | "flexible" | "visualg" | "ap_csp";

/** The dialects whose trees share the PSeInt family's shape. */
export type PseintFamilyDialect = Exclude<PythonDialect, "ap_csp">;
