/*
 * Shows a gallery's pictures one at a time, with like, comment and share buttons above the pager
 * and a counter with arrows below it. The position held here is the single source for the pager,
 * the counter and the buttons, and it changes only through the arrows or when a load corrects it.
 * The image list comes from the loading hook, and its setter is handed to the like hook so that
 * both work on one list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import type { GalleryImage } from '../../api';
import type { MainStackParamList } from '../../app/routes';
import { Container, Header, Loader, showTextAlert, Spinner } from '../../components';
import { announcer, downloader, share } from '../../platform';
import { BASE_URL, setAnalyticsScreen, t } from '../../resources';
import { ImagePager } from './ImagePager';
import { PageButtons } from './PageButtons';
import { shareImage } from './shareImage';
import { useViewerImages } from './useViewerImages';
import { useViewerLike } from './useViewerLike';
import { ViewerBar } from './ViewerBar';
import { imagePosition, isAllowed, shownPosition, stepTo } from './viewerImages';

type Props = StackScreenProps<MainStackParamList, 'Image'>;

/**
 * Undefined when there is no image or its path is missing or empty; without an address the buttons
 * are not drawn and sharing does nothing.
 */
const addressOf = (image: GalleryImage | undefined) =>
  image?.ImageURL ? BASE_URL + image.ImageURL : undefined;

export default function ImageScreen({ route }: Props) {
  const params = route.params;
  // Measured once for the life of the screen, so the page size stays fixed: a window 360 by 720
  // gives pages of 360 by 540.
  const [page] = useState(() => {
    const window = Dimensions.get('window');
    return { width: window.width, height: window.height * 0.75 };
  });
  const [position, setPosition] = useState(params.index);
  const [anyReady, setAnyReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const pager = useRef<FlatList<GalleryImage>>(null);
  // Opened for a notification, the viewer goes on to the comments once, on the first load.
  const toCommentsPending = useRef(params.isFromPush === true);

  // Uses the corrected index directly, because setPosition takes effect only in the next render.
  // The pending flag is cleared before the address is checked, so a first picture without a path
  // uses up the jump too.
  const onLoaded = (loaded: GalleryImage[]) => {
    const at = shownPosition(position, loaded.length);
    if (at !== position) setPosition(at);
    if (!toCommentsPending.current) return;
    toCommentsPending.current = false;
    const address = addressOf(loaded[at]);
    if (address) params.toComments(address, loaded);
  };
  const { images, setImages, buttonsOn, waiting } = useViewerImages(
    params.galleryId,
    params.PersonalNumber,
    onLoaded,
  );
  const like = useViewerLike(params.PersonalNumber, setImages);

  useEffect(() => {
    setAnalyticsScreen({
      screen: 'Image',
      category: params.title,
      item: params.Title,
      id: params.galleryId,
    });
    // Reported once, as the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At either end there is no next index and nothing moves. The position is set here and not read
  // back from scrolling, so the counter changes at once while the pager is still animating.
  const step = (direction: -1 | 1) => {
    const next = stepTo(position, images.length, direction);
    if (next === undefined) return;
    pager.current?.scrollToIndex({ index: next, animated: true });
    setPosition(next);
    // The arrow keeps the reader's focus; the picture it brings is said.
    announcer.announce(imagePosition(next, images.length));
  };

  // Keeps one identity across renders; a new function each time would defeat the memo on the
  // pages.
  const onReady = useCallback(() => setAnyReady(true), []);
  const current = images[position];
  const address = addressOf(current);

  // A ref changes immediately, whereas busy is raised only when shareImage calls back and is seen
  // only after a render, so a quick second press would slip past it.
  const sharing = useRef(false);
  const onShare = async () => {
    if (!address || sharing.current) return;
    sharing.current = true;
    const outcome = await shareImage(address, { downloader, share }, () => setBusy(true));
    sharing.current = false;
    setBusy(false);
    if (outcome === 'failed') showTextAlert(t('shareFail'), 'notice');
  };

  const switches = {
    share: isAllowed(params.Share),
    comments: isAllowed(params.Comments),
    likes: isAllowed(params.Likes),
  };
  // The row needs the delay to have passed, an image at the position and at least one switch on.
  const showButtons =
    buttonsOn && current !== undefined && (switches.share || switches.comments || switches.likes);

  return (
    <Container>
      <Header title={params.title} back />
      <View style={styles.body}>
        <View style={styles.buttons}>
          {showButtons && address && (
            <PageButtons
              {...switches}
              image={current}
              likePending={like.pending}
              onShare={onShare}
              onComments={() => params.toComments(address, images)}
              onLikes={() => params.toLikes(address, images)}
              onHeart={() => like.toggle(current, position)}
            />
          )}
        </View>
        {images.length > 0 ? (
          <ImagePager
            ref={pager}
            images={images}
            start={shownPosition(position, images.length)}
            position={shownPosition(position, images.length)}
            width={page.width}
            height={page.height}
            anyReady={anyReady}
            onReady={onReady}
          />
        ) : (
          <View style={[styles.waiting, { height: page.height }]}>
            {waiting && <Spinner testID="image.waiting" size="large" />}
          </View>
        )}
        <ViewerBar
          position={position}
          count={images.length}
          onPrevious={() => step(-1)}
          onNext={() => step(1)}
        />
      </View>
      {busy && <Loader />}
    </Container>
  );
}

/**
 * The button row keeps its 48 points while empty, so the picture does not jump when the buttons
 * appear.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  buttons: { minHeight: 48 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
