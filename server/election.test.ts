/*
 * Drives the election control path of a running server and reads the effect back through the
 * remote configuration and the two result feeds. The changes stay in the server between requests,
 * so each test ends with a reset to the seed's values.
 */
import { startContentServer, type ContentServer } from './app';

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  await fetch(`${server.url}/__election`, { method: 'DELETE' });
});

const json = async (path: string) => (await (await fetch(`${server.url}${path}`)).json()) as Record<string, unknown>;
const night = (body: unknown) =>
  fetch(`${server.url}/__election`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The `election` field is itself JSON text inside the JSON answer, so it is parsed a second time.
 */
const windowOf = async () => JSON.parse((await json('/remote-config.json')).election as string) as Record<string, string>;
type Feed = { polling: { candidates: { tks: number }[] }[] };
type Tally = { result: { value: Record<string, number>[] }[] };

describe('election night control', () => {
  it('moves the window and the tally flag in the remote configuration, and resets them', async () => {
    const end = new Date(Date.now() + 120_000).toISOString();
    expect((await night({ endTime: end, isElectionShow: false })).status).toBe(200);
    expect((await windowOf()).endTime).toBe(end);
    expect((await json('/remote-config.json')).isElectionShow).toBe(false);

    // Any string is accepted and passed on unchanged; just the type is checked.
    await night({ endTime: 'not a time' });
    expect((await windowOf()).endTime).toBe('not a time');

    await fetch(`${server.url}/__election`, { method: 'DELETE' });
    expect(Date.parse((await windowOf()).endTime)).toBeGreaterThan(Date.now());
    expect((await json('/remote-config.json')).isElectionShow).toBe(true);
  });

  it('fixes the counts of both feeds, up and down', async () => {
    await night({ progress: 0.5 });
    const half = (await json('/json/election/municipal-2024.json')) as unknown as Feed;
    const halfTally = (await json('/json/2024homepage.json')) as unknown as Tally;
    // The second value is lower on purpose: a fixed progress may also take the counts back.
    await night({ progress: 0.25 });
    const quarter = (await json('/json/election/municipal-2024.json')) as unknown as Feed;
    const quarterTally = (await json('/json/2024homepage.json')) as unknown as Tally;
    // The counts follow the progress in proportion: 287,500 at 0.5 and half of that, 143,750, at
    // 0.25.
    expect(half.polling[0].candidates[0].tks).toBe(287_500);
    expect(quarter.polling[0].candidates[0].tks).toBe(143_750);
    expect(Object.values(quarterTally.result[0].value[1])[0]).toBeLessThan(Object.values(halfTally.result[0].value[1])[0]);
  });

  // Each body breaks a different check in applyElectionChange: known keys, the 0 to 1 range, text
  // times, and a plain object as the body.
  it.each([
    ['an unknown key', { open: true }],
    ['a progress beyond 1', { progress: 2 }],
    ['a numeric time', { endTime: 5 }],
    ['a list', []],
  ])('refuses %s', async (_, body) => {
    const res = await night(body);
    expect(res.status).toBe(400);
  });
});
