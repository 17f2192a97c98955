// Keeps the UI toolkit's unused components out of the production bundle.
//
// Ionic's React wrappers are one module that imports every component's
// custom-element module. Two things kept all of them in the bundle:
//
// - Neither package declares `sideEffects`, and each component module runs a
//   call at its top (it wraps its own element class), so the bundler keeps
//   every one it sees imported. Their only global effect is
//   `customElements.define`, which runs when a wrapper is created, so an
//   unused component module can be left out.
// - In the wrappers' module, the router, tab and navigation components are
//   declared with calls that carry no pure annotation and with classes that
//   extend `React.Component` (a property read of a CommonJS namespace, which
//   the bundler must assume has effects). Kept, they bring their components
//   and the page transitions along. `ionicWrappersTreeShaking` marks those
//   declarations pure and lets the classes extend a named import, without
//   moving any code (the source map stays right apart from a few columns).
import type { Plugin } from 'vite';

/** Ionic's per-component modules, e.g. `@ionic/core/components/ion-datetime.js`. */
export const IONIC_COMPONENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

const WRAPPERS_MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/** Rules for `treeshake.moduleSideEffects`. */
export const ionicModuleSideEffects = [{ test: IONIC_COMPONENT_MODULE, sideEffects: false }];

// Top-level declarations whose only work is making a component or a context.
const UNMARKED_FACTORY = /^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm;
// Same length as what they replace, so no column moves.
const NAMESPACE_SUPERCLASS = / extends React\.(Component|PureComponent) \{/g;
const SUPERCLASS_IMPORT = "\nimport { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n";

export interface WrapperRewrite {
  code: string;
  factories: number;
  classes: number;
}

export function rewriteIonicWrappers(code: string): WrapperRewrite {
  let factories = 0;
  let classes = 0;
  let out = code.replace(UNMARKED_FACTORY, (_all, head: string, callee: string) => {
    factories++;
    return `${head}/*@__PURE__*/ ${callee}(`;
  });
  out = out.replace(NAMESPACE_SUPERCLASS, (_all, base: string) => {
    classes++;
    return ` extends React$${base} {`;
  });
  // Imports are hoisted, so the one added at the end moves no line.
  if (classes > 0) out += SUPERCLASS_IMPORT;
  return { code: out, factories, classes };
}

export function ionicWrappersTreeShaking(): Plugin {
  return {
    name: 'ionic-wrappers-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: WRAPPERS_MODULE },
      handler(code) {
        const result = rewriteIonicWrappers(code);
        // A new release may have fixed this itself, or changed its shape: say so rather than guess.
        if (result.factories === 0 && result.classes === 0) {
          this.warn('@ionic/react: no declarations to mark pure; check the toolkit components in the bundle');
          return null;
        }
        return { code: result.code, map: null };
      },
    },
  };
}
