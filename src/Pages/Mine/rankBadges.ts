// The badge of each member rank, as the home screen's member card and the member
// centre show it.

/** The badge of each rank; any other rank keeps the badge shown before. */
export const RANK_BADGES: Record<number, string> = {
  1: 'images/b.png',
  2: 'images/p.png',
  3: 'images/bl.png',
  4: 'images/y.png',
};

/** The badge shown before a rank is known. */
export const FIRST_BADGE = RANK_BADGES[1];

export function rankBadge(rank: number | undefined): string | undefined {
  return rank === undefined ? undefined : RANK_BADGES[rank];
}
