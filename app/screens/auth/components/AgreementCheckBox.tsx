import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, View } from 'react-native';

import ColoredText from '@/components/ColoredText';
import { Colors } from '@/components/theme';

interface Props {
  checked: boolean;
  onToggle: () => void;
  /** The label, its "@" words highlighted (the names of the terms). */
  label: string;
  onOpenTerms: () => void;
  testID: string;
}

/** The box toggles; the label opens the terms. */
export default function AgreementCheckBox({ checked, onToggle, label, onOpenTerms, testID }: Props) {
  return (
    <View style={styles.row}>
      <Checkbox
        value={checked}
        onValueChange={onToggle}
        color={checked ? Colors.appBlue : Colors.appGray}
        accessibilityLabel={label.replace(/@/g, '')}
        testID={`${testID}.box`}
      />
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
  label: { flex: 1 },
});
