/*
 * Checks the exact text and call order that the two screen reports send, read back from the
 * platform's recorded analytics calls. The recording is shared between tests, so it is cleared
 * before each one.
 */
import { analyticsCalls, clearAnalyticsCalls } from '../platform';
import { setAnalyticsScreen, setAnalyticsScreen2 } from './analyticsScreen';

beforeEach(() => clearAnalyticsCalls());

describe('analytics screen reports', () => {
  test('setAnalyticsScreen reports the full description to both services', () => {
    setAnalyticsScreen({ screen: 'Item', category: 'חדשות', item: 'כותרת', id: 42 });
    const text = 'Type: Item, CategoryName: חדשות, ItemName: כותרת, ItemID: 42';
    // Comparing the whole list pins the order, analytics before crash, and rules out extra calls.
    expect(analyticsCalls()).toEqual([
      { service: 'analytics', method: 'logScreenView', args: [text, 'Item'] },
      { service: 'crash', method: 'setAttribute', args: ['screen', text] },
    ]);
  });

  test('setAnalyticsScreen2 leaves out the item name', () => {
    setAnalyticsScreen2({ screen: 'Lobby', category: 'הדרכות', id: 7 });
    const text = 'Type: Lobby, CategoryName: הדרכות, ItemID: 7';
    expect(analyticsCalls()).toEqual([
      { service: 'analytics', method: 'logScreenView', args: [text, 'Lobby'] },
      { service: 'crash', method: 'setAttribute', args: ['screen', text] },
    ]);
  });

  test('fields the caller does not know are written empty', () => {
    setAnalyticsScreen({ screen: 'Comments', id: '15' });
    // The first recorded call is logScreenView, whose first argument is the description; a text ID
    // reads the same as a number.
    expect(analyticsCalls()[0].args[0]).toBe(
      'Type: Comments, CategoryName: , ItemName: , ItemID: 15',
    );
  });
});
