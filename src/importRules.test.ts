// The code's shape, read from the sources: no module imports itself through a
// chain of others, shared parts (src/Tools) never import a screen (src/Pages),
// and pages are loaded on demand only from the one pages module.
import fs from 'fs';
import path from 'path';

const SRC = __dirname;
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

type Module = { file: string; statics: string[]; dynamics: string[] };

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
    });
  }
  return modules;
}

/**
 * The import cycles among static imports (type-only imports included). A
 * dynamic `import()` starts nothing while a module loads, so it closes no cycle:
 * it is how a page opens another from the pages module.
 */
function cycles(modules: Map<string, Module>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of modules.get(file)?.statics ?? []) {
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

/** On-demand loads of anything but the pages module (the check pages load from their own). */
function strayPageLoads(modules: Map<string, Module>): string[] {
  return [...modules.values()].flatMap((m) =>
    m.dynamics
      .filter((t) => rel(t) !== 'Pages/openedPages.ts')
      .filter((t) => !(under(m.file, 'Pages/Dev') && under(t, 'Pages/Dev')))
      .map((t) => `${rel(m.file)} → ${rel(t)}`),
  );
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

  it('loads pages on demand only through the pages module', () => {
    expect(strayPageLoads(modules)).toEqual([]);
  });

  // The checks themselves, on a small made-up tree: they must catch what they look for.
  describe('on a tree with the faults', () => {
    const made = (entries: [string, string[], string[]?][]) =>
      new Map(
        entries.map(([f, s, d]) => [
          path.join(SRC, f),
          {
            file: path.join(SRC, f),
            statics: s.map((t) => path.join(SRC, t)),
            dynamics: (d ?? []).map((t) => path.join(SRC, t)),
          },
        ]),
      );

    it('finds a cycle, but not through a dynamic import', () => {
      const tree = made([
        ['Tools/A.ts', ['Tools/B.ts']],
        ['Tools/B.ts', ['Tools/A.ts']],
        ['Pages/P.tsx', [], ['Pages/openedPages.ts']],
        ['Pages/openedPages.ts', ['Pages/P.tsx']],
      ]);
      expect(cycles(tree).map((c) => c.map(rel))).toEqual([
        ['Tools/A.ts', 'Tools/B.ts', 'Tools/A.ts'],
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
        ].join('\n'),
      );
      expect(specifiers(text, STATIC)).toEqual(['react', './a', './b', './d', './side']);
      expect(specifiers(text, DYNAMIC)).toEqual(['./lazy']);
    });
  });
});
