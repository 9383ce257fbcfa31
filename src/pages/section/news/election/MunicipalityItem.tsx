import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { formatWithCommas } from '@/core/extensions/text';
import type { Candidate } from '@/models/election/Candidate';
import type { Municipality } from '@/models/election/Municipality';
import { municipalColors } from '@/theme/electionColors';
import { fixedScale, fontFamily } from '@/theme/typography';

import DppMark from '../../../../../assets/image/election/dpp.svg';
import ElectedMark from '../../../../../assets/image/election/elected.svg';
import KmtMark from '../../../../../assets/image/election/kmt.svg';
import NoPartyMark from '../../../../../assets/image/election/noParty.svg';

/** Only the leading three of a race are drawn. */
export const CANDIDATES_SHOWN = 3;
const BAR_MS = 500;
const MARK = 16;

const PARTY_MARKS: Record<string, typeof KmtMark> = {
  國民黨: KmtMark,
  中國國民黨: KmtMark,
  民進黨: DppMark,
  民主進步黨: DppMark,
  無黨籍: NoPartyMark,
  無: NoPartyMark,
};

/** The votes as "###,###,###,##0": thousands separators, no decimals. */
export function formatVotes(tks: number): string {
  return formatWithCommas(String(Math.max(0, Math.round(tks))));
}

/** What a screen reader hears for one candidate: the whole row as one sentence. */
export function candidateSentence(c: Candidate): string {
  const parts = [`${c.candNo}號 ${c.name}`, c.party, `${formatVotes(c.tks)}票`, `得票率${c.tksRate}%`];
  if (c.candVictor) parts.push('當選');
  return parts.join('，');
}

function PartyMark({ party }: { party: string }) {
  const Mark = PARTY_MARKS[party];
  if (Mark) return <Mark width={MARK} height={MARK} />;
  return (
    <Text {...fixedScale} style={styles.partyText} numberOfLines={1}>
      {party}
    </Text>
  );
}

/** The share as a bar; the fill slides to its new length unless motion is to be kept still. */
function VoteBar({ candidate, reduceMotion }: { candidate: Candidate; reduceMotion: boolean }) {
  const share = Math.min(100, Math.max(0, Number.isFinite(candidate.tksRate) ? candidate.tksRate : 0)) / 100;
  const [fill] = useState(() => new Animated.Value(reduceMotion ? share : 0));
  useEffect(() => {
    if (reduceMotion) {
      fill.setValue(share);
      return;
    }
    const animation = Animated.timing(fill, {
      toValue: share,
      duration: BAR_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, share, reduceMotion]);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const [trackWidth, setTrackWidth] = useState(0);
  const votes = formatVotes(candidate.tks);
  // The count is drawn dark on the grey track and again in white over the fill, clipped to it, so it
  // reads wherever a short bar ends under it.
  return (
    <View style={styles.track} onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}>
      <Text {...fixedScale} style={[styles.votes, styles.votesOnTrack]}>
        {votes}
      </Text>
      <Animated.View
        style={[
          styles.fill,
          { width, backgroundColor: candidate.candVictor ? municipalColors.victorBar : municipalColors.bar },
        ]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={[styles.fillLabel, { width: trackWidth }]}>
          <Text {...fixedScale} style={[styles.votes, styles.votesOnFill]} numberOfLines={1}>
            {votes}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

function CandidateRow({ candidate, reduceMotion }: { candidate: Candidate; reduceMotion: boolean }) {
  return (
    <View accessible accessibilityLabel={candidateSentence(candidate)} style={styles.candidate}>
      <View style={styles.nameLine}>
        <Text
          {...fixedScale}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.name,
            { color: candidate.candVictor ? municipalColors.victorName : municipalColors.name },
          ]}
        >
          {`${candidate.candNo} ${candidate.name}`}
        </Text>
        <View style={styles.gap} />
        <PartyMark party={candidate.party} />
        {candidate.candVictor ? (
          <>
            <View style={styles.gap} />
            <ElectedMark width={MARK} height={MARK} />
          </>
        ) : null}
      </View>
      <VoteBar candidate={candidate} reduceMotion={reduceMotion} />
    </View>
  );
}

/** One city's page of the carousel: its three leading candidates in file order. */
export function MunicipalityItem({
  municipality,
  reduceMotion,
}: {
  municipality: Municipality;
  reduceMotion: boolean;
}) {
  return (
    <View style={styles.page}>
      {municipality.candidates.slice(0, CANDIDATES_SHOWN).map((candidate) => (
        // Keyed by name and ballot number, so a bar stays with its candidate across refreshes.
        <CandidateRow
          key={`${candidate.name}${candidate.candNo}`}
          candidate={candidate}
          reduceMotion={reduceMotion}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The 24 below the last bar is kept by the block (the page itself is only 175 high).
  page: { flex: 1, gap: 8 },
  candidate: {},
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, lineHeight: 20, fontWeight: '500', fontFamily },
  gap: { width: 8 },
  partyText: { fontSize: 12, fontWeight: '500', color: municipalColors.partyText, fontFamily },
  track: {
    marginTop: 5,
    height: 24,
    backgroundColor: municipalColors.track,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  fillLabel: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  votes: { marginLeft: 6.68, fontSize: 14, fontWeight: '500', fontFamily },
  votesOnTrack: { color: municipalColors.barTextOnTrack },
  votesOnFill: {
    color: municipalColors.barText,
    textShadowColor: municipalColors.barTextShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
});
