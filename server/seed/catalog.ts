/*
 * Holds the fixed tables that describe the seeded site, and derives the partner articles from
 * short [name, lead] pairs when the module loads. The tables refer to one another by plain
 * strings: topics name category slugs, tag lists name tag slugs, partner articles name partner
 * ids, and shows embed playlist ids in their text. The compiler does not check these links, so a
 * renamed slug or id has to be changed wherever it is quoted. Times are given as ages in minutes
 * instead of dates. Many rows exist to carry one unusual layout or empty value, so tidying them
 * removes a case.
 */
import { HOSTILE_EXTERNAL } from './storyFixtures';
import { h2, text, type Block } from './blocks';
import type { ExternalSeed } from './types';

// Categories, tags, people, shows, topics, videos and partner posts.

export const CATEGORIES = [
  { id: '1', slug: 'home', name: '首頁', sortOrder: 0 },
  { id: '2', slug: 'latest', name: '最新', sortOrder: 1 },
  { id: '3', slug: 'popular', name: '熱門', sortOrder: 2 },
  { id: '4', slug: 'video', name: '影音', sortOrder: 3 },
  { id: '5', slug: 'politics', name: '政治', sortOrder: 4 },
  { id: '6', slug: 'society', name: '社會', sortOrder: 5 },
  { id: '7', slug: 'world', name: '國際', sortOrder: 6 },
  { id: '8', slug: 'business', name: '財經', sortOrder: 7 },
  { id: '9', slug: 'life', name: '生活', sortOrder: 8 },
  { id: '10', slug: 'culture', name: '文化', sortOrder: 9 },
  { id: '11', slug: 'sports', name: '體育', sortOrder: 10 },
  { id: '12', slug: 'tech', name: '科技', sortOrder: 11 },
  { id: '13', slug: 'duvedorude', name: 'Zelvo日報', sortOrder: 12 },
  { id: '14', slug: 'ombuds', name: '公評人', sortOrder: 13 },
];

/** The categories the news tabs list, in tab order ("home" and "video" are dropped by the app). */
export const TAB_CATEGORY_SLUGS = ['home', 'video', 'politics', 'society', 'world', 'business', 'life', 'culture', 'sports', 'tech', 'duvedorude'];

/**
 * CATEGORY_TAGS and the partner articles refer to these rows by slug, not by id. Renaming 'mrt',
 * for instance, also means changing the tag list built for the daily articles below.
 */
export const TAGS = [
  { id: '1', slug: 'taipei', name: '台北市' },
  { id: '2', slug: 'typhoon', name: '颱風' },
  { id: '3', slug: 'hualien', name: '花蓮' },
  { id: '4', slug: 'budget', name: '總預算' },
  { id: '5', slug: 'legislature', name: '立法院' },
  { id: '6', slug: 'election', name: '選舉' },
  { id: '7', slug: 'podcast', name: 'Podcast' },
  { id: '8', slug: 'rescue', name: '救災' },
  { id: '9', slug: 'night-market', name: '夜市' },
  { id: '10', slug: 'cybersecurity', name: '資安' },
  { id: '11', slug: 'healthcare', name: '醫療' },
  { id: '12', slug: 'mrt', name: '捷運' },
  { id: '13', slug: 'railway', name: '鐵路' },
  { id: '14', slug: 'ai', name: '人工智慧' },
  { id: '15', slug: 'energy', name: '能源轉型' },
  { id: '16', slug: 'baseball', name: '棒球' },
  { id: '17', slug: 'climate', name: '氣候變遷' },
  { id: '18', slug: 'housing', name: '居住正義' },
];

/** Tags given to the generated posts by category (besides "taipei" on every third post). */
export const CATEGORY_TAGS: Record<string, string[]> = {
  politics: ['legislature', 'election'],
  society: ['housing', 'rescue'],
  world: ['climate'],
  business: ['energy'],
  life: ['healthcare', 'climate'],
  culture: ['railway'],
  sports: ['baseball'],
  tech: ['ai', 'cybersecurity'],
};

/**
 * The ids are quoted as partner in EXTERNALS: '2' on the numbered daily articles and '1' on the
 * commentary pieces. Swapping them would credit the articles to the wrong partner without any type
 * error.
 */
export const PARTNERS = [
  { id: '1', slug: 'island-view', name: '島嶼觀點', website: 'https://island-view.example' },
  { id: '2', slug: 'zelvo-daily', name: 'Zelvo日報', website: 'https://daily.zelvo.example' },
];

/**
 * One person, on air or merely credited. The two role flags are independent: contacts 2 and 7 have
 * both, and contacts 20 to 24 have neither and exist for credits.
 */
export interface ContactSeed {
  id: string;
  /**
   * Quoted by CREDIT_ROTATION, so a change here has to be repeated there.
   */
  slug: string;
  name: string;
  anchorperson: boolean;
  host: boolean;
  /**
   * Matches the id in the current rows, with 10 to 19 left free between the on-air people and the
   * credit-only ones.
   */
  sortOrder: number;
  /** Picture layouts: which of the two picture fields is filled, and how. */
  anchorImg?: 'text' | 'object' | 'mobile-only';
  /**
   * Filled for the contacts whose host flag is set, separately from the anchor picture. Contact 7
   * has both fields in different layouts, so a reader cannot assume that one layout fits the whole
   * person.
   */
  showhostImg?: 'text' | 'object';
  /**
   * The social links are full addresses and are left out when a person has none; contact 5, for
   * example, has no link of any kind.
   */
  twitter?: string;
  facebook?: string;
  instagram?: string;
  /**
   * Three states: real blocks, the four-line-free text 'NaN', or null. 'NaN' is a string here and
   * not valid JSON, so JSON.parse throws on it and a reader needs a guard. Contact 5 carries that
   * case.
   */
  bio: Block[] | 'NaN' | null;
}

/**
 * Puts the same heading block in front of the paragraphs, so bio('a', 'b') yields three blocks:
 * the heading and two of text. The spread is needed because text returns an array, and without it
 * the blocks would be nested.
 */
const bio = (...paragraphs: string[]): Block[] => [h2('經歷'), ...text(...paragraphs)];

/**
 * The rows cover combinations of roles, pictures and biographies. Contact 3 has just the mobile
 * picture layout, contact 5 the 'NaN' biography, and contact 8 is an anchor with neither picture
 * nor biography. Contacts 1, 3 and 8 also appear in CREDIT_ROTATION, so they are credited on posts
 * as well as being anchors, and removing one would leave a slug there without a person.
 */
export const CONTACTS: ContactSeed[] = [
  { id: '1', slug: 'lin-ya-ting', name: '林雅婷', anchorperson: true, host: false, sortOrder: 1, anchorImg: 'object', facebook: 'https://www.facebook.com/zelvo.linyating', instagram: 'https://www.instagram.com/zelvo.linyating', bio: bio('政治大學新聞系畢業，曾任政治線與國會線記者，現任晚間新聞主播。', '曾獲卓越新聞獎每日新聞報導獎，擅長選舉與政策議題的深度訪談。') },
  { id: '2', slug: 'chen-chih-ming', name: '陳志明', anchorperson: true, host: true, sortOrder: 2, anchorImg: 'text', showhostImg: 'object', twitter: 'https://twitter.com/zelvo_chen', facebook: 'https://www.facebook.com/zelvo.chenchihming', bio: bio('資深新聞主播，主持《週末焦點》逾十年。', '曾赴國際戰地採訪，關注國際關係與兩岸議題。') },
  { id: '3', slug: 'wang-si-han', name: '王思涵', anchorperson: true, host: false, sortOrder: 3, anchorImg: 'mobile-only', instagram: 'https://www.instagram.com/zelvo.wangsihan', bio: bio('台灣大學經濟系畢業，財經記者出身，現任午間新聞主播。') },
  { id: '4', slug: 'chang-chia-hao', name: '張家豪', anchorperson: false, host: true, sortOrder: 4, showhostImg: 'text', facebook: 'https://www.facebook.com/zelvo.changchiahao', bio: bio('《有話好說》節目主持人，曾任廣播節目主持人十五年。', '關注社會福利與勞動議題。') },
  { id: '5', slug: 'li-pei-shan', name: '李佩珊', anchorperson: true, host: false, sortOrder: 5, anchorImg: 'object', bio: 'NaN' },
  { id: '6', slug: 'huang-chien-hung', name: '黃建宏', anchorperson: false, host: true, sortOrder: 6, showhostImg: 'object', twitter: 'https://twitter.com/zelvo_huang', bio: bio('《綠色島嶼》節目主持人，長期關注環境與生態議題。') },
  { id: '7', slug: 'wu-yi-chen', name: '吳宜蓁', anchorperson: true, host: true, sortOrder: 7, anchorImg: 'object', showhostImg: 'text', instagram: 'https://www.instagram.com/zelvo.wuyichen', bio: bio('晨間新聞主播兼《早安Zelvo》主持人。', '畢業於輔仁大學大眾傳播學系。') },
  { id: '8', slug: 'liu-kuan-ting', name: '劉冠廷', anchorperson: true, host: false, sortOrder: 8, bio: null },
  { id: '9', slug: 'tsai-hsin-yi', name: '蔡欣怡', anchorperson: false, host: true, sortOrder: 9, showhostImg: 'object', bio: bio('《紀錄觀點》節目主持人，紀錄片導演。') },
  // Credits only (neither anchor nor host).
  { id: '20', slug: 'reporter-chen-wei', name: '陳威', anchorperson: false, host: false, sortOrder: 20, bio: null },
  { id: '21', slug: 'photographer-huang', name: '黃柏翰', anchorperson: false, host: false, sortOrder: 21, bio: null },
  { id: '22', slug: 'camera-liu', name: '劉家銘', anchorperson: false, host: false, sortOrder: 22, bio: null },
  { id: '23', slug: 'designer-kuo', name: '郭怡君', anchorperson: false, host: false, sortOrder: 23, bio: null },
  { id: '24', slug: 'engineer-hsieh', name: '謝孟儒', anchorperson: false, host: false, sortOrder: 24, bio: null },
];

/** Reporters credited on generated posts, in rotation. */
export const CREDIT_ROTATION = ['reporter-chen-wei', 'lin-ya-ting', 'wang-si-han', 'liu-kuan-ting'];

/**
 * Describes a playlist by its length alone; the entries themselves are not listed here.
 */
export interface PlaylistSeed {
  /**
   * Has to match the id written inside the playList01 and playList02 texts of SHOWS, which is the
   * link between a show and its playlist.
   */
  id: string;
  title: string;
  /** Number of entries; pages are cut by maxResults. */
  size: number;
  /** Zero-based positions of entries that have turned private. */
  privateAt?: number[];
}

/**
 * Sizes run from 3 to 31, so some lists fit on a short page and others need several. Cut ten at a
 * time, the first list of 23 gives pages of 10, 10 and 3, with private entries at position 4 on
 * the first page and 17 on the second, leaving 21 public. PLzlvWeekly001 has its very first entry
 * private, so its opening entry cannot supply a picture or title. PLzlvAllPriv1 has size 3 and
 * positions 0, 1 and 2 private, so nothing public remains. Positions must stay below the size.
 */
export const PLAYLISTS: PlaylistSeed[] = [
  { id: 'PLzlvMorning01', title: '早安Zelvo 完整版', size: 23, privateAt: [4, 17] },
  { id: 'PLzlvMorning02', title: '早安Zelvo 精華', size: 8 },
  { id: 'PLzlvWeekly001', title: '週末焦點', size: 31, privateAt: [0] },
  { id: 'PLzlvWeekly002', title: '週末焦點 國際篇', size: 12 },
  { id: 'PLzlvTalk0001', title: '有話好說', size: 27, privateAt: [10] },
  { id: 'PLzlvGreen001', title: '綠色島嶼', size: 14 },
  { id: 'PLzlvGreen002', title: '綠色島嶼 幕後花絮', size: 5 },
  { id: 'PLzlvElect001', title: '2024選戰特別報導', size: 17, privateAt: [3] },
  { id: 'PLzlvElect002', title: '候選人專訪', size: 12 },
  { id: 'PLzlvDocu0001', title: '紀錄觀點', size: 9 },
  { id: 'PLzlvAllPriv1', title: '已下架節目', size: 3, privateAt: [0, 1, 2] },
];

/**
 * The playlist fields hold free text in several forms: a bare id, an id or address followed by a
 * label, a video address with or without a list parameter, blanks, and null. The label follows a
 * full-width colon, so splitting on that character leaves the ordinary colon of an address intact:
 * 'PLzlvMorning01：完整版' gives the id and 完整版. In the address forms the id has to end at the next &.
 * listShow also has three states: false on shows 1 to 6, true on 7 and undefined on 8, so a test
 * for false and a test for falsy select different shows.
 */
export const SHOWS = [
  { id: '1', slug: 'good-morning-zelvo', name: '早安Zelvo', sortOrder: 1, listShow: false, picture: 'show-morning', introduction: '每天早上六點，陪您掌握國內外最新新聞、交通路況與天氣資訊，以輕鬆的方式開啟一天。', playList01: 'PLzlvMorning01：完整版', playList02: 'https://www.youtube.com/playlist?list=PLzlvMorning02&si=share01：精華' },
  { id: '2', slug: 'weekend-focus', name: '週末焦點', sortOrder: 2, listShow: false, picture: 'show-weekly', introduction: '每週六晚間播出，深入剖析一週重大新聞，邀請專家學者對談，帶您看見新聞背後的脈絡。', playList01: 'PLzlvWeekly001', playList02: 'https://www.youtube.com/watch?v=zLvNews0003&list=PLzlvWeekly002&index=2：國際篇' },
  { id: '3', slug: 'lets-talk', name: '有話好說', sortOrder: 3, listShow: false, picture: 'show-talk', introduction: '公共議題論壇節目，邀請不同立場的來賓理性對話，讓觀眾聽見多元聲音。', playList01: 'PLzlvTalk0001：節目回顧', playList02: 'https://www.youtube.com/watch?v=zLvNews0004' },
  { id: '4', slug: 'green-island', name: '綠色島嶼', sortOrder: 4, listShow: false, picture: 'show-green', introduction: '走訪台灣山林與海岸，記錄環境變遷與守護土地的人們。', playList01: 'PLzlvGreen001', playList02: 'PLzlvGreen002：幕後花絮' },
  { id: '5', slug: 'election-2024', name: '2024選戰特別報導', sortOrder: 5, listShow: false, picture: 'show-election', introduction: '2024總統及立委選舉特別報導：候選人專訪、政見分析與開票直播，陪您見證民主時刻。', playList01: 'PLzlvElect001：選戰特別報導', playList02: 'PLzlvElect002：候選人專訪' },
  { id: '6', slug: 'documentary-view', name: '紀錄觀點', sortOrder: 6, listShow: false, picture: 'show-docu', introduction: '精選國內外優秀紀錄片，透過影像看見真實人生。', playList01: 'PLzlvDocu0001', playList02: '   ' },
  { id: '7', slug: 'archived-show', name: '停播節目', sortOrder: 7, listShow: true, picture: 'show-archived', introduction: '已停播的節目。', playList01: 'PLzlvAllPriv1', playList02: null },
  { id: '8', slug: 'internal-rehearsal', name: '內部排練', sortOrder: 8, listShow: undefined, picture: 'show-rehearsal', introduction: '內部測試用節目。', playList01: null, playList02: null },
];

/**
 * The names carry the role: camera feeds begin with live-cam-, while the others have names of
 * their own, so renaming a row can change where it is found. Ages are in minutes, and 1440 is one
 * day, so 1440 * 30 makes the backup stream 30 days old. The addresses use the watch, short and
 * live forms. Row 580 has a null youtubeUrl and its address in url instead, so a reader must look
 * at both fields. Row 573 is a draft; the others leave state out.
 */
export const LIVE_VIDEOS = [
  { id: '563', name: 'zelvo-live-main', youtubeUrl: 'https://www.youtube.com/watch?v=zLvLive0001', ageMinutes: 60 },
  { id: '564', name: 'zelvo-live-backup', youtubeUrl: 'https://www.youtube.com/watch?v=zLvLive0002', ageMinutes: 1440 * 30 },
  { id: '570', name: 'live-cam-taipei-101', youtubeUrl: 'https://www.youtube.com/watch?v=zLvCam00001', ageMinutes: 120 },
  { id: '571', name: 'live-cam-hualien-coast', youtubeUrl: 'https://youtu.be/zLvCam00002', ageMinutes: 240 },
  { id: '572', name: 'live-cam-alishan-sunrise', youtubeUrl: 'https://www.youtube.com/live/zLvCam00003', ageMinutes: 480 },
  { id: '573', name: 'live-cam-kaohsiung-port', youtubeUrl: 'https://www.youtube.com/watch?v=zLvCam00004', ageMinutes: 600, state: 'draft' },
  { id: '580', name: 'ombuds_office_main_video', youtubeUrl: null, url: 'https://www.youtube.com/watch?v=zLvOmbuds01', ageMinutes: 1440 * 60 },
];

/**
 * The addresses cover the forms a video id can arrive in: watch, short link, embed, shorts and a
 * bare id, plus row 7, which is no YouTube address at all and yields no id. Rows 2 and 3 share
 * sortOrder 2, so their relative order rests on a second sort key or a stable sort. Row 8 is a
 * draft with sortOrder 0, so it would come first if drafts were not filtered out. The id in row 6
 * must stay equal to the one in MISSING_STILLS.
 */
export const PROMOTION_VIDEOS = [
  { id: '1', name: '晚間新聞宣傳', ytUrl: 'https://www.youtube.com/watch?v=zLvPromo001', sortOrder: 1 },
  { id: '2', name: '早安Zelvo宣傳', ytUrl: 'https://youtu.be/zLvPromo002', sortOrder: 2 },
  { id: '3', name: '選戰特別報導宣傳', ytUrl: 'https://www.youtube.com/embed/zLvPromo003', sortOrder: 2 },
  { id: '4', name: '綠色島嶼短片', ytUrl: 'https://www.youtube.com/shorts/zLvPromo004', sortOrder: 3 },
  { id: '5', name: '紀錄觀點預告', ytUrl: 'zLvPromo005', sortOrder: 4 },
  // The still of this one is gone (the video was removed on YouTube): the app drops it.
  { id: '6', name: '已移除的宣傳片', ytUrl: 'https://www.youtube.com/watch?v=zLvGone0001', sortOrder: 5 },
  { id: '7', name: '官網活動頁', ytUrl: 'https://www.zelvo.example/event', sortOrder: 6 },
  { id: '8', name: '未上架宣傳片', ytUrl: 'https://www.youtube.com/watch?v=zLvPromo008', sortOrder: 0, state: 'draft' },
];

/** YouTube ids whose stills answer 404. */
export const MISSING_STILLS = new Set(['zLvGone0001']);

/**
 * Describes a topic and the media at its head. The leading field names the kind of media, while
 * heroVideo, multivideo and slideshow say what there is to show, so the two can disagree and a
 * reader has to cope when the named media is absent.
 */
export interface TopicSeed {
  id: string;
  slug: string;
  name: string;
  /**
   * May be an empty string, as on topic 16.
   */
  brief: string;
  /**
   * The rows use slideshow, video, multivideo, image, embedded and null. The type is a plain
   * string, so a misspelt value compiles.
   */
  leading: string | null;
  isFeatured: boolean;
  sortOrder: number;
  /** Layout of the hero picture's imageApiData. */
  picture: 'object' | 'nested' | 'text-url' | 'json-text-w480' | 'none';
  /** Number of the topic's posts (taken from the category). */
  posts: number;
  /**
   * A slug from CATEGORIES, or '*' on topic 9, which matches no slug there and therefore needs its
   * own handling when posts are picked.
   */
  category: string;
  /**
   * Set on topics 2 and 11. Topic 6 also leads with video but leaves this out, which gives the
   * case of a video topic without a video.
   */
  heroVideo?: boolean;
  /**
   * A count, where 0 differs from a missing value: topic 8 leads with multivideo and has 0, so its
   * list is empty. A truthiness test treats both alike.
   */
  multivideo?: number;
  /**
   * Works like multivideo: topic 1 has 4 pictures, while topic 7 leads with a slideshow and has 0.
   */
  slideshow?: number;
  /**
   * Given on topic 16 alone, as 'draft'; the other rows leave it out.
   */
  state?: string;
}

/**
 * Post counts vary around likely page limits: topic 1 has 12, topics 2 to 8 have 13, topic 9 has
 * 40 and topic 14 has none. The one-post step from 12 to 13 shows whether a page of 12 offers more
 * correctly. Topic 8 combines no picture with an empty video list, so it has nothing to show at
 * its head. The first three topics are the featured ones.
 */
export const TOPICS: TopicSeed[] = [
  { id: '1', slug: 'typhoon-season-2024', name: '颱風季全紀錄', brief: '今年颱風季的路徑、災情與重建。', leading: 'slideshow', isFeatured: true, sortOrder: 1, picture: 'object', posts: 12, category: 'society', slideshow: 4 },
  { id: '2', slug: 'election-2024-topic', name: '2024大選專題', brief: '候選人、政見與開票結果。', leading: 'video', isFeatured: true, sortOrder: 2, picture: 'nested', posts: 13, category: 'politics', heroVideo: true },
  { id: '3', slug: 'energy-transition', name: '能源轉型進行式', brief: '再生能源、電價與產業的轉型之路。', leading: 'multivideo', isFeatured: true, sortOrder: 3, picture: 'json-text-w480', posts: 13, category: 'business', multivideo: 3 },
  { id: '4', slug: 'ai-everywhere', name: '人工智慧來了', brief: '人工智慧如何改變工作與生活。', leading: 'image', isFeatured: false, sortOrder: 4, picture: 'text-url', posts: 13, category: 'tech' },
  { id: '5', slug: 'aging-society', name: '超高齡社會', brief: '長照、醫療與高齡友善環境。', leading: null, isFeatured: false, sortOrder: 5, picture: 'object', posts: 13, category: 'life' },
  { id: '6', slug: 'world-climate-crisis', name: '氣候危機', brief: '極端天氣與各國的因應。', leading: 'video', isFeatured: false, sortOrder: 6, picture: 'object', posts: 13, category: 'world' },
  { id: '7', slug: 'baseball-asia', name: '棒球亞錦賽', brief: '中華隊征戰亞洲。', leading: 'slideshow', isFeatured: false, sortOrder: 7, picture: 'nested', posts: 13, category: 'sports', slideshow: 0 },
  { id: '8', slug: 'culture-heritage', name: '老屋新生', brief: '古蹟與老建築的活化再利用。', leading: 'multivideo', isFeatured: false, sortOrder: 8, picture: 'none', posts: 13, category: 'culture', multivideo: 0 },
  { id: '9', slug: 'all-stories-archive', name: '年度新聞回顧', brief: '一年來的重要新聞。', leading: 'image', isFeatured: false, sortOrder: 9, picture: 'object', posts: 40, category: '*' },
  { id: '10', slug: 'housing-justice', name: '居住正義', brief: '社宅、房價與租屋市場。', leading: 'image', isFeatured: false, sortOrder: 10, picture: 'text-url', posts: 6, category: 'society' },
  { id: '11', slug: 'cyber-defense', name: '資安攻防戰', brief: '政府與企業的資安挑戰。', leading: 'video', isFeatured: false, sortOrder: 11, picture: 'object', posts: 8, category: 'tech', heroVideo: true },
  { id: '12', slug: 'railway-centennial', name: '鐵道百年', brief: '台灣鐵道的過去與未來。', leading: 'embedded', isFeatured: false, sortOrder: 12, picture: 'object', posts: 5, category: 'culture' },
  { id: '13', slug: 'green-energy-islands', name: '離岸風電', brief: '風場建設與在地漁業。', leading: 'slideshow', isFeatured: false, sortOrder: 13, picture: 'nested', posts: 7, category: 'business', slideshow: 3 },
  { id: '14', slug: 'empty-topic', name: '籌備中專題', brief: '專題籌備中，敬請期待。', leading: 'image', isFeatured: false, sortOrder: 14, picture: 'object', posts: 0, category: 'life' },
  { id: '15', slug: 'sports-stars', name: '運動明星', brief: '台灣之光的奮鬥故事。', leading: 'multivideo', isFeatured: false, sortOrder: 15, picture: 'object', posts: 9, category: 'sports', multivideo: 2 },
  { id: '16', slug: 'unpublished-topic', name: '未發布專題', brief: '', leading: 'image', isFeatured: false, sortOrder: 16, picture: 'object', posts: 3, category: 'life', state: 'draft' },
];

/**
 * Position i decides each article's variations, so inserting a pair in the middle changes the
 * slugs and cases of those after it; append instead. For i = 3 the slug is zelvo-daily-004, the
 * age 20 + 3 * 170 = 530 minutes, the tags include mrt, the body gets an inline figure, and
 * briefIn is 'blank-json'. Thumbnails are null at i = 5, 12 and 19. The figure's tags have mixed
 * case and stray spaces, so a reader matching exact lower-case tags would miss them. The pushes
 * below must follow, as they extend this array.
 */
export const EXTERNALS: ExternalSeed[] = [
  ['捷運環狀線北環段動工　預計二〇三〇年通車', '捷運環狀線北環段今天舉行動工典禮，全長約十五公里，預計二〇三〇年完工通車，將串聯新北與台北多個行政區。'],
  ['北市推動老舊公寓增設電梯　補助上限提高', '台北市政府宣布提高老舊公寓增設電梯的補助上限，每案最高可補助三百萬元，希望改善長輩上下樓的困擾。'],
  ['大稻埕煙火節週末登場　周邊交通管制', '大稻埕煙火節本週末登場，市府宣布活動當天下午起周邊道路將實施交通管制，呼籲民眾搭乘捷運前往。'],
  ['台北跨年晚會卡司公布　十組歌手接力演出', '台北跨年晚會今天公布演出卡司，共有十組歌手與樂團接力演出，市府也將加開捷運班次疏運人潮。'],
  ['北投溫泉季開幕　推出泡湯優惠套票', '北投溫泉季今天開幕，業者推出泡湯與美食結合的優惠套票，吸引民眾在冬季前來放鬆身心。'],
  ['松山機場跑道整修　部分航班調整起降時間', '松山機場跑道整修工程下週起施工，部分國內線與兩岸航班將調整起降時間，民航局提醒旅客留意航班資訊。'],
  ['台北市公共自行車新版上路　前三十分鐘免費', '台北市公共自行車新版收費方案上路，前三十分鐘免費，市府希望鼓勵市民短程移動多騎自行車。'],
  ['信義區百貨聖誕點燈　巨型聖誕樹亮相', '信義區百貨商圈今晚舉行聖誕點燈儀式，高達二十公尺的巨型聖誕樹亮相，吸引大批民眾拍照。'],
  ['萬華老街再生計畫　青年創業進駐', '萬華老街再生計畫啟動，市府提供租金補助吸引青年創業者進駐老店面，讓老街重新注入活力。'],
  ['台北市立動物園新生貓熊寶寶　公開亮相', '台北市立動物園新生的貓熊寶寶今天首度公開亮相，園方表示寶寶健康狀況良好，體重已超過五公斤。'],
  ['北市國中小營養午餐免費　下學期起實施', '台北市政府宣布，下學期起全市公立國中小營養午餐全面免費，約二十萬名學生受惠。'],
  ['台北市長者悠遊卡點數加值　每月四百八十點', '台北市長者悠遊卡每月加值點數維持四百八十點，可用於搭乘公車、捷運與計程車，市府將擴大適用範圍。'],
  ['內湖科學園區交通改善　新增公車專用道', '為改善內湖科學園區的通勤壅塞，市府宣布將在主要幹道增設公車專用道，並加開接駁公車班次。'],
  ['台北花博公園週末市集　百攤小農齊聚', '台北花博公園本週末舉辦農夫市集，百攤小農帶來當季蔬果與加工品，讓市民直接向產地購買。'],
  ['社子島開發案環評通過　居民意見分歧', '社子島開發案今天通過環境影響評估，市府表示將加速推動區段徵收，但部分居民仍對安置方案有疑慮。'],
  ['台北市立圖書館24小時智慧分館　新增三處', '台北市立圖書館宣布新增三處二十四小時智慧分館，民眾持借書證即可隨時入館借還書。'],
  ['北市垃圾費隨袋徵收二十五週年　回收率創新高', '台北市垃圾費隨袋徵收政策實施滿二十五年，市府統計資源回收率已突破六成，創下歷年新高。'],
  ['華山文創園區新展　插畫家聯展開幕', '華山文創園區今天推出插畫家聯展，集結三十位國內插畫家的作品，展期至下個月底。'],
  ['台北馬拉松報名額滿　兩小時內秒殺', '台北馬拉松今天開放報名，全程馬拉松名額在兩小時內額滿，主辦單位表示將評估增加名額。'],
  ['北市推智慧路燈　結合空氣品質感測', '台北市政府推動智慧路燈計畫，新路燈結合空氣品質與交通流量感測器，資料將即時公開於開放平台。'],
  ['士林夜市攤商整修完成　美食區重新開幕', '士林夜市美食區整修完成今天重新開幕，攤位動線與排水設施全面改善，吸引大批遊客前往品嚐小吃。'],
  ['台北捷運新型列車上線　車廂增設嬰兒車區', '台北捷運新型列車今天正式上線，車廂內增設嬰兒車與輪椅專區，並提供更清楚的到站資訊顯示。'],
  ['陽明山海芋季開跑　竹子湖遊客湧入', '陽明山竹子湖海芋季今天開跑，滿山遍野的白色海芋吸引大批遊客，市府提醒民眾多利用接駁公車上山。'],
  ['北市托育補助加碼　二胎以上每月多三千元', '台北市政府宣布加碼托育補助，第二胎以上幼兒每月補助再增加三千元，希望減輕家長的育兒負擔。'],
].map(([name, lead], i): ExternalSeed => ({
  slug: `zelvo-daily-${String(i + 1).padStart(3, '0')}`,
  name,
  partner: '2',
  categories: ['duvedorude'],
  tags: i % 3 === 0 ? ['taipei', 'mrt'] : ['taipei'],
  ageMinutes: 20 + i * 170,
  subtitle: i % 4 === 0 ? '台北生活圈' : undefined,
  thumbnail: i % 7 === 5 ? null : `{{origin}}/images/partner/daily-${i + 1}-w800.jpg`,
  byline: 'Zelvo日報記者',
  heroCaption: i % 2 === 0 ? '示意圖（Zelvo日報資料照）' : undefined,
  briefHtml: `<p>${lead}</p>`,
  contentHtml: [
    `<p>${lead}</p>`,
    i % 3 === 0
      ? `<FIGURE class="photo" data-id="${i}"><img src="{{origin}}/images/partner/daily-${i + 1}-inline-w800.jpg" alt="${name}"><figcaption>${name}（Zelvo日報）</figcaption></ figure >`
      : '',
    '<p>相關單位表示，將持續蒐集市民意見，滾動檢討執行方式，讓政策更貼近民眾需求。</p>',
  ].join(''),
  briefIn: i % 5 === 1 ? 'original' : i % 5 === 3 ? 'blank-json' : 'json',
  source: 'Zelvo日報',
}));

// The other partner: a handful of commentary pieces.
EXTERNALS.push(
  ...[
    ['觀點：地方創生不能只靠補助', '地方創生推動多年，補助計畫一個接一個，但真正留住年輕人的，是穩定的工作與生活機能。'],
    ['觀點：高齡駕駛換照，配套比門檻更重要', '高齡駕駛換照新制上路，但偏鄉長者若放棄駕照，替代的交通工具在哪裡？'],
    ['觀點：數位中介法修法後，平台責任的下一步', '平台設置在地代表只是第一步，如何讓內容審查更透明，才是修法能否發揮效果的關鍵。'],
    ['觀點：台北的公共空間，還能更友善嗎？', '從公園遊戲場到人行道，台北的公共空間近年有所改善，但對身障者與長者仍有許多不便。'],
  ].map(([name, lead], i): ExternalSeed => ({
    slug: `island-view-${i + 1}`,
    name,
    partner: '1',
    categories: [],
    tags: i === 3 ? ['taipei'] : [],
    ageMinutes: 300 + i * 900,
    thumbnail: `{{origin}}/images/partner/island-view-${i + 1}-w800.jpg`,
    byline: '島嶼觀點特約作者',
    briefHtml: `<p>${lead}</p>`,
    contentHtml: `<p>${lead}</p><p>（本文為作者觀點，不代表本台立場。）</p>`,
    briefIn: 'json',
    source: '島嶼觀點',
  })),
);

// A partner piece whose markup must stay inert.
EXTERNALS.push(HOSTILE_EXTERNAL);
