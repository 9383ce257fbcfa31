/*
 * Computes the JSON bodies of the generated files: category and popular lists from the database,
 * the TV schedule, the podcast list, the election counts and the remote configuration. The clock
 * is not read here; callers pass now, and the counts also take the start time and optional
 * overrides for the night. Post lists share one filter and one order before each post is cut down
 * to a summary. Both election feeds take their share of counted votes from the same function, so
 * they advance together but call winners at different points.
 */
import type { Database, DbRecord } from './graphql/models';
import { related } from './graphql/where';
import { ORIGIN, photoUrls } from './db';
import type { ElectionNight } from './election';
import { SHOWS, TAB_CATEGORY_SLUGS } from './seed/catalog';
import { PODCAST_AUDIO_SECONDS, PODCAST_EPISODES } from './seed/podcastEpisodes';

// The generated JSON files of the statics, web and storage hosts.

function categoryJson(c: DbRecord) {
  // Copies three fields instead of passing the record on, so whatever else a category record holds
  // stays out of the JSON.
  return { id: c.id, name: c.name, slug: c.slug };
}

/** A post as the generated files write it: id, names, style, picture, categories. */
export function postSummary(db: Database, p: DbRecord) {
  const hero = related(db, 'Post', p, 'heroImage')[0];
  const video = related(db, 'Post', p, 'heroVideo')[0];
  // Only the cover reaches the file, not the video's own address. A video without a cover is
  // therefore written as heroVideo null, just like a post with no video.
  const cover = video ? related(db, 'Video', video, 'coverPhoto')[0] : undefined;
  return {
    id: p.id,
    slug: p.slug,
    name: p.name,
    style: p.style,
    publishTime: p.publishTime,
    heroImage: hero ? { imageApiData: hero.imageApiData } : null,
    heroVideo: cover ? { coverPhoto: { imageApiData: cover.imageApiData } } : null,
    categories: related(db, 'Post', p, 'categories').map(categoryJson),
  };
}

/**
 * String() turns an absent style into text that is not in the list, so a post without a style
 * counts as listed.
 */
const isListed = (p: DbRecord) =>
  p.state === 'published' && !['wide', 'projects', 'script', 'campaign', 'pellum', 'page'].includes(String(p.style));

/**
 * Both dates must parse. An unreadable one makes the difference NaN, which sort treats as a tie.
 */
const newestFirst = (a: DbRecord, b: DbRecord) => Date.parse(String(b.publishTime)) - Date.parse(String(a.publishTime));

/**
 * The featured post is the fifth newest of its category ([4] after the sort), so a category with
 * four listed posts or fewer gives undefined and is dropped by the type guard. A post in two
 * categories can be featured twice.
 */
export function featuredCategories(db: Database) {
  // Every slug in TAB_CATEGORY_SLUGS must have a category record: the "!" only quiets the type
  // checker, and categoryJson would throw on undefined. The tabs keep the order of the slugs.
  const tabs = TAB_CATEGORY_SLUGS.map((slug) => db.Category.find((c) => c.slug === slug)!).map(categoryJson);
  // One featured post per news category: an older post, so that moving it to
  // the head of the tab is visible.
  const allPosts = tabs
    .filter((c) => !['home', 'video', 'duvedorude'].includes(String(c.slug)))
    .map((c) => db.Post.filter((p) => isListed(p) && (p.categories as string[]).includes(c.id)).sort(newestFirst)[4])
    .filter((p): p is DbRecord => p !== undefined)
    .map((p) => postSummary(db, p));
  const shows = SHOWS.map((s) => {
    const entry: Record<string, unknown> = { id: s.id, name: s.name, slug: s.slug, sortOrder: s.sortOrder };
    // The key is left out only for undefined; a false value is still written.
    if (s.listShow !== undefined) entry.listShow = s.listShow;
    return entry;
  });
  return { allCategories: tabs, allPosts, categories: tabs, shows };
}

export function popularList(db: Database, videoOnly: boolean) {
  // filter makes a new array, so sorting it does not reorder db.Post. In the shuffle below, 7919 %
  // 31 is 14, so positions 0, 1, 2, 3 get keys 0, 14, 28, 11. Keys are distinct for the first 31
  // posts; after that positions i and i + 31 share one, and the stable sort keeps the newer post
  // first.
  const pool = db.Post.filter((p) => isListed(p) && (!videoOnly || p.style === 'videoNews')).sort(newestFirst);
  // "Most read": a fixed shuffle of the last two days' posts.
  const picked = pool
    .map((p, i) => ({ p, k: (i * 7919) % 31 }))
    .sort((a, b) => a.k - b.k)
    .slice(0, videoOnly ? 12 : 20)
    .map(({ p }) => postSummary(db, p));
  return { report: picked };
}

/**
 * Indexed by getUTCDay(), so Sunday must stay first.
 */
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/**
 * Start hour, start minute, length in minutes, two names, class and transmission kind. The rows
 * run on without a gap from 00:00 to 24:00. A row's position matters too: tvSchedule derives the
 * episode number and the irregular rows from it, so inserting a row moves those.
 */
const LINEUP: [number, number, number, string, string, string, string][] = [
  [0, 0, 60, '夜線新聞', 'Night Line News', '普', 'Live'],
  [1, 0, 60, '紀錄觀點（重播）', 'Documentary View (R)', '護', 'Repeat'],
  [2, 0, 120, '週末焦點（重播）', 'Weekend Focus (R)', '普', 'Repeat'],
  [4, 0, 120, '綠色島嶼（重播）', 'Green Island (R)', '普', 'Repeat'],
  [6, 0, 120, '早安Zelvo', 'Good Morning Zelvo', '普', 'Live'],
  [8, 0, 30, '整點新聞', 'News on the Hour', '普', 'Live'],
  [8, 30, 30, '綠色島嶼', 'Green Island', '普', 'Premiere'],
  [9, 0, 60, '整點新聞', 'News on the Hour', '普', 'Live'],
  [10, 0, 60, '有話好說（重播）', "Let's Talk (R)", '輔12', 'Repeat'],
  [11, 0, 60, '紀錄觀點', 'Documentary View', '護', 'Premiere'],
  [12, 0, 60, '午間新聞', 'Midday News', '普', 'Live'],
  [13, 0, 60, '週末焦點（重播）', 'Weekend Focus (R)', '普', 'Repeat'],
  [14, 0, 120, '午後新聞', 'Afternoon News', '普', 'Live'],
  [16, 0, 60, '國際新聞', 'World News', '普', 'Live'],
  [17, 0, 60, '財經新聞', 'Business News', '普', 'Live'],
  [18, 0, 120, '晚間新聞', 'Evening News', '普', 'Live'],
  [20, 0, 60, '有話好說', "Let's Talk", '輔12', 'Live'],
  [21, 0, 60, '週末焦點', 'Weekend Focus', '普', 'Premiere'],
  [22, 0, 60, '夜間新聞', 'Late News', '普', 'Live'],
  [23, 0, 60, '紀錄觀點', 'Documentary View', '護', 'Repeat'],
];

/** A week of slots around today (Taipei time), in the schedule file's own keys. */
export function tvSchedule(now: Date) {
  const out: Record<string, unknown>[] = [];
  // Moves the instant eight hours on so that the UTC getters read Taipei's calendar: 17:00 UTC on
  // the 12th becomes 01:00 on the 13th.
  const taipeiToday = new Date(now.getTime() + 8 * 3600_000);
  for (let d = -3; d <= 3; d++) {
    // Date.UTC carries a day outside the month, so the 1st with d = -3 lands in the previous
    // month.
    const day = new Date(Date.UTC(taipeiToday.getUTCFullYear(), taipeiToday.getUTCMonth(), taipeiToday.getUTCDate() + d));
    LINEUP.forEach(([hh, mm, dur, name, en, cls, tx], i) => {
      // Today's second row gets 120 + 0 + 1 = 121, and the same row tomorrow 122. News rows keep
      // this number but get an empty episode name and season.
      const ep = 120 + d + i;
      const slot: Record<string, unknown> = {
        'Channel ID': 'Zelvo新聞',
        // The export writes numbers as text, except for a few rows.
        Year: i % 5 === 0 ? day.getUTCFullYear() : String(day.getUTCFullYear()),
        WeekDay: WEEKDAYS[day.getUTCDay()],
        'Start Time(hh)': String(hh).padStart(2, '0'),
        'Start Time(mm)': String(mm).padStart(2, '0'),
        Duration: String(dur),
        Programme: name,
        'Programme(en)': en,
        'ep no': String(ep),
        'ep name': name.includes('新聞') ? '' : `第${ep}集`,
        'season no': name.includes('新聞') ? '' : '1',
        Class: cls,
        TxCategory: tx,
        Month: String(day.getUTCMonth() + 1),
        Day: String(day.getUTCDate()),
      };
      // The fourth row of each day has no channel key at all, so a reader of the schedule cannot
      // count on it.
      if (i === 3) delete slot['Channel ID'];
      out.push(slot);
    });
  }
  // The export is grouped by programme, not by time: the app sorts it.
  return out.sort((a, b) => String(a['Programme(en)']).localeCompare(String(b['Programme(en)'])));
}

/**
 * Writes Taipei time as month/day/year: 20:03:09 UTC on 5 January 2024 becomes "01/06/2024,
 * 04:03:09".
 */
function podcastDate(d: Date): string {
  const t = new Date(d.getTime() + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(t.getUTCMonth() + 1)}/${p(t.getUTCDate())}/${t.getUTCFullYear()}, ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}`;
}

export function podcastList(now: Date) {
  // Episodes lie two days apart, from two days ago to twenty-four; the eighth carries words
  // instead of a date, so readers must accept text that does not parse. File names, links and
  // guids count from the newest, titles from the oldest: podcast-1 is EP12. Adding an episode at
  // the front thus shifts the guids of the others but not their EP numbers. The file size is 44 +
  // 20 * 8000 * 2 = 320,044 bytes.
  return PODCAST_EPISODES.map(([title, description, duration], i) => ({
    published: i === 7 ? '上週三' : podcastDate(new Date(now.getTime() - (i + 1) * 86400_000 * 2)),
    author: 'Zelvo新聞',
    description,
    heroImage: photoUrls(`podcast-${i + 1}`, 'podcast').w800,
    enclosures: [{ url: `${ORIGIN}/media/audio/podcast-${i + 1}.wav`, fileSize: 44 + PODCAST_AUDIO_SECONDS * 8000 * 2, mimeType: 'audio/wav' }],
    link: `${ORIGIN}/podcast/${i + 1}`,
    guid: `zelvo-podcast-${i + 1}`,
    title: `【選戰Podcast】EP${PODCAST_EPISODES.length - i}｜${title}`,
    duration,
  }));
}

/** How far the count has come: 0.35 at start-up, 1 two hours later, unless the night fixes it. */
function progress(now: Date, startedAt: Date, night: ElectionNight = {}): number {
  // Compared with undefined, so a fixed progress of 0 is honoured.
  if (night.progress !== undefined) return night.progress;
  // Thirty minutes after the start this gives 0.35 + 0.25 = 0.6, an hour after it 0.85; the cap
  // then holds it at 1.
  return Math.min(1, 0.35 + (now.getTime() - startedAt.getTime()) / (2 * 3600_000));
}

/**
 * The result carries no zone: slice(0, 19) cuts the milliseconds and the "Z", which would be wrong
 * after the shift to Taipei time.
 */
function taipeiText(d: Date): string {
  const t = new Date(d.getTime() + 8 * 3600_000);
  return t.toISOString().replace('T', ' ').slice(0, 19);
}

export function nationalTally(now: Date, startedAt: Date, night: ElectionNight = {}) {
  const f = progress(now, startedAt, night);
  const finals = [3_690_466, 5_586_019, 4_671_021];
  // Early counts lean up to 2% against the first candidate and for the third, and the lean fades
  // as f nears 1, where the votes equal the finals. At f = 0.5 the first has 3,690,466 * 0.5 *
  // 0.99, rounded to 1,826,781.
  const votes = finals.map((v, i) => Math.round(v * f * (1 + (i - 1) * 0.02 * (1 - f))));
  const total = votes.reduce((a, b) => a + b, 0);
  const rates = votes.map((v) => ((v / total) * 100).toFixed(2));
  // The earliest candidate wins a tie. The star appears only once f is above 0.6, which without
  // overrides is just after the first half hour.
  const leader = votes.indexOf(Math.max(...votes));
  return {
    title: '2024總統大選即時開票',
    updateAt: taipeiText(now),
    result: [
      { key: '得票數', value: votes.map((v, i) => ({ [`cand${i + 1}`]: v })) },
      { key: '得票率', value: rates.map((r, i) => ({ [`cand${i + 1}`]: r })) },
      { key: '當選', value: votes.map((_, i) => ({ [`cand${i + 1}`]: f > 0.6 && i === leader ? '*' : '' })) },
    ],
  };
}

/**
 * Votes are in thousands. List each city's winner first, because municipalFeed marks index 0 as
 * the victor without comparing votes. City order matters as well: the fourth gets whole-number
 * rates.
 */
const CITIES: { city: string; source?: string; cands: [string, string, number][] }[] = [
  { city: '台北市', source: '中選會', cands: [['蔣文謙', '國民黨', 575], ['陳思源', '民進黨', 342], ['黃佳琪', '無黨籍', 253]] },
  { city: '新北市', source: '中選會', cands: [['侯志強', '國民黨', 1152], ['林建宇', '民進黨', 735]] },
  { city: '桃園市', cands: [['張立群', '國民黨', 557], ['鄭慧敏', '民進黨', 408], ['賴振宗', '台灣民眾黨', 48], ['朱美玲', '無黨籍', 12], ['許正德', '無黨籍', 9]] },
  { city: '台中市', source: '中選會', cands: [['盧雅芬', '國民黨', 790], ['蔡其昌', '民進黨', 515]] },
  { city: '台南市', source: '中選會', cands: [['黃偉哲', '民進黨', 390], ['謝龍介', '國民黨', 305], ['林義豐', '無黨籍', 82]] },
  { city: '高雄市', source: '中選會', cands: [['陳其恆', '民進黨', 768], ['柯志恩', '國民黨', 528], ['曾尹儷', '台灣民眾黨', 40]] },
];

export function municipalFeed(now: Date, startedAt: Date, night: ElectionNight = {}) {
  const f = progress(now, startedAt, night);
  return {
    updatedAt: now.toISOString(),
    polling: CITIES.map((c, ci) => {
      const tks = c.cands.map(([, , k]) => Math.round(k * 1000 * f));
      // With nothing counted yet, the 1 stands in for a zero total, so the rates come out as 0
      // rather than NaN. In a full count the fourth city's 790 of 1,305 is 60.54%, written as 61,
      // while the first city's 575 of 1,170 is written as 49.15.
      const total = tks.reduce((a, b) => a + b, 0) || 1;
      const entry: Record<string, unknown> = {
        city: c.city,
        candidates: c.cands.map(([name, party], i) => ({
          candNo: String(i + 1),
          name,
          party,
          tks: tks[i],
          // One city's feed writes whole-number rates.
          tksRate: ci === 3 ? Math.round((tks[i] / total) * 100) : Number(((tks[i] / total) * 100).toFixed(2)),
          candVictor: f > 0.7 && i === 0,
        })),
      };
      if (c.source) entry.source = c.source;
      return entry;
    }),
  };
}

export const MUNICIPAL_FEED_PATH = '/json/election/municipal-2024.json';

/**
 * BannerURL and election are JSON text inside the JSON, so a reader must parse them a second time.
 * The ?? operators let an override of false stand. Without overrides the election window runs from
 * an hour before now to a day after it and moves with every call, so it is open whenever the file
 * is requested.
 */
export function remoteConfig(now: Date, night: ElectionNight = {}) {
  return {
    min_version_number: '1.0.0',
    isElectionShow: night.isElectionShow ?? true,
    isBannerShow: true,
    BannerURL: JSON.stringify({
      url: `${ORIGIN}/projects/election2024/index.html`,
      imageUrl: `${ORIGIN}/images/banner/election-banner-w1200.jpg`,
    }),
    isTopIframeShow: true,
    topIframeUrl: `${ORIGIN}/embed/top-iframe.html`,
    iframeTitle: '2024大選即時開票',
    iframeShowMoreUrl: `${ORIGIN}/projects/election2024/index.html`,
    election: JSON.stringify({
      api: `${ORIGIN}${MUNICIPAL_FEED_PATH}`,
      readMoreUrl: `${ORIGIN}/projects/election2024/index.html`,
      startTime: night.startTime ?? new Date(now.getTime() - 3600_000).toISOString(),
      endTime: night.endTime ?? new Date(now.getTime() + 24 * 3600_000).toISOString(),
    }),
  };
}
