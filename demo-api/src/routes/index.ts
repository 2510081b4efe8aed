// Every app path the demo API answers. Each feature keeps its paths in its own module.
import type { Route } from '../types';
import { routes as activity } from './activity';
import { routes as catalogue } from './catalogue';
import { routes as discovery } from './discovery';
import { routes as home } from './home';
import { routes as invite } from './invite';
import { routes as profile } from './profile';
import { routes as mine } from './mine';
import { routes as shell } from './shell';
import { routes as shopDetail } from './shopDetail';
import { routes as pay } from './pay';
import { routes as wallet } from './wallet';
import { routes as payNotify } from '../payNotify';

/**
 * Later spreads win: if two modules declare the same path, the lower one in this list answers and
 * no error is raised. Keys keep their slashes as each module writes them, `me/` beside
 * `/me/ranks`; nothing here evens them out.
 */
export const allRoutes: Record<string, Route> = {
  ...pay,
  ...shell,
  ...shopDetail,
  ...activity,
  ...discovery,
  ...home,
  ...catalogue,
  ...wallet,
  ...invite,
  ...profile,
  ...mine,
  ...payNotify,
};
