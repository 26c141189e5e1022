/*
 * Checks that registry entries are usable components and that only declared route names are
 * accepted as navigation targets. Names are registered when createStack runs at module load, so
 * RootNavigator is imported purely for its side effects.
 */
import { components } from '@/components';

import { navigators } from './navigators';
import { pages } from './pages';
import { isRegisteredRoute } from './routeNames';
import './RootNavigator';

/**
 * Plain components are functions, while memo and forwardRef give objects marked with $$typeof.
 */
const isComponent = (value: unknown) =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

describe('registries', () => {
  it('resolves every page, navigator and component to a component', async () => {
    // Each page stands for its module until opened: what counts is the component it then loads.
    const loaded = await Promise.all(Object.entries(pages).map(async ([name, page]) => [name, 'load' in page ? await page.load() : page] as const));
    const entries = [...loaded, ...Object.entries(navigators), ...Object.entries(components)];
    const broken = entries.filter(([name, entry]) =>
      // `Styled` is a group of styled pieces rather than one component.
      name === 'Styled' ? !Object.values(entry).every(isComponent) : !isComponent(entry),
    );
    expect(broken.map(([name]) => name)).toEqual([]);
    // Adding or removing a page or navigator means updating these counts.
    expect(Object.keys(pages)).toHaveLength(57);
    expect(Object.keys(navigators)).toHaveLength(11);
  });

  // Route names differ from page names: Welcome is a route that shows WelcomeContainer, so only
  // the former is registered.
  it.each([
    ['Home', true],
    ['Station', true],
    ['DrawingsView', true],
    ['Welcome', true],
    ['Message', true],
    ['HomeContainer', false],
    ['StationInfo', false],
    ['WelcomeContainer', false],
    ['MessageContainer', false],
    ['DrawingRulesView', false],
  ])('the route name %s is registered: %s', (name, expected) => {
    expect(isRegisteredRoute(name)).toBe(expected);
  });
});
