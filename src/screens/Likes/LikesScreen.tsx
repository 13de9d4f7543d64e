/*
 * Shows a heart with its count above the list of people who like an image. The effect that loads
 * the list depends on the count, so a toggle that returns a new number also fetches the list
 * again. Replies arrive through callbacks that may come after the screen has closed, and a ref
 * cleared on unmount makes them do nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Liker } from '../../api';
import type { MainStackParamList } from '../../app/routes';
import { Container, Header, List, showTextAlert } from '../../components';
import { setAnalyticsScreen, t } from '../../resources';
import { useAppSelector } from '../../store';
import { LikeButton } from './LikeButton';
import { listedLikers, shownLikeCount } from './likeCount';
import { LikerRow } from './LikerRow';

type Props = StackScreenProps<MainStackParamList, 'Likes'>;

/**
 * The people who like an image. The screen knows nothing of galleries: it loads and toggles
 * through the two operations its opener hands over.
 */
export default function LikesScreen({ route }: Props) {
  const { item, GetLikesList, toggleLike } = route.params;
  const personalNumber = useAppSelector((s) => s.employee?.PersonalNumber);
  const [likers, setLikers] = useState<Liker[]>([]);
  // Any value other than true, including a missing likes record, starts with an empty heart.
  const [liked, setLiked] = useState(item.likes?.like === true);
  const [count, setCount] = useState(item.likes?.likes);
  const [pending, setPending] = useState(false);
  // The ref changes at once, whereas pending shows from the next render; a second press in between
  // would otherwise send another toggle.
  const toggling = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    setAnalyticsScreen({ screen: 'Likes', category: 'N/A', item: 'N/A', id: item.galleryId });
    // Reported once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loaded on opening and whenever the count changes, so the employee's own row comes and goes.
  useEffect(() => {
    GetLikesList((reply) => {
      if (!live.current) return;
      // Both undefined and a reply without Success true return before setLikers, so the rows
      // already listed stay.
      if (!reply || reply.Success !== true) {
        showTextAlert(t('connectionError'), 'titled');
        return;
      }
      setLikers(listedLikers(reply.Content));
    });
  }, [GetLikesList, count]);

  const onToggle = () => {
    if (toggling.current) return;
    toggling.current = true;
    setPending(true);
    toggleLike(personalNumber, item.image, liked, (result) => {
      if (!live.current) return;
      toggling.current = false;
      setPending(false);
      // No result means the toggle failed; the button has been freed above, and mark and count
      // stay as they were.
      if (!result) return;
      const { IsLiked, NumberOfLikes } = result.likeInNumber;
      // Each field is applied on its own and only with the right type, so an answer of {} changes
      // neither.
      if (typeof IsLiked === 'boolean') setLiked(IsLiked);
      if (typeof NumberOfLikes === 'number') setCount(NumberOfLikes);
    });
  };

  return (
    <Container>
      <Header title={t('likes')} back />
      <LikeButton
        liked={liked}
        count={shownLikeCount(count, likers)}
        disabled={pending}
        onPress={onToggle}
      />
      <List
        data={likers}
        noGap
        renderItem={({ item: liker, index }) => <LikerRow liker={liker} index={index} />}
        ListFooterComponent={<View style={styles.end} />}
        testID="likes.list"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  end: { height: 30 },
});
