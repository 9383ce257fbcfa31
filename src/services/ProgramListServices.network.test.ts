/*
 * Checks `ProgramListServices` against a mocked schedule address: the order of the slots, the
 * absence of caching, and the split between unreadable content, which becomes a `FormatException`,
 * and a failed status, which keeps its own error type.
 */
import { http, HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { FormatException } from '@/helpers/errors/platformErrors';

import { mswTestServer } from './mswTestServer';
import { ProgramListServices } from './ProgramListServices';

const net = mswTestServer();
const url = () => Environment().config.programListUrl;

/**
 * Mirrors the mixed types of the schedule: hour and year are strings, while minute, month and day
 * are numbers.
 */
const slot = (day: number, hh: string, mm: number, programme: string) => ({
  'Channel ID': 'Zelvo新聞',
  Year: '2024',
  WeekDay: 'tue',
  'Start Time(hh)': hh,
  'Start Time(mm)': mm,
  Duration: '30',
  Programme: programme,
  'Programme(en)': 'EN',
  'ep name': '',
  Class: '普',
  TxCategory: 'Live',
  Month: 12,
  Day: day,
});

describe('ProgramListServices.fetchProgramList', () => {
  it('reads the bare list and returns it in calendar order, uncached', async () => {
    net.server.use(
      http.get(url(), () =>
        HttpResponse.json([slot(31, '20', 0, '晚間'), slot(31, '08', 30, '早安'), slot(30, '23', 0, '夜線'), slot(31, '08', 5, '晨報')]),
      ),
    );
    const service = new ProgramListServices();
    const list = await service.fetchProgramList();
    // Day 30 at 23:00 comes before the slots of day 31, and there 08:05 precedes 08:30 and 20:00,
    // although the answer lists 20:00 first.
    expect(list.map((p) => p.programme)).toEqual(['夜線', '晨報', '早安', '晚間']);
    await service.fetchProgramList();
    expect(net.requests).toHaveLength(2);
  });

  // The first two lists start with a readable slot, yet nothing is returned. `Programme:
  // undefined` is dropped by the JSON encoding, so that field arrives absent.
  it.each([
    ['an unreadable slot', [slot(1, '08', 0, 'ok'), { ...slot(1, '09', 0, 'x'), Programme: undefined }]],
    ['an element that is not an object', [slot(1, '08', 0, 'ok'), 'slot']],
    ['a file that is not a list', { data: [] }],
  ])('turns %s into a format error', async (_, body) => {
    net.server.use(http.get(url(), () => HttpResponse.json(body)));
    await expect(new ProgramListServices().fetchProgramList()).rejects.toBeInstanceOf(FormatException);
  });

  it('lets a status failure through', async () => {
    net.server.use(http.get(url(), () => new HttpResponse('missing', { status: 404 })));
    await expect(new ProgramListServices().fetchProgramList()).rejects.toMatchObject({ name: 'BadRequestException' });
  });
});
