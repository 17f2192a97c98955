// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, type Plugin, type Rolldown } from 'vite';
import { ionicModuleSideEffects, ionicWrappersTreeShaking, rewriteIonicWrappers } from './ionic_tree_shaking';

const ENTRY = 'virtual:entry';

/** Bundles an entry that uses a few toolkit components, as the app's build does. */
async function bundle(source: string, { withRules }: { withRules: boolean }): Promise<string> {
  const entry: Plugin = {
    name: 'entry',
    // The leading `\0` is the bundler convention for virtual modules; it keeps other plugins from
    // treating the id as a file path.
    resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : null),
    load: (id) => (id === `\0${ENTRY}` ? source : null),
  };
  // `configFile: false` keeps the project's own configuration out, so `withRules` alone decides
  // whether the rules apply. With `write: false` the output comes back in memory.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [entry, ...(withRules ? [ionicWrappersTreeShaking()] : [])],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: ENTRY,
        external: (id) => /^(react|react-dom|@lit\/react)(\/|$)/.test(id),
        treeshake: withRules ? { moduleSideEffects: ionicModuleSideEffects } : undefined,
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  // Assets count as empty text; only the code of chunks is searched.
  return outputs.flatMap(({ output }) => output.map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))).join('\n');
}

/**
 * The quotes belong to the match: without them `ion-nav` would also be found inside
 * `ion-nav-link`.
 */
const defines = (code: string, tag: string) => code.includes(`"${tag}"`) || code.includes(`'${tag}'`);

describe('toolkit tree shaking', () => {
  it('bundles the components in use and leaves the others, routing and tabs included, out', async () => {
    // Assigning to `globalThis` is an effect the bundler must keep, so these four imports count as
    // used.
    const source = "import { IonApp, IonButton, IonIcon, IonInput } from '@ionic/react'; Object.assign(globalThis, { IonApp, IonButton, IonIcon, IonInput });";
    const trimmed = await bundle(source, { withRules: true });
    for (const tag of ['ion-app', 'ion-button', 'ion-icon', 'ion-input']) expect(defines(trimmed, tag), tag).toBe(true);
    for (const tag of ['ion-datetime', 'ion-select', 'ion-modal', 'ion-tab-button', 'ion-back-button', 'ion-router-outlet', 'ion-nav']) {
      expect(defines(trimmed, tag), tag).toBe(false);
    }
    // Without the rules the same entry carries the whole toolkit.
    const whole = await bundle(source, { withRules: false });
    // The control case: `ion-datetime` is present here, so its absence above is due to the rules
    // and not to a tag that `defines` can't find.
    expect(defines(whole, 'ion-datetime')).toBe(true);
    expect(trimmed.length).toBeLessThan(whole.length / 2);
  }, 60_000);

  it('marks factories pure and rewrites superclasses without moving a line or a name', () => {
    const code = [
      "import React from 'react';",
      "const IonTabBar = createForwardRef(IonTabBarContainer, 'IonTabBar');",
      'const IonButton = /*@__PURE__*/ createComponent({});',
      'class IonBackButton extends React.Component {',
      '    inner() { const x = createForwardRef(a); }',
      '}',
    ].join('\n');
    const result = rewriteIonicWrappers(code);
    // One factory, because the `IonButton` line already carries its annotation and the call inside
    // `inner` is indented, while the pattern starts at the beginning of a line.
    expect(result).toMatchObject({ factories: 1, classes: 1 });
    const lines = result.code.split('\n');
    expect(lines[1]).toBe("const IonTabBar = /*@__PURE__*/ createForwardRef(IonTabBarContainer, 'IonTabBar');");
    expect(lines[2]).toBe('const IonButton = /*@__PURE__*/ createComponent({});');
    expect(lines[3]).toBe('class IonBackButton extends React$Component {');
    // The dot of `React.Component` becomes a `$`, one character for one, so columns on this line
    // stay put.
    expect(lines[3].length).toBe(code.split('\n')[3].length);
    // Only top-level declarations are touched.
    expect(lines[4]).toBe('    inner() { const x = createForwardRef(a); }');
    // The added import goes at the end, so the first line, like those after it, keeps its number.
    expect(result.code.startsWith(code.split('\n')[0])).toBe(true);
    expect(result.code).toContain("import { Component as React$Component, PureComponent as React$PureComponent } from 'react';");
  });
});
