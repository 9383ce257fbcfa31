import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { ElectionRowData } from '@/models/election/ElectionRowData';
import { tallyColors } from '@/theme/electionColors';
import { fixedScale } from '@/theme/typography';

import { TALLY_FONT } from './CandidateWidget';
import { TALLY_CANDIDATES, TALLY_COLUMNS } from './tallyCandidates';

const electedIcon = require('../../../assets/image/election/elected_icon.png');

export const TALLY_GAP = 7;

/** Rows alternate navy (first, third, …) and blue. */
export function rowColor(index: number): string {
  return index % 2 === 1 ? tallyColors.blue : tallyColors.navy;
}

/** The row as one sentence per reader: label, then each ticket's cell. */
function rowSentence(row: ElectionRowData): string {
  const cells = row.renderText.slice(0, 3).map((cell, i) => {
    const who = `${TALLY_CANDIDATES[TALLY_COLUMNS[i]].ballotNumber}號${TALLY_CANDIDATES[TALLY_COLUMNS[i]].president}`;
    if (cell === '*') return `${who}當選`;
    return `${who}${cell === '' ? '無' : cell}`;
  });
  return [row.key ?? '', ...cells].filter((s) => s !== '').join('，');
}

/** One row of the tally table, cells under the column heads. */
export function ListItemWidget({ row, index }: { row: ElectionRowData; index: number }) {
  const color = rowColor(index);
  const cells = row.renderText.slice(0, 3);
  return (
    <View style={styles.row} accessible accessibilityLabel={rowSentence(row)}>
      <View style={styles.cell}>
        <Text {...fixedScale} style={[styles.key, { color }]}>
          {row.key ?? ''}
        </Text>
      </View>
      {TALLY_COLUMNS.map((organize, i) => (
        <View key={organize} style={[styles.cell, styles.centre, { marginLeft: TALLY_GAP }]}>
          {cells[i] === '*' ? (
            <Image source={electedIcon} style={styles.elected} accessibilityLabel="當選" />
          ) : (
            <Text {...fixedScale} style={[styles.text, { color }]}>
              {cells[i] ?? ''}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cell: { flex: 1 },
  centre: { alignItems: 'center' },
  key: { fontSize: 14, fontFamily: TALLY_FONT },
  text: { fontSize: 13, fontFamily: TALLY_FONT },
  elected: { width: 17, height: 17 },
});
