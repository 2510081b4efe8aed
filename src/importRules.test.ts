// The code's shape, read from the sources: no module imports itself through a
// chain of others (an `import()` counts as an import), shared parts (src/Tools)
// never import a screen (src/Pages), and only the module that hands the pages
// over at start-up loads anything on demand: the one module of pages, and the
// development check page.
import fs from 'fs';
import path from 'path';

const SRC = __dirname;
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

type Module = { file: string; statics: string[]; dynamics: string[]; unread?: number };

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The source without comments, so that an import written in a comment counts for nothing. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

const STATIC =
  /(?:^|[;\s])(?:import|export)\s+(?:type\s+)?(?:[^'"`;()]*?\s+from\s+)?['"]([^'"]+)['"]/g;
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
/** Every `import(`, whatever it loads: one that names no module cannot be checked. */
const ANY_DYNAMIC = /\bimport\(/g;

function specifiers(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1]);
}

/** Every file a relative specifier can stand for (a platform form such as `.web.ts` included). */
function resolve(from: string, spec: string, known: Set<string>): string[] {
  if (!spec.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), spec);
  return EXTENSIONS.map((ext) => base + ext).filter((f) => known.has(f));
}

function readModules(files: string[]): Map<string, Module> {
  const known = new Set(files);
  const modules = new Map<string, Module>();
  for (const file of files) {
    const text = withoutComments(fs.readFileSync(file, 'utf8'));
    const to = (pattern: RegExp) =>
      specifiers(text, pattern).flatMap((s) => resolve(file, s, known));
    modules.set(file, {
      file,
      statics: [...to(STATIC), ...to(REQUIRE)],
      dynamics: to(DYNAMIC),
      unread: [...text.matchAll(ANY_DYNAMIC)].length - specifiers(text, DYNAMIC).length,
    });
  }
  return modules;
}

/**
 * The import cycles, type-only imports and `import()` included: a page that
 * loads a page on demand which leads back to it is as tied to it as by a plain
 * import (and on the web the two would share a chunk or load each other).
 */
function cycles(modules: Map<string, Module>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    const m = modules.get(file);
    for (const next of [...(m?.statics ?? []), ...(m?.dynamics ?? [])]) {
      if (state.get(next) === 'open') found.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of modules.keys()) if (!state.has(file)) visit(file);
  return found;
}

const rel = (file: string) => path.relative(SRC, file).split(path.sep).join('/');
const under = (file: string, dir: string) => rel(file).startsWith(`${dir}/`);

function toolsIntoPages(modules: Map<string, Module>): string[] {
  return [...modules.values()].flatMap((m) =>
    under(m.file, 'Tools')
      ? [...m.statics, ...m.dynamics]
          .filter((t) => under(t, 'Pages'))
          .map((t) => `${rel(m.file)} → ${rel(t)}`)
      : [],
  );
}

/** The one module that loads on demand, and what it may load: the pages, and the check page. */
const REGISTER = 'Pages/registerPages.tsx';
const ON_DEMAND = ['Pages/openedPages.ts', 'Pages/Dev/DevPage.tsx'];

/** A read of the environment (the build's variables), in any form. */
const ENV_READ = /\bprocess\.env\b(?:\.\w+|\[[^\]]*\])?/g;

/** Every on-demand load but the registering module's of the pages or the check page. */
function strayLoads(modules: Map<string, Module>): string[] {
  return [...modules.values()].flatMap((m) => [
    ...m.dynamics
      .filter((t) => !(rel(m.file) === REGISTER && ON_DEMAND.includes(rel(t))))
      .map((t) => `${rel(m.file)} → ${rel(t)}`),
    ...(m.unread ? [`${rel(m.file)} → ${m.unread} import() of no relative module`] : []),
  ]);
}

describe('the rules of the import graph', () => {
  const modules = readModules(sourceFiles(SRC));

  it('reads the app sources', () => {
    // A scan that matched nothing would pass every rule below.
    expect(modules.size).toBeGreaterThan(50);
    const edges = [...modules.values()].reduce((n, m) => n + m.statics.length, 0);
    expect(edges).toBeGreaterThan(200);
  });

  it('has no import cycle', () => {
    expect(cycles(modules).map((c) => c.map(rel).join(' → '))).toEqual([]);
  });

  it('keeps shared parts free of screens', () => {
    expect(toolsIntoPages(modules)).toEqual([]);
  });

  it('loads on demand only from the registering module', () => {
    expect(strayLoads(modules)).toEqual([]);
    // The rule above holds of something: the pages still load on demand.
    const register = modules.get(path.join(SRC, REGISTER));
    expect(register?.dynamics.map(rel).sort()).toEqual([...ON_DEMAND].sort());
  });

  it('reads the build settings through Tools/Settings, but for the check page', () => {
    // The one exception: the check page's test, decided when the app is built
    // only where it is written, in the module that loads the check page.
    const reads = sourceFiles(SRC).flatMap((file) =>
      [...withoutComments(fs.readFileSync(file, 'utf8')).matchAll(ENV_READ)].map(
        (m) => `${rel(file)}: ${m[0]}`,
      ),
    );
    expect(reads).toEqual([`${REGISTER}: process.env.EXPO_PUBLIC_DEV_TOOLS`]);
  });

  // The checks themselves, on a small made-up tree: they must catch what they look for.
  describe('on a tree with the faults', () => {
    const made = (entries: [string, string[], string[]?][]) =>
      new Map<string, Module>(
        entries.map(([f, s, d]) => [
          path.join(SRC, f),
          {
            file: path.join(SRC, f),
            statics: s.map((t) => path.join(SRC, t)),
            dynamics: (d ?? []).map((t) => path.join(SRC, t)),
          },
        ]),
      );

    it('finds a cycle, through a dynamic import too', () => {
      const tree = made([
        ['Tools/A.ts', ['Tools/B.ts']],
        ['Tools/B.ts', ['Tools/A.ts']],
        ['Pages/P.tsx', [], ['Pages/openedPages.ts']],
        ['Pages/openedPages.ts', ['Pages/P.tsx']],
        // The registering module loads the pages, and no page leads back to it.
        ['main.tsx', ['Pages/registerPages.tsx']],
        ['Pages/registerPages.tsx', [], ['Pages/openedPages.ts']],
      ]);
      expect(cycles(tree).map((c) => c.map(rel))).toEqual([
        ['Tools/A.ts', 'Tools/B.ts', 'Tools/A.ts'],
        ['Pages/P.tsx', 'Pages/openedPages.ts', 'Pages/P.tsx'],
      ]);
    });

    it('finds an on-demand load outside the registering module, or of another target', () => {
      const tree = made([
        ['Pages/registerPages.tsx', [], ['Pages/openedPages.ts', 'Pages/Mine/MinePage.tsx']],
        ['Pages/Home/Card.tsx', [], ['Pages/openedPages.ts']],
        ['Pages/Dev/DevEntry.tsx', [], ['Pages/Dev/DevPage.tsx']],
      ]);
      tree.get(path.join(SRC, 'Pages/Home/Card.tsx'))!.unread = 1;
      expect(strayLoads(tree)).toEqual([
        'Pages/registerPages.tsx → Pages/Mine/MinePage.tsx',
        'Pages/Home/Card.tsx → Pages/openedPages.ts',
        'Pages/Home/Card.tsx → 1 import() of no relative module',
        'Pages/Dev/DevEntry.tsx → Pages/Dev/DevPage.tsx',
      ]);
    });

    it('finds a shared part that loads a screen, at once or on demand', () => {
      const tree = made([
        ['Tools/Dialog.tsx', ['Pages/Mine/WebView.tsx']],
        ['Tools/Title.tsx', [], ['Pages/openedPages.ts']],
      ]);
      expect(toolsIntoPages(tree)).toEqual([
        'Tools/Dialog.tsx → Pages/Mine/WebView.tsx',
        'Tools/Title.tsx → Pages/openedPages.ts',
      ]);
    });

    it('reads imports of every form and none in comments', () => {
      const text = withoutComments(
        [
          "import React from 'react';",
          "import type { A } from './a';",
          "import {\n  b,\n  c,\n} from './b';",
          "export { d } from './d';",
          "import './side';",
          "// import x from './commented';",
          "/* import('./alsoCommented') */",
          "const p = import('./lazy');",
          'const q = import(name);',
        ].join('\n'),
      );
      expect(specifiers(text, STATIC)).toEqual(['react', './a', './b', './d', './side']);
      expect(specifiers(text, DYNAMIC)).toEqual(['./lazy']);
      expect([...text.matchAll(ANY_DYNAMIC)].length).toBe(2);
    });
  });
});
