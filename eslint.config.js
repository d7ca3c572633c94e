import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "coverage/**", "e2e/screenshots/**", "bench/results/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
      "@typescript-eslint/no-this-alias": "off",
      "no-constant-condition": ["error", { checkLoops: false }],
      "prefer-const": "error",
      "no-empty": ["error", { allowEmptyCatch: true }],
    },
  },
  {
    // Game code must stay deterministic and headless: everything time- or chance-based goes through the engine.
    files: ["src/kit/**/*.ts", "src/hub/**/*.ts", "src/games/**/*.ts", "src/platform/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-properties": [
        "error",
        { object: "Math", property: "random", message: "Use the engine's seeded random source." },
        { object: "Date", property: "now", message: "Use the engine clock." },
      ],
      "no-restricted-globals": [
        "error",
        { name: "setTimeout", message: "Use component timers or engine timers." },
        { name: "setInterval", message: "Use component timers or engine timers." },
        { name: "document", message: "Game code talks to the engine, not the DOM." },
        { name: "localStorage", message: "Use engine storage." },
      ],
    },
  },
);
