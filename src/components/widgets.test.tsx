/*
 * Renders the shared text, input, list, loader and button components one at a time and checks what
 * a host can rely on: default styles, which of its settings win, and which are overruled. Styles
 * are compared on the rendered element after merging, so a test holds however a component splits
 * them up. Refs and presses are caught with mock functions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import { GradientButton } from './GradientButton';
import { List } from './List';
import { Loader } from './Loader';
import { MyText } from './MyText';
import { MyTextBold } from './MyTextBold';
import { MyTextInput } from './MyTextInput';

describe('MyText and MyTextBold', () => {
  it('shows a number as its digits, right-aligned in the Hebrew font', () => {
    render(<MyText text={7} />);
    expect(screen.getByText('7')).toHaveStyle({
      fontFamily: 'OpenSansHebrew-Regular',
      fontSize: 14,
      color: '#000000',
      textAlign: 'right',
    });
  });

  // Only the two styles given by the host change; the bold font family, which it did not set, must
  // survive the merge.
  it('lets the host style win and passes other settings through', () => {
    render(
      <MyTextBold text="שלום" numberOfLines={1} style={{ textAlign: 'center', fontSize: 20 }} />,
    );
    const text = screen.getByText('שלום');
    expect(text).toHaveStyle({
      fontFamily: 'OpenSansHebrew-Bold',
      textAlign: 'center',
      fontSize: 20,
    });
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('MyTextInput', () => {
  // The host asks for correction and word capitals here, and both must lose, while an unrelated
  // setting such as the keyboard type still gets through.
  it('hands the field to the host and keeps correction and capitalisation off', () => {
    const setRef = jest.fn();
    render(
      <MyTextInput
        testID="field"
        setRef={setRef}
        autoCorrect
        autoCapitalize="words"
        keyboardType="phone-pad"
      />,
    );
    const field = screen.getByTestId('field');
    expect(setRef).toHaveBeenCalledWith(expect.any(Object));
    // The host gets the real input instance, so it can call methods such as focus on it.
    expect(setRef.mock.calls[0][0]).toBeInstanceOf(TextInput);
    expect(field.props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      keyboardType: 'phone-pad',
      underlineColorAndroid: 'transparent',
    });
  });

  test.each([
    ['centres its text by default', undefined, 'center'],
    ['aligns right when the host asks', { textAlign: 'right' as const }, 'right'],
  ] as const)('%s', (_name, style, align) => {
    // In the first row the style is undefined, which must leave the defaults standing.
    render(<MyTextInput testID="field" style={style} />);
    expect(screen.getByTestId('field')).toHaveStyle({
      textAlign: align,
      minHeight: 55,
      fontSize: 20,
    });
  });
});

describe('List', () => {
  const data = ['א', 'ב', 'ג'];
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

  it('adds a 70-high gap after the last item unless noGap is set', () => {
    const { rerender } = render(<List data={data} renderItem={renderItem} />);
    expect(screen.getByTestId('list.gap')).toHaveStyle({ height: 70 });
    // The same list is rendered again, so the gap has to disappear on a prop change and not just
    // be absent from a first render.
    rerender(<List data={data} renderItem={renderItem} noGap />);
    expect(screen.queryByTestId('list.gap')).toBeNull();
  });

  // Equal items would clash if keys were made from their values; both copies have to be shown.
  it('shows equal items each in its own place and hands the list itself to the host', () => {
    const setRef = jest.fn();
    render(<List data={['א', 'א', 'ב']} renderItem={renderItem} setRef={setRef} noGap />);
    expect(screen.getAllByText('א')).toHaveLength(2);
    expect(screen.getByText('ב')).toBeTruthy();
    // Having this method shows that the ref is the list and not a view around it.
    expect(setRef.mock.calls[0][0]).toHaveProperty('scrollToIndex');
  });

  test.each([
    ['does not bounce by default', {}, false],
    ['bounces when asked', { bounces: true }, true],
  ])('%s', (_name, flags, bounces) => {
    render(<List testID="list" data={data} renderItem={renderItem} {...flags} />);
    expect(screen.getByTestId('list').props.bounces).toBe(bounces);
  });
});

describe('Loader', () => {
  test.each([
    ['dark', false, 'rgba(25, 25, 25, 0.5)', '#FFFFFF'],
    ['white', true, '#FFFFFF', '#000000'],
  ])(
    '%s variant covers its parent above the other children',
    (_name, white, background, spinner) => {
      // Position absolute with all four edges at 0 fills the parent whatever its size, and the
      // zIndex lifts the loader over siblings.
      render(<Loader white={white} />);
      const loader = screen.getByTestId('loader');
      expect(loader).toHaveStyle({
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        zIndex: 9,
        backgroundColor: background,
      });
      // The spinner has no testID, so it is found by its size; its colour has to contrast with the
      // background of the variant.
      expect(screen.UNSAFE_getByProps({ size: 'large' }).props.color).toBe(spinner);
    },
  );

  it('takes every touch, so a press meant for a button under it never reaches the button', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Pressable testID="under" onPress={onPress} />
        <Loader />
      </View>,
    );
    const loader = screen.getByTestId('loader');
    // The touch system gives a touch to the topmost view that wants to become its responder.
    expect(loader.props.onStartShouldSetResponder()).toBe(true);
    // Refusing to hand over the responder keeps a touch with the loader even when another view,
    // such as a scroll view, asks for it midway.
    expect(loader.props.onResponderTerminationRequest()).toBe(false);
    // The button is the loader's sibling and not its ancestor, so an event climbing from the
    // loader does not pass it.
    fireEvent.press(loader);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('GradientButton', () => {
  test.each([
    ['enabled: the brand gradient, pressable', false, 1],
    ['disabled: flat grey, not pressable', true, 0],
  ])('%s', (_name, disabled, presses) => {
    // The last column is the number of calls expected from one press: 1 when enabled, 0 when
    // disabled.
    const onPress = jest.fn();
    render(<GradientButton testID="send" title="שליחה" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    const face = screen.getByTestId('send.face');
    // The two states are read differently: the grey is a background style, the gradient a list of
    // colours in a prop.
    if (disabled) expect(face).toHaveStyle({ backgroundColor: '#c2c2c2' });
    else expect(face.props.colors).toEqual(['#3e96dc', '#05b4c0']);
  });
});
