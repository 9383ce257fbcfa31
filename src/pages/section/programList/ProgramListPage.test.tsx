import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { TextScaleFactorController } from '@/helpers/textScale/TextScaleFactorController';

import { ProgramListPage } from './ProgramListPage';

// The device is set to Los Angeles: at this moment it is still 31 March there, 1 April in Taipei.
process.env.TZ = 'America/Los_Angeles';
const NOW = Date.parse('2024-03-31T17:30:00Z');

const slot = (day: number, hh: string, mm: string, programme: string) => ({
  'Channel ID': 'Zelvo新聞',
  Year: '2024',
  WeekDay: 'mon',
  'Start Time(hh)': hh,
  'Start Time(mm)': mm,
  Duration: '60',
  Programme: programme,
  'Programme(en)': programme,
  'ep no': '1',
  'ep name': '',
  'season no': '',
  Class: '普',
  TxCategory: 'Live',
  Month: day === 31 ? '3' : '4',
  Day: String(day),
});

// Grouped by programme, as the export writes it; the service sorts it.
const FILE = [
  slot(2, '00', '00', '四月二日新聞'),
  slot(1, '06', '00', '四月一日早安'),
  slot(31, '22', '00', '三月卅一日夜間'),
  slot(1, '00', '30', '四月一日晨間'),
];

let answer: () => Promise<Response>;
const realFetch = global.fetch;

beforeEach(() => {
  // Only the clock is fixed; timers and promises run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  ZelvoCacheManager.installStore(new MemoryCacheStore(), () => NOW);
  // The default text size, whatever font scale the test environment reports.
  registry.put(TextScaleFactorController, new TextScaleFactorController(() => 1), { permanent: true });
  answer = async () => Response.json(FILE);
  global.fetch = jest.fn(() => answer()) as typeof fetch;
});

afterEach(() => {
  registry.reset();
  global.fetch = realFetch;
  jest.useRealTimers();
});

/** The rows of the day's list, each as its three texts: span, programme and rating. */
function rowTexts(day: string): string[] {
  const texts = within(screen.getByLabelText(`${day}節目`))
    .getAllByText(/.+/)
    .map((t) => String(t.props.children));
  return Array.from({ length: texts.length / 3 }, (_, i) => texts.slice(i * 3, i * 3 + 3).join(' '));
}

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

/** What the native calendar reports when the reader turns it to `day`. */
function turnPickerTo(day: Date) {
  fireEvent(screen.getByTestId('datePicker'), 'change', { nativeEvent: { timestamp: day.getTime() } });
}

describe('the schedule', () => {
  it("shows Taipei's today until a day is chosen, whatever the device's zone", async () => {
    expect(new Date(NOW).getDate()).toBe(31);
    render(<ProgramListPage />);
    expect(await screen.findByText('請選擇日期')).toBeTruthy();
    expect(rowTexts('2024年4月1日')).toEqual(['00:30-06:00 四月一日晨間 普', '06:00-24:00 四月一日早安 普']);
  });

  it("offers Taipei's today and the next six days, and a chosen day replaces label and rows for good", async () => {
    render(<ProgramListPage />);
    fireEvent.press(await screen.findByRole('button', { name: '選擇日期，請選擇日期' }));
    // The picker works on the device's calendar: each Taipei day is offered as that calendar day there.
    const offered = screen.getByTestId('datePicker').props;
    expect(
      [offered.date, offered.minimumDate, offered.maximumDate].map((t: number) => ymd(new Date(t))),
    ).toEqual([
      [2024, 4, 1],
      [2024, 4, 1],
      [2024, 4, 7],
    ]);
    turnPickerTo(new Date(2024, 3, 2, 12));
    fireEvent.press(screen.getByRole('button', { name: '確定' }));
    expect(screen.getByText('2024年4月2日')).toBeTruthy();
    expect(screen.queryByText('請選擇日期')).toBeNull();
    // The file's last day: its slot ends where the whole schedule begins.
    expect(rowTexts('2024年4月2日')).toEqual(['00:00-22:00 四月二日新聞 普']);

    fireEvent.press(screen.getByRole('button', { name: '選擇日期，2024年4月2日' }));
    turnPickerTo(new Date(2024, 3, 5, 12));
    fireEvent.press(screen.getByRole('button', { name: '確定' }));
    expect(screen.getByText('2024年4月5日')).toBeTruthy();
    expect(screen.getByLabelText('目前沒有內容')).toBeTruthy();
  });

  it('shows the empty view, not a spinner, when the file has no slot', async () => {
    answer = async () => Response.json([]);
    render(<ProgramListPage />);
    expect(await screen.findByLabelText('目前沒有內容')).toBeTruthy();
    expect(screen.queryByLabelText('載入中')).toBeNull();
  });

  it.each([
    ['an unreadable slot', async () => Response.json([...FILE, { Year: '2024' }]), '這個頁面失去訊號了...'],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 }), '這個頁面失去訊號了...'],
    ['a server error', async () => new Response('down', { status: 500 }), '抱歉...訊號出了點問題'],
  ])('shows the error view for %s, and no schedule', async (_what, failing, message) => {
    answer = failing;
    render(<ProgramListPage />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('四月一日晨間')).toBeNull();
  });

  it('tries again from the no-connection view', async () => {
    answer = async () => {
      throw new TypeError('Network request failed');
    };
    render(<ProgramListPage />);
    const retry = await screen.findByRole('button', { name: '重新整理' });
    answer = async () => Response.json(FILE);
    fireEvent.press(retry);
    expect(await screen.findByText('四月一日晨間')).toBeTruthy();
  });
});
