/*
 * Keeps the route names and the route table in step, each with a stable component.
 */
import { Routes } from '../routeNames';
import { routeTable } from '../routeTable';

describe('route table', () => {
  it('holds every route name exactly once', () => {
    const names = routeTable.map((route) => route.name);
    // Both sides are sorted lists, not sets, so a name entered twice fails as surely as a missing
    // one.
    expect([...names].sort()).toEqual(Object.values(Routes).sort());
  });

  it.each(routeTable.map((route) => [route.name, route] as const))(
    '%s gives its screen component, the same one each time',
    (_name, route) => {
      const component = route.getComponent();
      expect(typeof component).toBe('function');
      expect(route.getComponent()).toBe(component);
    },
  );
});
