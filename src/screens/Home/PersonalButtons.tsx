import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getImageNoBase, type PersonalAreaButton } from '../../api';
import { AuthImage, imageAccessibility, MyText, Touchable } from '../../components';
import { Gradient } from '../../platform';
import { colors, images } from '../../resources';

type Props = {
  buttons: readonly PersonalAreaButton[];
  /** The organisation lets each button keep its own colour. */
  ownColours: boolean;
  /** The settings' title colour; white when it is not set. */
  titleColour?: string;
  onPress: (button: PersonalAreaButton) => void;
};

/** Up to three buttons sharing one row, the first at the right; large text makes it taller. */
export function PersonalButtons({ buttons, ownColours, titleColour, onPress }: Props) {
  return (
    <View style={styles.row} testID="home.buttons">
      {buttons.map((button, index) => (
        <Touchable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={button.Title ?? ''}
          style={styles.cell}
          onPress={() => onPress(button)}
          testID={`home.button.${index}`}
        >
          <Panel
            colour={ownColours ? button.Color : undefined}
            testID={`home.button.${index}.panel`}
          >
            <ButtonIcon icon={button.Icon} testID={`home.button.${index}`} />
            <MyText
              text={button.Title}
              style={[styles.title, { color: titleColour || colors.white }]}
            />
          </Panel>
        </Touchable>
      ))}
    </View>
  );
}

/** The button's own colour, or the brand gradient from bottom-left to top-right. */
function Panel({
  colour,
  testID,
  children,
}: {
  colour?: string;
  testID: string;
  children: ReactNode;
}) {
  if (colour) {
    return (
      <View style={[styles.panel, { backgroundColor: colour }]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Gradient
      colors={[colors.gradient, colors.gradient2]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={styles.panel}
      testID={testID}
    >
      {children}
    </Gradient>
  );
}

/** The server's icon, with the built-in picture while it loads and in place of one that fails. */
function ButtonIcon({ icon, testID }: { icon?: string; testID: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.icon}>
      {state !== 'loaded' && (
        <Image
          source={images.general}
          style={styles.icon}
          resizeMode="contain"
          testID={`${testID}.general`}
          {...imageAccessibility(undefined)}
        />
      )}
      {state !== 'failed' && icon ? (
        <AuthImage
          source={getImageNoBase(icon)}
          style={[styles.icon, styles.overlay]}
          resizeMode="contain"
          testID={`${testID}.icon`}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    minHeight: 85,
    marginVertical: 10,
    marginHorizontal: 15,
    gap: 12,
  },
  cell: { flex: 1 },
  panel: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  icon: { width: 60, height: 50 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  title: { fontSize: 13, textAlign: 'center' },
});
