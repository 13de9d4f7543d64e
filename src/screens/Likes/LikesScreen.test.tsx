/*
 * Tests the likes screen through the two operations it receives in its route params, with no
 * server behind them. The operations store the callbacks they are given, so a test decides when
 * and how a load or toggle is answered. Most cases open the screen, answer a load or press the
 * heart, then check the count, the rows and how many loads were asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse, Liker } from '../../api';
import type { LikesParams, ToggledLike } from '../../app/routes';
import { currentAlert } from '../../components';
import { BASE_URL } from '../../resources';
import { renderScreen } from '../../testing';

const IMAGE = `${BASE_URL}/files/g/1.jpg`;
const dana: Liker = { FullName: 'דנה', last_name: 'לוי', ProfileImage: '/files/people/dana.jpg' };
/**
 * Has no ProfileImage, so this person's row must fall back to the default picture.
 */
const me: Liker = { FullName: 'נועה', last_name: 'ישראלי' };

/** The opener's two operations, answered by the test when it chooses. */
function operations() {
  const loads: ((reply: ApiResponse<Liker[]> | undefined) => void)[] = [];
  // The callback is kept apart from the first three arguments, so those can be compared as plain
  // values.
  const toggles: { args: unknown[]; done: (result: ToggledLike) => void }[] = [];
  const params = {
    GetLikesList: (done) => loads.push(done),
    toggleLike: (...args) => toggles.push({ args: args.slice(0, 3), done: args[3] }),
  } satisfies Omit<LikesParams, 'item'>;
  // Answers the newest load. After a toggle that changed the count, that is the reload and not the
  // one made on opening.
  const answerLoad = (reply: ApiResponse<Liker[]> | undefined) =>
    act(() => loads[loads.length - 1](reply));
  return { params, loads, toggles, answerLoad };
}

async function renderLikes(likes: { like?: boolean; likes?: number }) {
  const ops = operations();
  await renderScreen(
    'Likes',
    { item: { image: IMAGE, galleryId: 40, likes }, ...ops.params },
    { store: { employee: { PersonalNumber: 7 } } },
  );
  return ops;
}

const count = () => screen.getByTestId('likes.count');
const toggle = () => screen.getByTestId('likes.toggle');

test('opened with no count, the button shows 0 until the list is in, then the rows', async () => {
  // A held count of 0 gives way to the number of listed likers: 0 while the list is empty, then 2
  // once two people are in.
  const ops = await renderLikes({ like: false, likes: 0 });
  expect(screen.getByText('אהבו')).toBeTruthy();
  expect(count()).toHaveTextContent('0');
  ops.answerLoad({ Success: true, Content: [dana, me] });
  expect(count()).toHaveTextContent('2');
  expect(screen.getByTestId('likes.row.1')).toHaveTextContent('נועהישראלי');
});

test("liking an image of 2 likes shows the new count and reloads the list with the employee's row", async () => {
  const ops = await renderLikes({ like: false, likes: 2 });
  ops.answerLoad({ Success: true, Content: [dana, dana] });
  fireEvent.press(toggle());
  // This second press comes before the first is answered and must not reach the opener, so one
  // call is recorded.
  fireEvent.press(toggle());
  expect(ops.toggles.map((t) => t.args)).toEqual([[7, IMAGE, false]]);
  expect(toggle()).toBeDisabled();

  act(() => ops.toggles[0].done({ likeInNumber: { IsLiked: true, NumberOfLikes: 3 } }));
  expect(count()).toHaveTextContent('3');
  expect(toggle()).toBeSelected();
  // Read out as one button: the like, its count and whether it is the employee's.
  expect(screen.getByRole('button', { name: 'לייק, 3', selected: true })).toBe(toggle());
  // The count went from 2 to 3, which runs the loading effect again: one load on opening and one
  // after the like.
  expect(ops.loads).toHaveLength(2);
  ops.answerLoad({ Success: true, Content: [dana, dana, me] });
  expect(screen.getByTestId('likes.row.2')).toHaveTextContent('נועהישראלי');
});

test('a toggle that leaves the count as it was does not reload the list', async () => {
  const ops = await renderLikes({ like: true, likes: 2 });
  fireEvent.press(toggle());
  act(() => ops.toggles[0].done({ likeInNumber: { IsLiked: true, NumberOfLikes: 2 } }));
  // Setting the count to the 2 it already holds does not rerun the effect, so the load made on
  // opening stays the sole one.
  expect(ops.loads).toHaveLength(1);
});

test('a failed toggle, whose alert the opener showed, frees the button again', async () => {
  const ops = await renderLikes({ like: false, likes: 2 });
  fireEvent.press(toggle());
  // The opener answers undefined for a failed call; the pending mark must go while count and heart
  // stay.
  act(() => ops.toggles[0].done(undefined));
  expect(toggle()).not.toBeDisabled();
  expect(count()).toHaveTextContent('2');
  expect(toggle()).not.toBeSelected();
});

test.each([
  ['a transport failure', undefined],
  ['a refusal', { Success: false }],
])('%s of a load shows connectionError and keeps the list', async (_case, reply) => {
  const ops = await renderLikes({ like: false, likes: 1 });
  ops.answerLoad({ Success: true, Content: [dana] });
  fireEvent.press(toggle());
  // Moving the count from 1 to 2 asks for the second load, and that is the one the failing reply
  // answers.
  act(() => ops.toggles[0].done({ likeInNumber: { IsLiked: true, NumberOfLikes: 2 } }));
  ops.answerLoad(reply);
  expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
  expect(screen.getByTestId('likes.row.0')).toHaveTextContent('דנהלוי');
});

test("likers' pictures load as plain addresses; one without a picture shows the default", async () => {
  const ops = await renderLikes({ likes: 2 });
  // The null entry is filtered out before the rows are drawn, so two rows remain out of three
  // entries and there is no row 2.
  ops.answerLoad({ Success: true, Content: [dana, me, null as unknown as Liker] });
  expect(screen.getByTestId('likes.row.0.photo').props.source).toEqual({
    uri: `${BASE_URL}/files/people/dana.jpg`,
  });
  expect(screen.getByTestId('likes.row.1.default')).toBeTruthy();
  expect(screen.queryByTestId('likes.row.2')).toBeNull();
});
