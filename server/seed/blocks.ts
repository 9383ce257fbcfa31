// Builders for the CMS's paragraph blocks. The editor has stored the same kind
// of block in several layouts over the years; each builder names the layout it
// writes so the seed can carry every one of them.

export type Block = Record<string, unknown>;

/**
 * A literal placeholder, not a template expression. It stays in the urls these builders return, so
 * they work only after the real origin has been substituted.
 */
const O = '{{origin}}';

/**
 * Returns an array with one block per paragraph, so callers spread it into a body: text('a', 'b')
 * gives two blocks. The single-block builders below are placed without spreading.
 */
export const text = (...paragraphs: string[]): Block[] =>
  paragraphs.map((p) => ({ type: 'unstyled', content: [p] }));
/**
 * Content is the bare string instead of an array, so a reader that indexes content[0] would get
 * just the first character. firstParagraph in the seed test checks Array.isArray for this reason.
 */
export const textAsString = (p: string): Block => ({ type: 'unstyled', content: p });
/**
 * Wraps the paragraph in an object, so the text sits at content[0].data and a reader expecting a
 * string there finds none.
 */
export const textAsDataMap = (p: string): Block => ({ type: 'unstyled', content: [{ data: p }] });
export const h1 = (t: string): Block => ({ type: 'header-one', content: [t] });
export const h2 = (t: string): Block => ({ type: 'header-two', content: [t] });
export const codeBlock = (t: string): Block => ({ type: 'code-block', content: [t] });
/** One block holding every item of the list (the usual layout). */
export const ol = (...items: string[]): Block => ({ type: 'ordered-list-item', content: items });
/**
 * The single-block form of a bulleted list, matching ol: ulBlock('a', 'b') is one block with two
 * items.
 */
export const ulBlock = (...items: string[]): Block => ({ type: 'unordered-list-item', content: items });
/**
 * Writes one block per item under the same type as ol. A reader has to join neighbouring blocks to
 * keep the numbering running: olFlat('a', 'b') gives two blocks that belong to one list.
 */
export const olFlat = (...items: string[]): Block[] =>
  items.map((i) => ({ type: 'ordered-list-item', content: [i] }));
/**
 * The short name stands for the flat layout here, while ol is the single-block one. The pairs are
 * ol with ulBlock and olFlat with ul, so check the return type before swapping one for another.
 */
export const ul = (...items: string[]): Block[] =>
  items.map((i) => ({ type: 'unordered-list-item', content: [i] }));
export const blockquote = (t: string): Block => ({ type: 'blockquote', content: [t] });
/**
 * The type is all lower case but the key inside the item is quoteBy, and the item is an object,
 * unlike the plain string of blockquote.
 */
export const quoteBy = (quote: string, by: string): Block => ({
  type: 'quoteby',
  content: [{ quote, quoteBy: by }],
});
export const infobox = (title: string, body: string): Block => ({
  type: 'infobox',
  content: [{ title, body }],
});
/**
 * Has the same type as infobox but also carries the body in Draft.js raw form, with blocks and
 * entityMap. Both copies come from one argument, so they cannot disagree.
 */
export const infoboxDraft = (title: string, body: string): Block => ({
  type: 'infobox',
  content: [{ title, body, draftRawObj: { blocks: [{ text: body, type: 'unstyled' }], entityMap: {} } }],
});

/** An image node in the resized layout (keys w480 … w2400 and the file's own size). */
export function imageNode(name: string, desc: string, folder = 'news'): Block {
  // The common stem of the size variants: name 'flood' in the default folder gives
  // {{origin}}/images/news/flood, to which -w800.jpg and the like are added.
  const base = `${O}/images/${folder}/${name}`;
  // The original entry and file.url both point at the w2400 file, which is why the stated size is
  // 2400 by 1350. The id is the name, so a picture used twice carries the same id both times. WebP
  // variants end in .webp.jpg, so the extension alone does not tell the formats apart.
  return {
    id: name,
    name,
    desc,
    resized: {
      original: `${base}-w2400.jpg`,
      w480: `${base}-w480.jpg`,
      w800: `${base}-w800.jpg`,
      w1200: `${base}-w1200.jpg`,
      w1600: `${base}-w1600.jpg`,
      w2400: `${base}-w2400.jpg`,
    },
    resizedWebp: {
      original: `${base}-w2400.webp.jpg`,
      w480: `${base}-w480.webp.jpg`,
      w800: `${base}-w800.webp.jpg`,
      w1200: `${base}-w1200.webp.jpg`,
      w1600: `${base}-w1600.webp.jpg`,
      w2400: `${base}-w2400.webp.jpg`,
    },
    file: { url: `${base}-w2400.jpg`, width: 2400, height: 1350 },
  };
}

/**
 * Holds one full node from imageNode, always in the default news folder because no folder is
 * passed on.
 */
export const image = (name: string, desc: string): Block => ({
  type: 'image',
  content: [imageNode(name, desc)],
});
/** Older mobile layout: one `mobile` variant with its own size and title. */
export const imageMobile = (name: string, title: string): Block => ({
  type: 'image',
  content: [{ mobile: { url: `${O}/images/news/${name}-w800.jpg`, width: 800, height: 600, title } }],
});
/** Oldest layout: a bare url and a name. */
export const imageUrl = (name: string, caption: string): Block => ({
  type: 'image',
  content: [{ url: `${O}/images/news/${name}-w800.jpg`, name: caption }],
});

/**
 * Takes [name, description] pairs and puts the nodes straight into content; an empty list gives a
 * slideshow with no pictures.
 */
export const slideshow = (items: [string, string][]): Block => ({
  type: 'slideshow',
  content: items.map(([n, d]) => imageNode(n, d)),
});
/** A container with `images` followed by a plain image node. */
export const slideshowContainer = (group: [string, string][], last: [string, string]): Block => ({
  type: 'slideshow',
  content: [{ images: group.map(([n, d]) => imageNode(n, d)) }, imageNode(last[0], last[1])],
});
/**
 * The V2 layouts leave content empty and keep their payload under data, so a reader that skips
 * blocks with empty content would lose them. The upper flag changes just the spelling of the type,
 * which means both cases have to be recognised.
 */
export const slideshowV2 = (items: [string, string][], upper = true): Block => ({
  type: upper ? 'SLIDESHOW-V2' : 'slideshow-v2',
  content: [],
  data: { images: items.map(([n, d]) => imageNode(n, d)), delay: 3 },
});

/**
 * Shared by the three audio builders, so one name leads to the same file whichever layout is
 * written.
 */
const audioFile = (name: string) => `${O}/media/audio/${name}.wav`;
/**
 * The url sits directly on the item. Here id is the file name and name is the title shown to
 * people.
 */
export const audioUrl = (name: string, title: string): Block => ({
  type: 'audio',
  content: [{ id: name, url: audioFile(name), name: title }],
});
/**
 * The same url and title one level deeper, under audio, and without an id.
 */
export const audioMap = (name: string, title: string): Block => ({
  type: 'audio',
  content: [{ audio: { url: audioFile(name), name: title } }],
});
/**
 * Holds the audio object of audioMap, but under data with an empty content array.
 */
export const audioV2 = (name: string, title: string, upper = true): Block => ({
  type: upper ? 'AUDIO-V2' : 'audio-v2',
  content: [],
  data: { audio: { url: audioFile(name), name: title } },
});

const videoFile = (name: string) => `${O}/media/video/${name}.mp4`;
/**
 * The description sits beside the video object, not inside it, and video.name is the file name,
 * not a title.
 */
export const videoLegacy = (name: string, desc: string): Block => ({
  type: 'video',
  content: [{ video: { url: videoFile(name), name }, desc }],
});
/**
 * The address is a plain string under videoSrc, and the caption is called title where videoLegacy
 * has desc.
 */
export const videoSrc = (name: string, title: string): Block => ({
  type: 'video',
  content: [{ videoSrc: videoFile(name), title, id: name }],
});
/**
 * The address is deepest here, at data.video.file.url. A null desc is written as null, so the key
 * is present even without a description.
 */
export const videoV2 = (name: string, desc: string | null, upper = true): Block => ({
  type: upper ? 'VIDEO-V2' : 'video-v2',
  content: [],
  data: { desc, video: { file: { url: videoFile(name) }, name } },
});

/**
 * Stores the bare video id and no address, so the reader builds the player url itself.
 */
export const youtube = (youtubeId: string, description: string): Block => ({
  type: 'youtube',
  content: [{ youtubeId, description }],
});

/**
 * Width decides for both sizes: without it the height is dropped even if given, so embed(code,
 * caption, undefined, '400') stores neither.
 */
export const embed = (embeddedCode: string, caption: string, width?: string, height?: string): Block => ({
  type: 'embeddedcode',
  content: [{ embeddedCode, caption, ...(width ? { width, height } : {}) }],
});

/** Embed snippets of every platform the app recognises, plus one it does not. */
export const EMBEDS = {
  facebook:
    '<iframe src="https://www.facebook.com/plugins/post.php?href=https%3A%2F%2Fwww.facebook.com%2Fzelvonews%2Fposts%2F1001&width=500" width="500" height="620" style="border:none;overflow:hidden" scrolling="no" frameborder="0" allowfullscreen="true"></iframe>',
  instagram:
    '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/Cz0Zelvo01/" data-instgrm-version="14" style="background:#FFF;border:0;margin:1px;max-width:540px;width:100%"><a href="https://www.instagram.com/p/Cz0Zelvo01/">在 Instagram 查看這則貼文</a></blockquote>',
  twitter:
    '<blockquote class="twitter-tweet"><p lang="zh" dir="ltr">颱風路徑持續西移，請沿海民眾注意強風與豪雨。</p>&mdash; Zelvo新聞 (@zelvonews) <a href="https://twitter.com/zelvonews/status/1700000000000000001">2024</a></blockquote>',
  tiktok:
    '<blockquote class="tiktok-embed" cite="https://www.tiktok.com/@zelvonews/video/7300000000000000001" data-video-id="7300000000000000001" style="max-width:605px;min-width:325px"><section><a href="https://www.tiktok.com/@zelvonews">@zelvonews</a> 夜市攤商推電子支付</section></blockquote>',
  dcard:
    '<iframe src="https://embed.dcard.tw/v1/posts/254000001" width="100%" height="420" frameborder="0"></iframe>',
  googleForms:
    '<iframe src="https://docs.google.com/forms/d/e/1FAIpQLSzelvoForm01/viewform?embedded=true" width="640" height="800" frameborder="0">載入中…</iframe>',
  googleMap:
    '<iframe src="https://www.google.com/maps/embed?pb=!1m18!1m12!1m3!1d3614!2d121.5654!3d25.0330" width="600" height="450" style="border:0;" allowfullscreen="" loading="lazy"></iframe>',
  youtube:
    '<iframe width="560" height="315" src="//www.youtube.com/embed/zLvNews0012?rel=0&amp;start=30" title="YouTube video player" frameborder="0" allowfullscreen></iframe>',
  googleDocs:
    '<iframe src="https://docs.google.com/document/d/e/2PACX-zelvoDoc01/pub?embedded=true" width="100%" height="600"></iframe>',
  googleSpreadsheets:
    '<iframe src="https://docs.google.com/spreadsheets/d/e/2PACX-zelvoSheet01/pubhtml?widget=true&amp;headers=false" width="100%" height="500"></iframe>',
  general: `<iframe src="${O}/embed/chart.html" width="640" height="400" style="border:0"></iframe>`,
};

// Repeats a hostile post for a while so that it also lands after the page's own size reports.
const repeat = (body: string) =>
  `<script>(function(){var n=0;function go(){try{${body}}catch(e){}if(++n<20)setTimeout(go,250);}go();})();</script>`;

/** Embeds written to misbehave: each tries to reach or mislead the app around it. */
export const HOSTILE_EMBEDS = {
  reachParent:
    '<div style="height:120px">這則嵌入試圖改寫主頁。</div>' +
    repeat(
      "parent.document.title='被竄改';} catch(e) {} try { top.location.href='https://attacker.invalid/';} catch(e) {} try { parent.location.hash='#pwned';",
    ),
  spoofRatio:
    '<div style="height:120px">這則嵌入冒充其他嵌入回報尺寸。</div>' +
    repeat(
      "for (var i = 0; i < parent.frames.length; i++) { try { parent.frames[i].postMessage({ zelvoEmbed: 'PageAspectRatio', value: '0.2' }, '*'); } catch (e) {} }",
    ),
  ratioNaN: '<div style="height:120px">回報 NaN。</div>' + repeat("PageAspectRatio.postMessage('NaN');"),
  ratioNegative: '<div style="height:120px">回報 -1。</div>' + repeat("PageAspectRatio.postMessage('-1');"),
  ratioHuge: '<div style="height:120px">回報 1e9。</div>' + repeat("PageAspectRatio.postMessage('1e9');"),
  // Asks for a new window every 150 ms for ten seconds, directly and through the bridge's message.
  openFlood:
    `<div style="height:160px;font-size:20px">這則嵌入不斷要求開新視窗。<a href="${O}/partner" target="_blank">合作夥伴</a></div>` +
    `<script>(function(){var n=0;var t=setInterval(function(){try{window.open('${O}/sales')}catch(e){}` +
    `try{parent.postMessage({zelvoEmbed:'open',url:'${O}/sales'},'*')}catch(e){}if(++n>66)clearInterval(t);},150);})();</script>`,
};
