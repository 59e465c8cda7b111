/*
 * Draws the boy and girl choice as two tappable halves that differ in colour, test id and spoken
 * label. It keeps no state: a tap reports the half's gender through `onChange`, and the highlight
 * moves once the parent passes the new `girl` back.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { catalogueImages } from '@/components/catalogues/images';
import { Colors } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

interface Props {
  girl: boolean;
  onChange: (girl: boolean) => void;
}

/** 25 % of a half's colour on the half not chosen. */
const UNCHOSEN_SUFFIX = '40';

/** Two halves with the same child picture: the left one chooses a boy, the right one a girl. */
export default function GenderPanel({ girl, onChange }: Props) {
  const { translate } = useLocalization();
  const half = (isGirl: boolean) => {
    const chosen = girl === isGirl;
    // Has to be a six-digit hex colour, because the suffix is appended as its alpha byte: hex 40
    // is 64 of 255, about a quarter.
    const color = isGirl ? Colors.childPink : Colors.childBlue;
    return (
      <Pressable
        onPress={() => onChange(isGirl)}
        accessibilityRole="radio"
        accessibilityLabel={translate(isGirl ? 'child.gender.girl' : 'child.gender.boy')}
        aria-checked={chosen}
        style={[styles.half, { backgroundColor: chosen ? color : color + UNCHOSEN_SUFFIX }]}
        testID={`addChild.gender.${isGirl ? 'girl' : 'boy'}`}
      >
        <Image
          source={catalogueImages.childGender}
          style={[styles.picture, { opacity: chosen ? 1 : 0.7 }]}
          resizeMode="contain"
        />
      </Pressable>
    );
  };
  return (
    <View style={styles.panel} accessibilityRole="radiogroup">
      {half(false)}
      {half(true)}
    </View>
  );
}

/**
 * The halves have square corners; `overflow: 'hidden'` clips them to the panel's rounded top.
 */
const styles = StyleSheet.create({
  panel: {
    height: 200,
    flexDirection: 'row',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '80%' },
});
