import { settings } from '@/configs/settings';
import { Organize } from '@/models/election/Organize';

export interface TallyCandidate {
  president: string;
  runningMate: string;
  portraitUrl: string;
  logo: number;
  numberIcon: number;
  ballotNumber: number;
}

const portrait = (n: number) => `${settings.webOrigin}/images/election/candidate-${n}-w480.png`;

/** The columns, left to right, by ballot number. */
export const TALLY_COLUMNS: readonly Organize[] = [Organize.tpp, Organize.dpp, Organize.kmt];

/** Election content of this deployment: the tickets and their portraits. */
export const TALLY_CANDIDATES: Record<Organize, TallyCandidate> = {
  [Organize.tpp]: {
    president: '柯明德',
    runningMate: '吳欣怡',
    portraitUrl: portrait(1),
    logo: require('../../../assets/image/election/tpp_logo.png'),
    numberIcon: require('../../../assets/image/election/number1_icon.png'),
    ballotNumber: 1,
  },
  [Organize.dpp]: {
    president: '賴文清',
    runningMate: '蕭美華',
    portraitUrl: portrait(2),
    logo: require('../../../assets/image/election/dpp_logo.png'),
    numberIcon: require('../../../assets/image/election/number2_icon.png'),
    ballotNumber: 2,
  },
  [Organize.kmt]: {
    president: '侯家豪',
    runningMate: '趙志康',
    portraitUrl: portrait(3),
    logo: require('../../../assets/image/election/kmt_logo.png'),
    numberIcon: require('../../../assets/image/election/number3_icon.png'),
    ballotNumber: 3,
  },
};
