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

/** The stored position the merchant lists send: missing values (or no store) go as null. */
export async function storedPlace(): Promise<StoredPlace> {
  try {
    const [cityId, lat, lng] = await Promise.all([
      Prefs.getString('cityID'),
      Prefs.getString('lat'),
      Prefs.getString('long'),
    ]);
    return { cityId: cityId ?? null, lat: lat ?? null, lng: lng ?? null };
  } catch {
    return { cityId: null, lat: null, lng: null };
  }
}

/** The body of "recommends": the tab's flag, then the stored city and coordinates. */
export async function recommendsParams(isRecommend: boolean): Promise<Params> {
  return { isRecommend, ...(await storedPlace()) };
}
