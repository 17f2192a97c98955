/*
 * Builds the flat lint configuration and the import direction it enforces between the folders
 * under src. The folders in src/raporlar are read when the config loads, so a new report group
 * becomes an area without an edit here. Areas, fixed layers and the shell glob become zones; a
 * file under a zone's target may not import what the zone's from matches. Later blocks override
 * earlier ones for the files they match, which is how tests and the platform layer get their
 * exceptions.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports go one way: app shell → report areas → kit → platform. An area
// imports no other area; the kit imports no area; nothing below the shell
// imports the shell; only tests import the test support.
const reportGroups = readdirSync('src/raporlar', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `src/raporlar/${entry.name}`);
/**
 * Each area's zone is derived from this list, so an area added here is barred from the others and
 * they from it.
 */
const areas = [...reportGroups, 'src/gorevlendirme', 'src/dravik'];
/**
 * A single star does not cross a slash: src/main.tsx would match, src/kit/main.tsx would not.
 */
const shell = 'src/*.{ts,tsx}';
const globsUnder = (dirs) => dirs.map((dir) => `${dir}/**`);

export const layerZones = [
  { target: 'src/platform', from: [...globsUnder(['src/kit', 'src/raporlar', 'src/gorevlendirme', 'src/dravik', 'src/test']), shell], message: 'The platform layer imports nothing of the app.' },
  { target: 'src/config', from: [...globsUnder(['src/kit', 'src/raporlar', 'src/gorevlendirme', 'src/dravik', 'src/platform', 'src/test']), shell], message: 'Deployment settings import nothing of the app.' },
  { target: 'src/kit', from: [...globsUnder(['src/raporlar', 'src/gorevlendirme', 'src/dravik', 'src/test']), shell], message: 'The kit imports no report area and not the app shell.' },
  ...areas.map((area) => ({
    target: area,
    from: [...globsUnder(areas.filter((other) => other !== area)), 'src/test/**', shell],
    message: 'A report area imports no other area and not the app shell: what two areas share belongs in the kit.',
  })),
  { target: shell, from: ['src/test/**'], message: 'Only tests import the test support.' },
];

const tests = ['src/**/*.test.{ts,tsx}', 'src/**/*_test_setup.tsx', 'src/test/**', 'src/e2e_harness.tsx'];

/**
 * Order matters: a rule set again replaces its earlier options whole, so the test block passes the
 * remaining zones anew, and the platform block must follow the general src block for its off to
 * win.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e*/**', 'dist-bench/**', 'android/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Device plugins are reached only through our platform layer.
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@aparajita/*', '@capacitor-mlkit/*'], message: 'Use src/platform.' }] }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests may reach the test support and the set-up of the app; the direction between areas still holds.
    files: tests,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones.filter((zone) => zone.target !== shell).map((zone) => ({ ...zone, from: zone.from.filter((from) => from !== 'src/test/**' && from !== shell) })) }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['sample-server/**/*.ts', 'e2e/**/*.ts', 'tools/**/*.ts', 'scripts/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
