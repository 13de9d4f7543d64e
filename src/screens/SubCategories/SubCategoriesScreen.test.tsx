/*
 * Renders the subcategory screen inside the app's navigation and checks what it shows, what it
 * reports to analytics and where its rows and footer lead. Most tests start from the same two
 * subcategories, one with all its texts and a picture, the other with neither subtitle nor
 * picture. Tests that press something let the navigation settle before they read the current
 * route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Category, SubCategory } from '../../api';
import { Footer } from '../../components';
import { analyticsCalls } from '../../platform';
import { appLifecycleFake } from '../../platform/fakes';
import { renderScreen, settle } from '../../testing';

const subCategories: SubCategory[] = [
  { ID: 51, Title: 'חדשות הארגון', SubTitle: 'מה חדש', Icon: '/files/s51.jpg', Items: [] },
  { ID: 52, Title: 'רווחה', Icon: '' },
];
/**
 * The only category in the store and marked for the bottom bar, which makes it the footer's first
 * button.
 */
const bar: Category = {
  ID: 8,
  Title: 'גלריות',
  AddToBottomNavigationBar: true,
  CategoryType: 'CONTENT',
};

/**
 * The cast lets a test pass incomplete parameters, even none, which the route's type would refuse.
 */
function renderSubCategories(params: object = { item: subCategories, title: 'חדשות', id: 1 }) {
  return renderScreen('SubCategories', params as never, {
    store: { categories: [bar], employee: { PersonalNumber: 7 } },
  });
}

test('shows the logo, the category title and a row per subcategory, the default picture where it has none', async () => {
  await renderSubCategories();
  expect(screen.getByTestId('header.logo.builtin')).toBeTruthy();
  expect(screen.getByTestId('header.back')).toBeTruthy();
  expect(screen.getByTestId('subCategories.title')).toHaveTextContent('חדשות');
  // The text content of a row joins title and subtitle without a space between them.
  expect(screen.getByTestId('subCategories.row.0')).toHaveTextContent('חדשות הארגוןמה חדש');
  expect(screen.getByTestId('subCategories.row.0.picture')).toBeTruthy();
  expect(screen.getByTestId('subCategories.row.1.picture.default')).toBeTruthy();
  expect(screen.queryByTestId('subCategories.row.1.subTitle')).toBeNull();
  expect(screen.getByTestId('subCategories.row.0.subTitle').props.numberOfLines).toBe(3);
  expect(analyticsCalls()).toContainEqual({
    service: 'analytics',
    method: 'logScreenView',
    args: ['Type: SubCategories, CategoryName: חדשות, ItemID: 1', 'SubCategories'],
  });
});

test('for a screen reader the title is a heading and a row a button named by its whole texts', async () => {
  // Long enough to be cut on screen, which shows that the button's name carries the whole text
  // while the visible text keeps its limit of three lines.
  const long = 'שורה ארוכה שנחתכת אחרי שלוש שורות '.repeat(8).trim();
  await renderSubCategories({ item: [{ ID: 53, Title: 'רווחה', SubTitle: long }], title: 'חדשות' });
  expect(screen.getByRole('header', { name: 'חדשות' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `רווחה, ${long}` })).toBeOnTheScreen();
  expect(screen.getByText(long).props.numberOfLines).toBe(3);
});

test.each([
  ['with', { item: subCategories, title: 'חדשות', id: 1 }, 1],
  ['without', { item: subCategories, title: 'חדשות' }, undefined],
])('a row opens its lobby %s the category id', async (_case, params, subCategoryId) => {
  const view = await renderSubCategories(params);
  fireEvent.press(screen.getByTestId('subCategories.row.1'));
  await settle();
  const route = view.currentRoute();
  expect(route).toMatchObject({ name: 'Lobby', params: { item: subCategories[1] } });
  // Checked apart from the match above, which ignores properties it does not list and so would not
  // notice an unexpected id.
  expect((route?.params as { subCategoryId?: number }).subCategoryId).toBe(subCategoryId);
});

test('without parameters it shows no rows', async () => {
  await renderSubCategories({});
  expect(screen.getByTestId('subCategories.title')).toHaveTextContent('');
  expect(screen.queryByTestId('subCategories.row.0')).toBeNull();
});

test('its footer opens a lobby on top of it, and back returns here', async () => {
  const view = await renderSubCategories();
  fireEvent.press(screen.getByTestId('footer.category.0'));
  await settle();
  expect(view.currentRoute()).toMatchObject({ name: 'Lobby', params: { item: { ID: 8 } } });
  // Pressing back changes navigation state outside a library event, so it is wrapped in act to
  // have React apply the update.
  act(() => appLifecycleFake.pressBack());
  await settle();
  expect(view.currentRoute()?.name).toBe('SubCategories');
});

test('the footer hides while the rows scroll down', async () => {
  await renderSubCategories();
  // An offset of 20 in content of 3000 over a view of 600 is a scroll down with plenty left below.
  fireEvent.scroll(screen.getByTestId('subCategories.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 20 },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  expect(screen.UNSAFE_getByType(Footer).props.collapsed).toBe(true);
});
