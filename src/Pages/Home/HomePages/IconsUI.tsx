// The home screen's icon grid: four columns, 150 high.
import React from 'react';

import { GridViewUI } from '../../../Tools/GridViewUI';
import type { IconsModel } from '../HomeModel/HomeModel';

export function IconsUI(props: { icons?: IconsModel[]; onTap: (i: number) => void }) {
  return <GridViewUI icons={props.icons} height={150} crossAxisCount={4} onTap={props.onTap} />;
}
