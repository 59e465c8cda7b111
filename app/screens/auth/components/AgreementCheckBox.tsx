import { Pressable, StyleSheet, View } from 'react-native';

import ColoredText from '@/components/ColoredText';
import { Colors, getIconBy, IconFamily } from '@/components/theme';

interface Props {
  checked: boolean;
  onToggle: () => void;
  /** The label, its "@" words highlighted (the names of the terms). */
  label: string;
  onOpenTerms: () => void;
  testID: string;
}

const BOX_SIZE = 20;
const TARGET_SIZE = 44;

/**
 * The box toggles; the label opens the terms. The box is drawn here rather than by a platform check box so
 * that it is one named check box on every platform, the browser included.
 */
export default function AgreementCheckBox({ checked, onToggle, label, onOpenTerms, testID }: Props) {
  const color = checked ? Colors.appBlue : Colors.appGray;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        role="checkbox"
        aria-checked={checked}
        aria-label={label.replace(/@/g, '')}
        style={styles.boxTarget}
        testID={`${testID}.box`}
      >
        <View style={[styles.box, { borderColor: color, backgroundColor: checked ? color : Colors.white }]}>
          {checked ? (
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
              {getIconBy('check', BOX_SIZE - 6, Colors.white, IconFamily.FontAwesome)}
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={onOpenTerms}
        accessibilityRole="link"
        style={styles.label}
        testID={`${testID}.terms`}
      >
        <ColoredText text={label} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  // The box's 44 pt target reaches past it on every side, outside the layout, so that the row stays as it is.
  boxTarget: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    margin: -(TARGET_SIZE - BOX_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, minHeight: TARGET_SIZE, justifyContent: 'center', marginVertical: -3 },
});
