// The channel's election podcast, newest episode first. Twelve episodes, so the show page's list
// grows 5 → 10 → 12.

/** Seconds of tone in every episode's file: long enough to hear it play, short enough to serve fast. */
export const PODCAST_AUDIO_SECONDS = 20;

/** Title, description and the duration text the feed carries, newest first. */
export const PODCAST_EPISODES: readonly (readonly [string, string, string])[] = [
  ['選前最後衝刺：三組候選人的最後一哩路', '投票日倒數，三組候選人的造勢策略與選情分析。', '00:32:15'],
  ['年輕選民在想什麼？首投族座談', '邀請五位首投族談他們關心的議題與投票考量。', '00:41:03'],
  ['政見總整理：能源、房價與兩岸', '一次整理三組候選人在能源、居住與兩岸議題的主張。', '00:28:47'],
  ['民調怎麼看？統計學者教你判讀', '民調數字背後的抽樣方法與誤差範圍。', '00:25:30'],
  ['立委選舉：區域與不分區怎麼投', '兩票制怎麼運作？政黨票的門檻又是什麼？', '00:19:58'],
  ['開票夜幕後：新聞部怎麼準備', '帶你走進開票夜的新聞部，看見即時計票的準備工作。', '00:36:12'],
  ['選後觀察：國會席次與政局走向', '選舉結果出爐後，國會生態將如何改變？', '00:44:20'],
  ['地方首長的下一步', '縣市首長在大選後的角色與挑戰。', '00:22:41'],
  ['電視辯論會回顧：誰說服了中間選民', '三場電視辯論的交鋒重點，與學者對表現的評析。', '00:38:05'],
  ['副手怎麼選？搭檔組合的選戰意義', '從歷屆正副總統搭檔看組合策略，以及對選情的影響。', '00:27:16'],
  ['選舉經費從哪裡來：政治獻金面面觀', '政治獻金法的規範、申報資料怎麼查，以及常見的爭議。', '00:24:39'],
  ['開播：我們為什麼做選戰Podcast', '主持群介紹節目的規劃，以及這次選舉最值得關注的議題。', '00:15:02'],
];
