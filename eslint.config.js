import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

/**
 * Imports run one way: app -> hub -> games -> kit -> platform -> engine. Each layer may not
 * name a folder above it, games never name each other, and only tests reach the test support
 * in src/app/testing. The check reads the import text, so the layer and game folder names are
 * kept apart from every inner folder name.
 */
const GAMES = ["bus-station", "screw", "rope", "bottle", "mahjong", "bubble", "trick"];
const LAYERS_ABOVE = {
  engine: ["platform", "kit", "hub", "games", "app"],
  platform: ["kit", "hub", "games", "app"],
  kit: ["hub", "games", "app"],
  games: ["hub", "app"],
  hub: ["app"],
  app: [],
};
const folderRegex = (names) => `(^|/)(${names.join("|")})(/|$)`;
const TESTING = { regex: folderRegex(["testing"]), message: "Test support is for tests only." };
const layerRules = Object.entries(LAYERS_ABOVE).flatMap(([layer, above]) => {
  const upward = above.length ? [{ regex: folderRegex(above), message: `${layer} must not import ${above.join(", ")}: imports run app -> hub -> games -> kit -> platform -> engine.` }] : [];
  if (layer === "games") {
    return GAMES.map((game) => ({
      files: [`src/games/${game}/**/*.ts`],
      ignores: ["**/*.test.ts"],
      rules: {
        "no-restricted-imports": [
          "error",
          { patterns: [...upward, { regex: folderRegex(GAMES.filter((g) => g !== game)), message: "Games never import each other." }, TESTING] },
        ],
      },
    }));
  }
  return [
    {
      files: [`src/${layer}/**/*.ts`],
      ignores: ["**/*.test.ts", "src/app/testing/**"],
      rules: { "no-restricted-imports": ["error", { patterns: [...upward, TESTING] }] },
    },
  ];
});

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
  ...layerRules,
);
