/*
 * Lists the subcategories handed over in the route parameters under their category's title, and
 * opens a lobby for the one pressed. The parameters are checked before use, so missing or
 * malformed ones give an empty heading or fewer rows. The list's scroll events feed the hook that
 * decides whether the footer is collapsed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { SubCategory } from '../../api';
import { NavigationService } from '../../app/NavigationService';
import type { MainStackParamList } from '../../app/routes';
import { Container, Footer, Header, List, MyTextBold, type FooterRoute } from '../../components';
import { colors, setAnalyticsScreen2 } from '../../resources';
import { footerNavigation } from '../Lobby/footerNavigation';
import { useFooterCollapse } from '../Lobby/useFooterCollapse';
import { SubCategoryRow } from './SubCategoryRow';

type Props = StackScreenProps<MainStackParamList, 'SubCategories'>;

/** Everything this screen's footer asks for opens by plain navigation, a lobby included. */
function openFromFooter(route: FooterRoute, argument?: unknown, title?: string) {
  const next = footerNavigation(route, argument, title, false);
  NavigationService.navigate(next.route, next.params);
}

/**
 * Proves only that the entry is an object and not a list; its fields may still be missing or of
 * another type.
 */
const isSubCategory = (value: unknown): value is SubCategory =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export default function SubCategoriesScreen({ navigation, route }: Props) {
  const { item, title, id } = route.params ?? {};
  // Row indexes, and the test ids made from them, count the entries left after filtering. The memo
  // keeps the same array until the parameter changes.
  const rows = useMemo(() => (Array.isArray(item) ? item.filter(isSubCategory) : []), [item]);
  const heading = typeof title === 'string' ? title : '';
  const { collapsed, onScroll } = useFooterCollapse();

  useEffect(() => {
    // Runs again when the item changes too, although only the title and id are reported.
    setAnalyticsScreen2({ screen: 'SubCategories', category: title, id });
  }, [item, title, id]);

  // Pushing adds a new lobby even when one is already in the stack. An id of 0 is passed on; only
  // undefined and null leave the property out. The callback stays the same between renders, so the
  // memoised rows need not render again.
  const onPressRow = useCallback(
    (subCategory: SubCategory) =>
      navigation.push('Lobby', {
        item: subCategory,
        ...(id === undefined || id === null ? {} : { subCategoryId: id }),
      }),
    [navigation, id],
  );

  return (
    <Container>
      <Header search back />
      <MyTextBold
        text={heading}
        accessibilityRole="header"
        style={styles.heading}
        testID="subCategories.title"
      />
      <List
        data={rows}
        renderItem={({ item: subCategory, index }) => (
          <SubCategoryRow subCategory={subCategory} index={index} onPress={onPressRow} />
        )}
        onScroll={onScroll}
        style={styles.list}
        contentContainerStyle={styles.rows}
        testID="subCategories.list"
      />
      <Footer collapsed={collapsed} onPress={openFromFooter} />
    </Container>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, paddingHorizontal: 20, paddingTop: 6, paddingBottom: 12 },
  list: { flex: 1, backgroundColor: colors.grey8 },
  rows: { paddingTop: 12 },
});
