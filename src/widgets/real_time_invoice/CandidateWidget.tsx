import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { Organize } from '@/models/election/Organize';
import { tallyColors } from '@/theme/electionColors';
import { fixedScale } from '@/theme/typography';

import { TALLY_CANDIDATES } from './tallyCandidates';

export const TALLY_FONT = 'Noto Sans CJK TC';

/** One candidate column's head: portrait, party logo and ballot number, the two names. */
export function CandidateWidget({ organize }: { organize: Organize }) {
  const c = TALLY_CANDIDATES[organize];
  return (
    <View style={styles.column} accessible accessibilityLabel={`${c.ballotNumber}號 ${c.president}、${c.runningMate}`}>
      <Image source={{ uri: c.portraitUrl }} style={styles.portrait} contentFit="cover" accessible={false} />
      <View style={{ height: 14 }} />
      <View style={styles.marks}>
        <Image source={c.logo} style={styles.logo} accessible={false} />
        <Image source={c.numberIcon} style={styles.number} accessible={false} />
      </View>
      <View style={{ height: 8 }} />
      <Text {...fixedScale} style={styles.name}>
        {c.president}
      </Text>
      <View style={{ height: 2 }} />
      <Text {...fixedScale} style={styles.name}>
        {c.runningMate}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  portrait: { width: 40, height: 40, borderRadius: 20 },
  marks: { width: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 8, height: 8 },
  number: { width: 20, height: 20 },
  name: { fontSize: 14, fontWeight: '700', color: tallyColors.navy, fontFamily: TALLY_FONT },
});
