/*
 * Draws one gallery as a grid of images and ties its loading, liking, sharing, uploading and
 * navigation together. The image cells live in one state: loads replace them, the like hook gets
 * their setter, and both the grid and the navigation operations read them. The first focus loads
 * that state and may go straight on to an image named by a notification; later focuses reload it.
 * Taps in the grid come back through one `actions` object, while the sharing selection decides
 * what the header shows.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import { Container, Header, ImagePick, Loader, useOverlayBack } from '../../components';
import { markEntrySeen } from '../../content';
import { imagePicker } from '../../platform';
import { BASE_URL, setAnalyticsScreen } from '../../resources';
import { useAppSelector } from '../../store';
import { AddPhotoBar } from './AddPhotoBar';
import type { CellActions } from './GalleryCell';
import { notifiedImageIndex } from './galleryCells';
import { GalleryGrid, GRID_MARGIN } from './GalleryGrid';
import { GalleryIntro } from './GalleryIntro';
import type { ShownGallery } from './galleryRoutes';
import { ChosenCount, ShareButton } from './SharingBar';
import { useGalleryImages } from './useGalleryImages';
import { useGalleryOperations } from './useGalleryOperations';
import { useGallerySharing } from './useGallerySharing';
import { useGalleryUpload } from './useGalleryUpload';
import { useGridLikes } from './useGridLikes';

type Props = StackScreenProps<MainStackParamList, 'Images'>;

/** Three squares and the middle one's margins fill the window within the grid's margins. */
const cellSide = () => (Dimensions.get('window').width - 2 * GRID_MARGIN - 10) / 3;

export default function ImagesScreen({ navigation, route }: Props) {
  const { item, isFromPush, path, subCategoryId } = route.params;
  const employee = useAppSelector((s) => s.employee);
  const appSettings = useAppSelector((s) => s.appSettings);
  // Only a profile of exactly 1 counts as restricted. Here that turns off the start of sharing and
  // hides the bar for adding photos.
  const restricted = employee?.UserProfile === 1;
  const personalNumber = employee?.PersonalNumber;
  // The initializer runs on the first render only, so later changes to the route's params do not
  // reach this record or the gallery ID used by the requests.
  const [gallery] = useState<ShownGallery>(() => ({ ...item, title: item.Title }));
  const [side] = useState(cellSide);

  const grid = useGalleryImages(gallery, personalNumber);
  const likes = useGridLikes(personalNumber, grid.setCells);
  const sharing = useGallerySharing(gallery.Title);
  const upload = useGalleryUpload(gallery.ID, grid.reload);
  const routes = useGalleryOperations(navigation, {
    gallery,
    cells: grid.cells,
    flags: grid.flags,
    personalNumber,
  });
  useOverlayBack([{ open: upload.sheetOpen, close: upload.closeSheet }], () => false);

  useEffect(() => {
    setAnalyticsScreen({
      screen: 'Gallery',
      category: gallery.bigTitle,
      item: gallery.Title,
      id: gallery.ID,
    });
    markEntrySeen('Galleries', item, subCategoryId);
    // The picker's scratch copies of the photos go with the screen.
    return () => void imagePicker.clean().catch(() => undefined);
    // Once, as the screen opens: the route's record is what it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A ref rather than state, because flipping it must not cause another render.
  const firstFocus = useRef(true);
  const { load, reload } = grid;
  const { openViewer } = routes;
  // `useFocusEffect` also runs again when its callback changes while the screen is focused. A
  // dependency with a new identity on every render would therefore trigger a reload each time.
  useFocusEffect(
    useCallback(() => {
      if (!firstFocus.current) {
        void reload();
        return;
      }
      // Cleared before the load settles, so even after a failed first load the next focus takes
      // the reload path. Coming back from the viewer therefore does not open the notified image
      // again.
      firstFocus.current = false;
      void load().then((cells) => {
        // Uses the cells the load resolved with, since this closure cannot see the state just set.
        // A failed load gives undefined and so -1, which opens nothing; a path matching the second
        // cell gives 1.
        const at = cells && isFromPush ? notifiedImageIndex(cells, path, BASE_URL) : -1;
        if (at >= 0) openViewer(at, true);
      });
    }, [load, reload, openViewer, isFromPush, path]),
  );

  const { start, toggle } = sharing;
  const actions = useMemo<CellActions>(
    () => ({
      open: (index) => openViewer(index),
      // A restricted profile has nothing to share with: it never sees the check boxes.
      startSharing: restricted ? () => undefined : start,
      toggleShared: toggle,
      openComments: (image) => routes.toComments(image),
      openLikes: (image) => routes.toLikes(image),
      toggleLike: likes.toggle,
    }),
    [openViewer, restricted, start, toggle, routes, likes.toggle],
  );

  const { selection } = sharing;
  // The share button takes the back arrow's place where the header has one to give.
  const shareInPlaceOfBack = appSettings?.PersonalAreaEnabled === true;
  // Goes into the header's back slot while sharing. When `PersonalAreaEnabled` is not true,
  // `chosen` carries a share button of its own as well.
  const shareButton = <ShareButton count={selection.shares.length} onPress={sharing.shareChosen} />;
  const chosen = (
    <ChosenCount
      count={selection.shares.length}
      onShare={shareInPlaceOfBack ? undefined : sharing.shareChosen}
    />
  );

  return (
    <Container>
      <Header
        title={gallery.bigTitle}
        back
        LeftComponent={selection.sharing ? chosen : undefined}
        BackComponent={selection.sharing ? shareButton : undefined}
      />
      <GalleryGrid
        cells={grid.cells}
        intro={<GalleryIntro gallery={gallery} />}
        selection={selection}
        pending={likes.pending}
        actions={actions}
        side={side}
        restricted={restricted}
        showComments={Boolean(grid.flags.Comments)}
        showLikes={Boolean(grid.flags.Likes)}
      />
      {!restricted && gallery.EnableUploadFromApp === true && (
        <AddPhotoBar onPress={upload.openSheet} />
      )}
      {(grid.reloading || upload.uploading) && <Loader />}
      <ImagePick
        overlay={upload.sheetOpen}
        setOverlay={upload.toggleSheet}
        addPhoto={upload.choose}
      />
    </Container>
  );
}
