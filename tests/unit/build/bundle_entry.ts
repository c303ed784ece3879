export { loadDialectInterpreters } from "../../../src/domain/interpreter/dialect_interpreters";
export { LanguageType } from "../../../src/domain/model/settings/language_type";
