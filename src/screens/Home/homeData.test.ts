/*
 * Checks that only a 'Request' with an object argument passes that object on unwrapped; any other
 * combination wraps the argument as `item` and turns an absent title into ''.
 */
import { footerTarget } from './homeData';

describe('footerTarget', () => {
  it.each([
    ['Request', { canAddFile: true }, undefined, 'Request', { canAddFile: true }],
    ['Request', undefined, undefined, 'Request', { item: undefined, title: '' }],
    ['SubCategories', [{ ID: 1 }], 'כותרת', 'SubCategories', { item: [{ ID: 1 }], title: 'כותרת' }],
    ['Lobby', { ID: 2 }, undefined, 'Lobby', { item: { ID: 2 }, title: '' }],
  ])('%s with %p opens %s', (route, argument, title, expectedRoute, params) => {
    expect(footerTarget({ route, argument, title })).toEqual({ route: expectedRoute, params });
  });
});
