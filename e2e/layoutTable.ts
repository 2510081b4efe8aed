// Measured boxes against the sizes a screen is drawn to, kept as a table: each
// journey notes what it measured and what it should be, then fails once with
// every row that is off, so one run shows the whole picture. The table is
// written to e2e/screenshots/layout-NAME.md.
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import type { Box } from './harness';

export type Phone = { width: number; height: number };

/** The phone the journeys are written for, and a larger one. */
export const PHONES: [string, Phone][] = [
  ['375x812', { width: 375, height: 812 }],
  ['414x896', { width: 414, height: 896 }],
];

type Row = { phone: string; item: string; measured: number; want: number; ok: boolean };

const round = (n: number) => Math.round(n * 100) / 100;

export class LayoutTable {
  private rows: Row[] = [];
  private pending: Row[] = [];

  constructor(private readonly name: string) {}

  /** `measured` should be `want`, give or take `tolerance`. */
  near(phone: string, item: string, measured: number, want: number, tolerance = 0.5): void {
    this.add({ phone, item, measured, want, ok: Math.abs(measured - want) <= tolerance });
  }

  /** `measured` should be at most `limit` (an edge that must stay inside another). */
  atMost(phone: string, item: string, measured: number, limit: number): void {
    this.add({
      phone,
      item: `${item} (at most)`,
      measured,
      want: limit,
      ok: measured <= limit + 0.5,
    });
  }

  /** `measured` should be at least `limit`. */
  atLeast(phone: string, item: string, measured: number, limit: number): void {
    this.add({
      phone,
      item: `${item} (at least)`,
      measured,
      want: limit,
      ok: measured >= limit - 0.5,
    });
  }

  private add(row: Row): void {
    const r = { ...row, measured: round(row.measured), want: round(row.want) };
    this.rows.push(r);
    this.pending.push(r);
  }

  /** Fails with the rows noted since the last check that are off their figures. */
  check(): void {
    const off = this.pending
      .filter((r) => !r.ok)
      .map((r) => `${r.phone} ${r.item}: ${r.measured}, want ${r.want}`);
    this.pending = [];
    expect(off).toEqual([]);
  }

  write(): void {
    const dir = path.join(__dirname, 'screenshots');
    fs.mkdirSync(dir, { recursive: true });
    const lines = [
      '| phone | box | measured | figure | |',
      '|---|---|---|---|---|',
      ...this.rows.map(
        (r) => `| ${r.phone} | ${r.item} | ${r.measured} | ${r.want} | ${r.ok ? 'ok' : 'OFF'} |`,
      ),
    ];
    fs.writeFileSync(path.join(dir, `layout-${this.name}.md`), `${lines.join('\n')}\n`);
  }
}

export async function boxOf(l: Locator): Promise<Box> {
  const b = await l.first().boundingBox();
  if (!b) throw new Error(`${String(l)} has no box`);
  return b;
}

export const bottomOf = (b: Box): number => b.y + b.height;
export const rightOf = (b: Box): number => b.x + b.width;

/**
 * The rows of `l` (in points from its top) that hold light ink, from a screenshot
 * of the page cut to its box: white text on a coloured ground. Columns are
 * taken between `inset` points from either side, leaving out rounded ends.
 */
export async function inkRows(
  page: Page,
  l: Locator,
  inset: number,
): Promise<{ top: number; bottom: number; height: number } | undefined> {
  const b = await boxOf(l);
  const shot = PNG.sync.read(await page.screenshot());
  const scale = shot.width / page.viewportSize()!.width;
  const [x0, y0] = [Math.round((b.x + inset) * scale), Math.round(b.y * scale)];
  const [x1, y1] = [Math.round((rightOf(b) - inset) * scale), Math.round(bottomOf(b) * scale)];
  let [first, last] = [-1, -1];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * shot.width + x) * 4;
      if (shot.data[i] > 200 && shot.data[i + 1] > 200 && shot.data[i + 2] > 200) {
        if (first < 0) first = y;
        last = y;
        break;
      }
    }
  }
  if (first < 0) return undefined;
  return { top: (first - y0) / scale, bottom: (y1 - last - 1) / scale, height: b.height };
}
