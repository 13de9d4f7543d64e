/*
 * Shows one category or subcategory as a scrolling list of tiles between a header and a footer
 * that folds away. The record comes in through the route's params, `buildLobby` turns it into
 * sorted entries, and `renderItem` works out counters, background and seen mark for each tile.
 * Presses come back up as callbacks that push another screen, open the browser or toggle a like.
 * Entries are changed in place, so the screen holds a set of seen entries and a change counter to
 * tell React when to draw again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { MainRouteName, MainStackParamList } from '../../app/routes';
import { Container, Footer, Header, List, MyText, type FooterRoute } from '../../components';
import { colors, readableColors, setAnalyticsScreen2, t } from '../../resources';
import { useAppSelector } from '../../store';
import { openInBrowser } from '../Home/hostActions';
import { buildLobby, type LobbyEntry } from './buildLobby';
import { footerNavigation } from './footerNavigation';
import { LobbyTile } from './LobbyTile';
import { tileBackground, tileCounts } from './tileContent';
import { useFooterCollapse } from './useFooterCollapse';
import { useLikeToggle } from './useLikeToggle';

type Props = StackScreenProps<MainStackParamList, 'Lobby'>;

/** A lobby's footer: a lobby opens with Home behind it, everything else by plain navigation. */
export function openFromLobbyFooter(route: FooterRoute, argument?: unknown, title?: string) {
  // With `true`, a press on 'Lobby' gives `how: 'reset'` and params holding just the item; the
  // title is not passed on.
  const next = footerNavigation(route, argument, title, true);
  if (next.how === 'reset') NavigationService.navigateReset(next.route, next.params);
  else NavigationService.navigate(next.route, next.params);
}

export default function LobbyScreen({ navigation, route }: Props) {
  const holder = route.params?.item;
  const subCategoryId = route.params?.subCategoryId;
  const restricted = useAppSelector((state) => state.employee?.UserProfile === 1);
  const boldByCategory = useAppSelector(
    (state) => state.appSettings?.IsBoldByCategoryEnabled === true,
  );
  // Built when the lobby is first shown, and again only for another category.
  const tiles = useMemo(() => buildLobby(holder), [holder]);
  // Entries are matched by object, not by ID, so equal IDs in two lists stay apart. The set is
  // replaced rather than added to, because React compares state by reference.
  const [seenHere, setSeenHere] = useState<ReadonlySet<LobbyEntry>>(() => new Set());
  // A like rewrites the entry itself, which React cannot notice; raising this number is what makes
  // the change visible.
  const [changes, setChanges] = useState(0);
  const redraw = useCallback(() => setChanges((n) => n + 1), []);
  const { collapsed, onScroll } = useFooterCollapse();
  const title = typeof holder?.Title === 'string' ? holder.Title : '';

  useEffect(() => {
    if (holder) setAnalyticsScreen2({ screen: 'Lobby', category: holder.Title, id: holder.ID });
  }, [holder]);

  // The cast lets one helper take a route name known only at run time, so the compiler does not
  // check that the params fit the route.
  const push = useCallback(
    (name: MainRouteName, params: object) =>
      (navigation.push as (n: MainRouteName, p: object) => void)(name, params),
    [navigation],
  );

  const onPressTile = useCallback(
    (entry: LobbyEntry) => {
      // The tile turns regular at once; the screen it opens reports the sighting.
      if (!entry.IsSeen) setSeenHere((seen) => (seen.has(entry) ? seen : new Set(seen).add(entry)));
      // Written before opening, so the screen that receives this entry as its item finds the
      // lobby's title on it.
      entry.bigTitle = title;
      // A web address wins over the entry's own screen, unless the entry is marked for a web view;
      // then it goes to `target` with the address still on the record.
      if (typeof entry.FullUrl === 'string' && entry.FullUrl && !entry.IsFullURLInWebView) {
        openInBrowser(entry.FullUrl);
      } else if (entry.target) {
        push(entry.target, { item: entry, subCategoryId });
      }
    },
    [title, subCategoryId, push],
  );
  const onPressComments = useCallback(
    (entry: LobbyEntry) => push('Comments', { item: entry }),
    [push],
  );
  const onPressLike = useLikeToggle(redraw);

  const renderItem = useCallback(
    ({ item: entry, index }: { item: LobbyEntry; index: number }) => {
      const counts = tileCounts(entry, restricted);
      return (
        <LobbyTile
          entry={entry}
          index={index}
          seen={entry.IsSeen === true || seenHere.has(entry)}
          background={tileBackground(entry, boldByCategory)}
          comments={counts?.comments}
          likes={counts?.likes}
          liked={entry.IsLiked === true}
          onPress={onPressTile}
          onPressComments={onPressComments}
          onPressLike={onPressLike}
        />
      );
    },
    [restricted, boldByCategory, seenHere, onPressTile, onPressComments, onPressLike],
  );
  // After a like `tiles` is still the same array, so this new object is what differs in the list's
  // data props.
  const redrawn = useMemo(() => ({ seenHere, changes }), [seenHere, changes]);

  return (
    <Container>
      <Header title={title} search back />
      <List
        data={tiles}
        renderItem={renderItem}
        extraData={redrawn}
        onScroll={onScroll}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={7}
        ListEmptyComponent={holder ? <EmptyLobby /> : null}
        style={styles.list}
        testID="lobby.list"
      />
      <Footer collapsed={collapsed} onPress={openFromLobbyFooter} />
    </Container>
  );
}

/** A category with nothing in it yet says so rather than showing a blank page. */
function EmptyLobby() {
  return <MyText text={t('noResults')} style={styles.empty} testID="lobby.empty" />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.grey8 },
  empty: { textAlign: 'center', color: readableColors.secondary, fontSize: 16, marginTop: 40 },
});
