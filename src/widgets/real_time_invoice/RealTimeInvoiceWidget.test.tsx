import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/core/registry';
import { ElectionData } from '@/models/election/ElectionData';
import { ElectionDataProvider } from '@/services/ElectionDataProvider';
import { tallyColors } from '@/theme/electionColors';

import { RealTimeInvoiceController, TALLY_POLL_MS } from './RealTimeInvoiceController';
import { RealTimeInvoiceWidget, shadeFrame, TALLY_NOTE } from './RealTimeInvoiceWidget';

const cells = (...values: (string | number)[]) => values.map((v, i) => ({ [`cand${i + 1}`]: v }));
const tally = (elected: string[]) =>
  ElectionData.fromJson({
    title: '2024總統大選即時開票',
    updateAt: '2024-01-13 20:15:00',
    result: [
      { key: '得票數', value: cells(3690466, 5586019, 4671021) },
      { key: '得票率', value: cells('26.46', '40.05', '33.49') },
      { key: '當選', value: cells(...elected) },
    ],
  });

let answers: (ElectionData | undefined | Error)[];
const getElectionData = jest.fn(async () => {
  const next = answers.length > 1 ? answers.shift() : answers[0];
  if (next instanceof Error) throw next;
  return next;
});

beforeEach(() => {
  jest.useFakeTimers();
  getElectionData.mockClear();
  registry.put(ElectionDataProvider, { getElectionData } as unknown as ElectionDataProvider, { permanent: true });
});
afterEach(() => {
  registry.delete(RealTimeInvoiceController, { force: true });
  registry.delete(ElectionDataProvider, { force: true });
  jest.clearAllTimers();
  jest.useRealTimers();
});

const settle = () => act(async () => {});
const tick = () =>
  act(async () => {
    jest.advanceTimersByTime(TALLY_POLL_MS);
  });
const shade = () => screen.queryByTestId('tally-shade');

describe('RealTimeInvoiceWidget', () => {
  it('before the first answer shows the fixed parts only', async () => {
    answers = [undefined];
    getElectionData.mockImplementationOnce(() => new Promise(() => undefined));
    render(<RealTimeInvoiceWidget width={336} onTap={jest.fn()} />);
    await settle();
    expect(screen.getByText('2024總統及立委大選開票')).toBeTruthy();
    expect(screen.getByText(TALLY_NOTE)).toBeTruthy();
    expect(screen.getByText('最後更新時間：')).toBeTruthy();
    expect(screen.getByText('查看更多')).toBeTruthy();
    expect(screen.getByLabelText('2號 賴文清、蕭美華')).toBeTruthy();
    expect(screen.queryByText('得票數')).toBeNull();
    expect(shade()).toBeNull();
  });

  it('lists the rows in alternating colours and shades the elected second column', async () => {
    answers = [tally(['', '*', ''])];
    render(<RealTimeInvoiceWidget width={336} onTap={jest.fn()} />);
    await settle();
    expect(screen.getByText('2024總統大選即時開票')).toBeTruthy();
    expect(screen.getByText('最後更新時間：2024-01-13 20:15:00')).toBeTruthy();
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([colour('得票數'), colour('得票率'), colour('當選')]).toEqual([
      tallyColors.navy,
      tallyColors.blue,
      tallyColors.navy,
    ]);
    expect(screen.getByText('5,586,019')).toBeTruthy();
    expect(screen.getByText('40.05%')).toBeTruthy();
    expect(screen.getByLabelText('當選，1號柯明德無，2號賴文清當選，3號侯家豪無')).toBeTruthy();

    // Under the second column: its centre is the centre of the second of the three candidate cells.
    const frame = StyleSheet.flatten(shade()!.props.style);
    const cell = (336 - 20 - 21) / 4;
    const dppCentre = 10 + 2 * (cell + 7) + cell / 2;
    expect(frame.left + frame.width / 2).toBeCloseTo(dppCentre);
    expect(frame.width).toBeGreaterThanOrEqual(cell);
    expect(shadeFrame(336, 0).left).toBeLessThan(frame.left);
  });

  it('keeps the shade through a poll without a mark and empties the table on a failed answer', async () => {
    answers = [tally(['', '', '*']), tally(['', '', '']), undefined, new Error('offline')];
    render(<RealTimeInvoiceWidget width={336} onTap={jest.fn()} />);
    await settle();
    const left = StyleSheet.flatten(shade()!.props.style).left;
    await tick();
    expect(StyleSheet.flatten(shade()!.props.style).left).toBe(left);
    expect(screen.getByText('得票數')).toBeTruthy();
    await tick(); // a non-200 answer: no rows until the next good poll
    expect(screen.queryByText('得票數')).toBeNull();
    expect(shade()).not.toBeNull();
    answers = [new Error('offline'), tally(['', '', ''])];
    await tick(); // a network failure keeps what is shown (here: nothing)
    expect(screen.queryByText('得票數')).toBeNull();
  });

  it('has one controller and one timer however many blocks show it', async () => {
    answers = [tally(['', '', ''])];
    render(
      <View>
        <RealTimeInvoiceWidget width={336} onTap={jest.fn()} />
        <RealTimeInvoiceWidget width={300} onTap={jest.fn()} />
      </View>,
    );
    await settle();
    expect(getElectionData).toHaveBeenCalledTimes(1);
    await tick();
    await tick();
    expect(getElectionData).toHaveBeenCalledTimes(3);
    expect(screen.getAllByText('5,586,019')).toHaveLength(2);
    // Leaving the blocks does not stop the poll.
    screen.unmount();
    await tick();
    expect(getElectionData).toHaveBeenCalledTimes(4);
  });
});
