/*
 * Sets the lint rules as an ordered list in which later entries override earlier ones, so the
 * TypeScript block with the hooks rules comes last. There, an unused argument is an error unless
 * its name starts with an underscore.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  {
    ignores: [
      "dist",
      "node_modules",
      "test-results",
      "playwright-report",
      "reports",
      "src/interpreter/parser/**/*Lexer.ts",
      "src/interpreter/parser/**/*Parser.ts",
      "src/interpreter/parser/**/*Visitor.ts",
    ],
  },
  js.configs.recommended,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
  },
);
