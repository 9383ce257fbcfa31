import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Organize } from '@/models/election/Organize';
import { externalLinkProps } from '@/navigation/appLinkProps';
import { tallyColors } from '@/theme/electionColors';
import { fixedScale } from '@/theme/typography';
import { headingProps } from '@/widgets/a11y/heading';

import { CandidateWidget, TALLY_FONT } from './CandidateWidget';
import { ListItemWidget, TALLY_GAP } from './ListItemWidget';
import { realTimeInvoiceController } from './RealTimeInvoiceController';

export const TALLY_NOTE =
  '票數說明：1.呈現票數係根據各台已報導票數輸入，與其即時票數略有落差。2.正確結果以中選會為主。';

const SHADE_TOP = 87;
const SHADE_HEIGHT = 245;
const SIDE_PADDING = 10;

/**
 * Where the elected column's shade lies in a block `width` wide: under that column, half a gap wider
 * on each side, from the column heads (`top`, once laid out) down to the last row.
 */
export function shadeFrame(width: number, electedIndex: number, top = SHADE_TOP, bottom = top + SHADE_HEIGHT) {
  const cell = (width - 2 * SIDE_PADDING - 3 * TALLY_GAP) / 4;
  const columnLeft = SIDE_PADDING + cell + TALLY_GAP + electedIndex * (cell + TALLY_GAP);
  return {
    left: columnLeft - TALLY_GAP / 2,
    width: cell + TALLY_GAP,
    top,
    height: Math.max(bottom - top, 0),
  };
}

export interface RealTimeInvoiceWidgetProps {
  onTap: () => void;
  /** Where the tap goes; on web the "查看更多" link carries it. */
  moreUrl?: string;
  width: number;
}

/** The national tally: headline, column heads, the result rows, the note and the update time. */
export const RealTimeInvoiceWidget = observer(function RealTimeInvoiceWidget({
  onTap,
  moreUrl,
  width,
}: RealTimeInvoiceWidgetProps) {
  const [controller] = useState(realTimeInvoiceController);
  const data = controller.electionData;
  const rows = data?.result ?? [];
  const elected = controller.electedIndex;
  // The shade reaches from the column heads to the last row as laid out; a fixed frame until then.
  const [headsTop, setHeadsTop] = useState<number | undefined>(undefined);
  const [tableBottom, setTableBottom] = useState<number | undefined>(undefined);
  const shade =
    elected === undefined
      ? undefined
      : shadeFrame(width, elected, headsTop, tableBottom !== undefined && headsTop !== undefined ? tableBottom : undefined);
  return (
    <View style={[styles.panel, { width }]} accessibilityLabel="2024總統及立委大選開票" role="region">
      {shade ? (
        <View
          testID="tally-shade"
          pointerEvents="none"
          style={[
            styles.shade,
            { left: shade.left, width: shade.width, top: shade.top, height: shade.height },
          ]}
        />
      ) : null}
      <Text {...fixedScale} style={styles.headline} {...headingProps(2)}>
        2024總統及立委大選開票
      </Text>
      <View style={{ height: 16 }} />
      <View style={styles.titleBar}>
        <Text {...fixedScale} style={styles.title}>
          {data?.title ?? ''}
        </Text>
      </View>
      <View style={{ height: 16 }} />
      <View style={styles.heads} onLayout={(e) => setHeadsTop(e.nativeEvent.layout.y)}>
        <View style={styles.cell} />
        {[Organize.tpp, Organize.dpp, Organize.kmt].map((organize) => (
          <View key={organize} style={[styles.cell, { marginLeft: TALLY_GAP }]}>
            <CandidateWidget organize={organize} />
          </View>
        ))}
      </View>
      <View style={{ height: 14 }} />
      <View
        style={styles.table}
        onLayout={(e) => setTableBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
      >
        {rows.map((row, index) => (
          <View key={`${row.key ?? ''}-${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <ListItemWidget row={row} index={index} />
          </View>
        ))}
      </View>
      <Text {...fixedScale} style={styles.note}>
        {TALLY_NOTE}
      </Text>
      <View style={{ height: 4 }} />
      {/* Announced politely when a poll brings a new count; the reader's focus stays put. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        <Text {...fixedScale} style={styles.updated}>
          {'最後更新時間：' + (data?.updateAt ?? '')}
        </Text>
      </View>
      <View style={{ height: 24 }} />
      <Pressable {...externalLinkProps(moreUrl, onTap)} accessibilityLabel="查看更多" style={styles.moreBox}>
        <Text {...fixedScale} style={styles.more}>
          查看更多
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: tallyColors.panel, paddingHorizontal: 10, paddingVertical: 12 },
  shade: { position: 'absolute', backgroundColor: tallyColors.shade },
  headline: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '700',
    color: tallyColors.navy,
    textAlign: 'center',
    fontFamily: TALLY_FONT,
  },
  titleBar: { height: 36, borderRadius: 2, backgroundColor: tallyColors.navy, justifyContent: 'center' },
  title: { color: tallyColors.title, fontSize: 15, textAlign: 'center', fontFamily: TALLY_FONT },
  heads: { flexDirection: 'row' },
  cell: { flex: 1 },
  table: { marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tallyColors.divider },
  note: { color: tallyColors.navy, fontSize: 11, fontFamily: TALLY_FONT },
  updated: { color: tallyColors.updateTime, fontSize: 11, fontFamily: TALLY_FONT },
  // A 44-point target (a browser knows no hit slop) in the link's own line.
  moreBox: { alignSelf: 'flex-start', minHeight: 44, marginVertical: -12, justifyContent: 'center' },
  more: {
    fontWeight: '700',
    textDecorationLine: 'underline',
    color: tallyColors.navy,
    fontSize: 14,
    fontFamily: TALLY_FONT,
  },
});
