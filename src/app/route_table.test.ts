/*
 * Checks the merged route table against the fixed name lists. Importing `route_config` is enough
 * setup, since that module merges the features and registers their services as it loads.
 */
import { describe, expect, it } from 'vitest';
import { CONTROLLER_ORDER, ROUTE_ORDER } from '../platform/route/route_names';
import { type AppServices, services } from '../util/route/services';
import { CONTROLLERS, RouteConfig } from './route_config';

describe('the route table', () => {
  it('holds every route of the table, in its order', () => {
    expect(RouteConfig.getPages.map((p) => p.name)).toEqual([...ROUTE_ORDER]);
    // A name listed twice would appear twice on both sides above and still match, so duplicates
    // need this size check.
    expect(new Set(ROUTE_ORDER).size).toBe(ROUTE_ORDER.length);
  });

  it('names a loader for every controller of the binding, and routes list only those', () => {
    // The first check finds names without a loader, the second finds loaders without a listed
    // name.
    expect(CONTROLLER_ORDER.filter((name) => !Object.hasOwn(CONTROLLERS, name))).toEqual([]);
    expect(Object.keys(CONTROLLERS).filter((name) => !(CONTROLLER_ORDER as readonly string[]).includes(name))).toEqual(
      [],
    );
    expect(new Set(CONTROLLER_ORDER).size).toBe(CONTROLLER_ORDER.length);
    const listed = RouteConfig.getPages.flatMap((p) => p.controllers ?? []);
    expect(listed.filter((name) => !Object.hasOwn(CONTROLLERS, name))).toEqual([]);
  });

  it('has a provider for every service one feature offers the others', () => {
    // The `Record` type makes a newly declared service a type error until it is added here.
    const all: Record<keyof AppServices, true> = {
      openChat: true,
      selectTab: true,
      startTour: true,
      homeFigures: true,
      authoriseWechat: true,
      setAvatar: true,
    };
    expect(Object.keys(all).filter((name) => typeof services[name as keyof AppServices] !== 'function')).toEqual([]);
  });
});
