// The home screen's request paths and the stored position its merchant lists
// send. Kept apart from the reply decoders, so the start-up requests can leave
// before the rest of the app has loaded.
import type { Params } from '../../Tools/Send';
import { Prefs } from '../../Tools/Storage';

export const HomePaths = {
  locate: 'locate',
  settings: 'settings',
  index: 'index',
  recommends: 'recommends',
} as const;

export type StoredPlace = { cityId: string | null; lat: string | null; lng: string | null };

/**
 * The stored position the merchant lists send: a value that is missing, or whose
 * read fails, goes as null.
 */
export async function storedPlace(): Promise<StoredPlace> {
  const read = (key: string) =>
    Prefs.getString(key).then(
      (v) => v ?? null,
      () => null,
    );
  const [cityId, lat, lng] = await Promise.all([read('cityID'), read('lat'), read('long')]);
  return { cityId, lat, lng };
}

/** The body of "recommends": the tab's flag, then the stored city and coordinates. */
export async function recommendsParams(isRecommend: boolean): Promise<Params> {
  return { isRecommend, ...(await storedPlace()) };
}
