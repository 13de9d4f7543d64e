/*
 * Opens the routes that lead on from a grid of images and hands them callbacks that call the
 * server. The newest render's values sit in a ref that the callbacks read when they run, so the
 * memoized object can stay the same while cells and flags change. The viewer gets the same
 * comments and likes operations that the hook returns. The likes screen gets a loader bound to one
 * image and the shared toggle, and both answer through a done callback.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef } from 'react';

import { GetImageLikesList, toggleImageLikes, type GalleryImage } from '../../api';
import type { LikesParams, MainStackParamList } from '../../app/routes';
import { isSkipped, usePortalRequest } from '../../components';
import { announcer } from '../../platform';
import { BASE_URL, t } from '../../resources';
import { imageKey, type GalleryCell, type GalleryFlags } from './galleryCells';
import {
  cellAt,
  commentsParams,
  likesItem,
  viewerParams,
  type ShownGallery,
  type ViewerOperations,
} from './galleryRoutes';

type Navigation = StackNavigationProp<MainStackParamList, 'Images'>;

type Shown = {
  gallery: ShownGallery;
  cells: GalleryCell[];
  flags: GalleryFlags;
  personalNumber: number | undefined;
};

/**
 * Where the grid leads: the viewer, and the comments and likes of an image, which the viewer
 * and the likes screen also reach through the operations handed to them. The operations read
 * the grid as it is when they run, however long ago they were handed over.
 */
export function useGalleryOperations(navigation: Navigation, shown: Shown) {
  const latest = useRef(shown);
  // Without a dependency list this runs after each render that is committed. If it ran once, a
  // viewer opened earlier would go on reading the cells of the first render.
  useEffect(() => {
    latest.current = shown;
  });
  const { send: sendLikers } = usePortalRequest(GetImageLikesList, {
    failure: 'none',
    requireSuccess: false,
    concurrent: true,
  });
  const { send: sendLike } = usePortalRequest(toggleImageLikes, { concurrent: true });

  return useMemo(() => {
    const cell = (image: string, given?: readonly GalleryImage[]) => {
      const { cells, gallery } = latest.current;
      return cellAt(image, cells, gallery.ID, BASE_URL, given);
    };

    const toggleLike: LikesParams['toggleLike'] = async (personalNumber, image, _liked, done) => {
      const result = await sendLike({
        PersonalNumber: personalNumber,
        ImageID: imageKey(image, BASE_URL),
      });
      // Empty content becomes {}, in which the likes screen finds neither a mark nor a number, so
      // it frees its button and keeps what it shows.
      if (result.ok) done({ likeInNumber: result.content ?? {} });
      else if (!isSkipped(result)) {
        announcer.announce(t('likeFailed'));
        done(undefined);
      }
    };

    const likesOf =
      (image: string): LikesParams['GetLikesList'] =>
      async (done) => {
        const result = await sendLikers({
          PersonalNumber: latest.current.personalNumber,
          ImageID: imageKey(image, BASE_URL),
        });
        // With requireSuccess off, a refusal also lands in the ok branch, and the likes screen
        // checks Success itself. Of the failures, a transport one is passed on, as undefined.
        if (result.ok) done(result.response);
        else if (result.reason === 'transport') done(undefined);
      };

    const operations: ViewerOperations = {
      toComments: (image, given) =>
        navigation.push('Comments', commentsParams(latest.current.gallery, cell(image, given))),
      toLikes: (image, given) =>
        navigation.push('Likes', {
          item: likesItem(cell(image, given)),
          GetLikesList: likesOf(image),
          toggleLike,
        }),
    };

    const openViewer = (index: number, fromPush = false) => {
      const { gallery, flags, personalNumber } = latest.current;
      navigation.push(
        'Image',
        viewerParams(gallery, flags, personalNumber, index, operations, fromPush),
      );
    };

    // The names toComments and toLikes are spread beside openViewer, so the grid and the viewer
    // share the very same functions.
    return { ...operations, openViewer };
  }, [navigation, sendLike, sendLikers]);
}
