import { StyleSheet, View } from 'react-native';

import { MyText } from '../../components';
import { Slider } from '../../platform';
import { accessibleName, colors, t } from '../../resources';
import { scaleShown } from './answerDisplay';
import type { AnswerValue } from './surveyAnswers';

const WIDTH = 250;
const STEPS = [1, 2, 3, 4, 5];

type Props = {
  value: AnswerValue | undefined;
  /** The question's `Min` and `Max` are both set: numbered ticks under the slider. */
  ticks: boolean;
  onChange: (value: number) => void;
  disabled: boolean;
  /** Read out for the slider: the question. */
  label: string;
  testID: string;
};

/** What the reader says of a value: the number, and at either end the word that stands there. */
export function scaleValueText(value: number): string {
  const end = value === 1 ? t('terrible') : value === 5 ? t('amazing') : undefined;
  return accessibleName(value, end);
}

/**
 * The 1-to-5 slider, 1 at the left. Releasing it also answers, so a mandatory scale can be
 * answered 1, where the slider already stands before it is touched. The words at its ends and
 * the ticks are for the eye: the slider's value says them.
 */
export function ScaleQuestion({ value, ticks, onChange, disabled, label, testID }: Props) {
  const shown = scaleShown(value);
  const store = (n: number) => onChange(Math.round(n));
  return (
    <View style={styles.scale}>
      <View style={styles.ends} aria-hidden>
        <MyText text={t('terrible')} style={[styles.end, styles.left]} />
        <MyText text={t('amazing')} style={[styles.end, styles.right]} />
      </View>
      <Slider
        testID={`${testID}.slider`}
        style={styles.slider}
        minimumValue={1}
        maximumValue={5}
        step={1}
        value={shown}
        disabled={disabled}
        minimumTrackTintColor={colors.gradient}
        maximumTrackTintColor={colors.grey4}
        thumbTintColor={colors.blue2}
        onValueChange={store}
        onSlidingComplete={store}
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-disabled={disabled}
        aria-valuemin={1}
        aria-valuemax={5}
        aria-valuenow={shown}
        aria-valuetext={scaleValueText(shown)}
      />
      {ticks ? (
        <View style={styles.ticks} testID={`${testID}.ticks`} aria-hidden>
          {STEPS.map((n) => (
            <View key={n} style={styles.tick}>
              <MyText text={n} style={styles.tickText} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scale: { alignItems: 'center', marginTop: 24 },
  ends: { width: WIDTH, flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontSize: 15, color: colors.grey3 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  slider: { width: WIDTH, height: 40, marginTop: 8 },
  // The thumb's centre stops half a thumb inside each end.
  ticks: {
    width: WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  // A tick's place is fixed; its number, wider in large text, stays centred on it.
  tick: { width: 12, alignItems: 'center' },
  tickText: { fontSize: 14, textAlign: 'center', color: colors.grey3 },
});
