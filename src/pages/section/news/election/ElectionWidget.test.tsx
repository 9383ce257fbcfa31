import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AccessibilityInfo } from 'react-native';

import { Candidate } from '@/models/election/Candidate';
import { Municipality } from '@/models/election/Municipality';
import type { ElectionRepos } from '@/services/ElectionRepos';

import { ElectionWidget, MUNICIPAL_AUTOPLAY_MS, MUNICIPAL_SLIDE_MS } from './ElectionWidget';
import { NewsElectionController } from './NewsElectionController';

const cand = (candNo: string, name: string, party: string, tks: number, tksRate: number, candVictor = false) =>
  new Candidate(candNo, name, party, tks, tksRate, candVictor);

const taoyuan = new Municipality('桃園市', 'Zelvo電視自行計票', [
  cand('1', '張立群', '國民黨', 557000, 53.4, true),
  cand('2', '鄭慧敏', '民進黨', 408123, 39.1),
  cand('3', '賴振宗', '台灣民眾黨', 1234567890, 4.6),
  cand('4', '朱美玲', '無黨籍', 12000, 1.1),
  cand('5', '許正德', '無', 9000, 0.8),
]);
const taipei = new Municipality('台北市', '中選會', [cand('7', '蔣文謙', '中國國民黨', 575590, 42.29)]);

function controllerWith(list: Municipality[]): NewsElectionController {
  const repos: ElectionRepos = { fetchMunicipalityData: jest.fn() };
  const controller = new NewsElectionController(repos);
  runInAction(() => {
    controller.municipalityList = list;
    controller.lastUpdateTime = new Date(2024, 10, 26, 20, 15);
  });
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function draw(controller: NewsElectionController) {
  render(<ElectionWidget controller={controller} />);
  await act(async () => {
    await Promise.resolve();
  });
}

describe('ElectionWidget (municipal results)', () => {
  it('shows the first three of five candidates, each read as one sentence, with the marks and the time', async () => {
    await draw(controllerWith([taoyuan]));
    expect(screen.getByText('六都市長開票進度')).toBeTruthy();
    expect(screen.getByText('資料來源：Zelvo電視自行計票')).toBeTruthy();
    expect(screen.getByText('1 張立群')).toBeTruthy();
    expect(screen.getByText('3 賴振宗')).toBeTruthy();
    expect(screen.queryByText('4 朱美玲')).toBeNull();
    expect(screen.queryByText('5 許正德')).toBeNull();
    // Votes as "###,###,###,##0".
    expect(screen.getByText('1,234,567,890')).toBeTruthy();
    expect(screen.getByText('557,000')).toBeTruthy();
    expect(screen.getByLabelText('1號 張立群，國民黨，557,000票，得票率53.4%，當選')).toBeTruthy();
    expect(screen.getByText('最後更新時間 2024/11/26 20:15')).toBeTruthy();
  });

  it('writes a party without a mark as text and draws marks for the known ones', async () => {
    await draw(controllerWith([taoyuan]));
    // Only the party that has no picture is written out.
    expect(screen.getByText('台灣民眾黨')).toBeTruthy();
    expect(screen.queryByText('國民黨')).toBeNull();
    expect(screen.queryByText('民進黨')).toBeNull();
  });

  it('draws nothing while hidden or without cities', async () => {
    const hidden = controllerWith([taipei]);
    hidden.hideWidget();
    await draw(hidden);
    expect(screen.queryByText('六都市長開票進度')).toBeNull();
    screen.unmount();
    await draw(controllerWith([]));
    expect(screen.queryByText('六都市長開票進度')).toBeNull();
  });

  it('keeps the city line on the last city when a refresh brings fewer than the page on screen', async () => {
    const controller = controllerWith([taoyuan, taipei]);
    await draw(controller);
    act(() => controller.onPageChanged(1));
    expect(screen.getByText('台北市')).toBeTruthy();
    act(() => {
      runInAction(() => {
        controller.municipalityList = [taoyuan];
      });
    });
    expect(screen.getByText('資料來源：Zelvo電視自行計票')).toBeTruthy();
  });

  it('moves on by itself only when motion is allowed, and holds still while paused', async () => {
    const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    await draw(controllerWith([taoyuan, taipei]));
    expect(screen.queryByRole('button', { name: '暫停輪播' })).toBeNull();
    await wait(10_000);
    expect(screen.getAllByText('桃園市').length).toBeGreaterThan(0);
    screen.unmount();

    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const controller = controllerWith([taoyuan, taipei]);
    await draw(controller);
    await wait(MUNICIPAL_AUTOPLAY_MS + MUNICIPAL_SLIDE_MS + 100);
    expect(controller.currentIndex).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '暫停輪播' }));
    await wait(20_000);
    expect(controller.currentIndex).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '繼續輪播' }));
    await wait(MUNICIPAL_AUTOPLAY_MS + MUNICIPAL_SLIDE_MS + 100);
    expect(controller.currentIndex).toBe(0);
  });

  it('holds still while a screen reader runs, with no pause to offer', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const controller = controllerWith([taoyuan, taipei]);
    await draw(controller);
    await act(async () => void jest.advanceTimersByTime(20_000));
    expect(controller.currentIndex).toBe(0);
    expect(screen.queryByRole('button', { name: '暫停輪播' })).toBeNull();
  });
});
