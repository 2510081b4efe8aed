// Where the start-up bytes go: the export's source maps split each JS file into
// the modules it was built from, grouped by package (or the app's own file), and
// the browser's JS coverage tells which of those bytes ran before home ready.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

/** One source-map line's segments, each [generated column, source index or -1]. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of seg) {
        const digit = B64_INDEX.get(c) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      segments.push([column, fields.length >= 4 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The package a source path belongs to, or the app file's own path. */
export function groupOf(source: string, root: string): { group: string; app: boolean } {
  const norm = source.replace(/\\/g, '/');
  const at = norm.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = norm.slice(at + 'node_modules/'.length).split('/');
    return { group: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0], app: false };
  }
  // Metro names the app's files from the project root ("/src/main.tsx").
  const rel = norm.startsWith(root)
    ? path.relative(root, norm)
    : norm.replace(/^(\.\.?\/|\/)+/, '');
  if (!rel || rel.startsWith('[') || rel.startsWith('\0'))
    return { group: '(runtime)', app: false };
  return { group: rel, app: true };
}

/** Marks each character of `code` that ran: the innermost coverage range decides. */
export type Coverage = { startOffset: number; endOffset: number; count: number }[];

function ranMask(length: number, ranges: Coverage): Uint8Array {
  const mask = new Uint8Array(length);
  const sorted = [...ranges].sort(
    (a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset,
  );
  for (const r of sorted) mask.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  return mask;
}

type Piece = {
  group: string;
  pkg: string;
  app: boolean;
  code: string[];
  notRun: string[];
  chars: number;
};

/**
 * Splits the JS files by source file (a package's files under the package's name
 * and path); with coverage, also what had not run. Code without a mapping (the
 * helpers Babel adds to a module) counts for the module around it.
 */
export function splitBySource(
  files: string[],
  root: string,
  coverage: Map<string, Coverage> = new Map(),
): Map<string, Piece> {
  const groups = new Map<string, Piece>();
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const ranges = coverage.get(path.basename(file));
    const ran = ranges ? ranMask(code.length, ranges) : undefined;
    const lines = decodeMappings(map.mappings);
    let lineStart = 0;
    const codeLines = code.split('\n');
    codeLines.forEach((text, li) => {
      const segs = lines[li] ?? [];
      let around = segs.find(([, src]) => src >= 0)?.[1] ?? -1;
      const cut = (from: number, to: number, mapped: number) => {
        if (to <= from) return;
        if (mapped >= 0) around = mapped;
        const src = mapped >= 0 ? mapped : around;
        const source = src < 0 ? '(unmapped)' : map.sources[src];
        const { group: pkg, app } =
          src < 0 ? { group: '(unmapped)', app: false } : groupOf(source, root);
        const group = app
          ? pkg
          : `${pkg}: ${source.replace(/^.*node_modules\/(@[^/]+\/)?[^/]+\//, '')}`;
        let piece = groups.get(group);
        if (!piece) {
          piece = { group, pkg, app, code: [], notRun: [], chars: 0 };
          groups.set(group, piece);
        }
        const slice = text.slice(from, to);
        piece.code.push(slice);
        piece.chars += slice.length;
        if (ran) {
          let runStart = -1;
          for (let i = from; i <= to; i++) {
            const idle = i < to && ran[lineStart + i] === 0;
            if (idle && runStart < 0) runStart = i;
            if (!idle && runStart >= 0) {
              piece.notRun.push(text.slice(runStart, i));
              runStart = -1;
            }
          }
        }
      };
      let prev = 0;
      let prevSrc = -1;
      for (const [col, src] of segs) {
        cut(prev, col, prevSrc);
        prev = col;
        prevSrc = src;
      }
      cut(prev, text.length, prevSrc);
      lineStart += text.length + 1;
    });
  }
  return groups;
}

const gzipLength = (parts: string[]) =>
  parts.length ? zlib.gzipSync(Buffer.from(parts.join('')), { level: 9 }).length : 0;

export type GroupBytes = {
  name: string;
  app: boolean;
  raw: number;
  gzip: number;
  /** Bytes whose code had not run at home ready (gzip, on their own). */
  notRunGzip?: number;
  notRunShare?: number;
};

/**
 * Raw and gzip bytes of each package and app file. Each group is compressed on
 * its own, so the groups' gzip bytes add up to a little more than the files'.
 */
export function groupBytes(pieces: Map<string, Piece>, withCoverage: boolean): GroupBytes[] {
  return [...pieces.values()]
    .map((p) => {
      const raw = Buffer.byteLength(p.code.join(''));
      const notRunChars = p.notRun.reduce((s, c) => s + c.length, 0);
      return {
        name: p.group,
        app: p.app,
        raw,
        gzip: gzipLength(p.code),
        ...(withCoverage
          ? { notRunGzip: gzipLength(p.notRun), notRunShare: p.chars ? notRunChars / p.chars : 0 }
          : {}),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** Packages, with the app's own code as one entry ("app code"), largest first. */
export function byPackage(pieces: Map<string, Piece>, withCoverage: boolean): GroupBytes[] {
  const merged = new Map<string, Piece>();
  const appFiles = [...pieces.values()].filter((p) => p.app).length;
  for (const p of pieces.values()) {
    const name = p.app ? `app code (${appFiles} files)` : p.pkg;
    const m = merged.get(name) ?? {
      group: name,
      pkg: name,
      app: p.app,
      code: [],
      notRun: [],
      chars: 0,
    };
    m.code.push(...p.code);
    m.notRun.push(...p.notRun);
    m.chars += p.chars;
    merged.set(name, m);
  }
  return groupBytes(merged, withCoverage);
}
