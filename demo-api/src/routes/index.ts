// Every app path the demo API answers. Each feature keeps its paths in its own module.
import type { Route } from '../types';
import { routes as activity } from './activity';
import { routes as discovery } from './discovery';
import { routes as home } from './home';
import { routes as shell } from './shell';
import { routes as pay } from './pay';

export const allRoutes: Record<string, Route> = {
  ...pay,
  ...shell,
  ...activity,
  ...discovery,
  ...home,
};
