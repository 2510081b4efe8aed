// The home screen's recommended merchants and its two tabs. Every tab tap asks
// "recommends" for that tab; a tab change asks once more when it has settled, so
// tapping the other tab asks twice with the same body, the same tab once.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageContext } from '../../../Tools/Router';
import { useRequest } from '../../../Tools/useRequest';
import type { RecommendsModel } from '../HomeModel/HomeModel';
import { recommendsReply } from '../homeApi';
import { HomePaths, recommendsParams } from '../homePaths';

const NO_SHOPS: RecommendsModel[] = [];

/** `initial`: the merchants drawn first (a reply already in when the screen mounts). */
export function useRecommends(context: PageContext, initial?: RecommendsModel[]) {
  const { data, reload, take } = useRequest(
    context,
    HomePaths.recommends,
    undefined,
    recommendsReply,
    { immediate: false, initial },
  );
  const [tabIndex, setTabIndex] = useState(0);
  const recommend = useRef(true);

  /** Asks for the merchants of the current tab, with the stored city and coordinates. */
  const _recommendDataUpdata = useCallback(() => {
    void recommendsParams(recommend.current).then((params) => reload(params));
  }, [reload]);

  // A settled tab change asks again (the tap itself already asked once).
  const firstTab = useRef(true);
  useEffect(() => {
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    recommend.current = tabIndex === 0;
    _recommendDataUpdata();
  }, [tabIndex, _recommendDataUpdata]);

  const onTabTap = useCallback(
    (i: number) => {
      recommend.current = i === 0;
      setTabIndex(i);
      _recommendDataUpdata();
    },
    [_recommendDataUpdata],
  );

  return { shops: data ?? NO_SHOPS, tabIndex, onTabTap, _recommendDataUpdata, take };
}
