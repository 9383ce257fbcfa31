/*
 * Builds the HTML pages, WAV tones and PDF documents of the local content service in memory.
 * webPage matches a path against one route after another and returns a status with its HTML, or
 * null when no route fits. Most pages go through layout, with their text escaped by esc before it
 * is placed in the body. The election pages take their figures from nationalTally, which gets the
 * current time and the start time on each request. toneWav and simplePdf stand apart and return
 * complete files as buffers.
 */
import type { Database } from './graphql/models';
import { ORIGIN } from './db';
import { nationalTally } from './statics';

// Web pages of the channel's site that the app links to or embeds, and the
// small media files (tones, documents) its posts point at.

const esc = (s: unknown) =>
  String(s ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Only the title is escaped here. body is inserted as markup, so callers must escape the text they
 * put in it.
 */
function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}｜Zelvo新聞</title>
<style>body{font-family:"Noto Sans CJK TC",sans-serif;margin:0;padding:16px;line-height:1.7;color:#222}h1{font-size:22px}
header{border-bottom:3px solid #0b3d91;margin-bottom:12px;padding-bottom:8px;font-weight:bold;color:#0b3d91}
table{border-collapse:collapse;width:100%}td,th{border:1px solid #ccc;padding:6px;text-align:center}</style>
</head><body><header>Zelvo新聞</header>${body}</body></html>`;
}

/**
 * Collects the text of an article body, given as a JSON string, an array of blocks or an object
 * with apiData. Text that doesn't parse and other shapes give an empty list, so the page still
 * renders without a body.
 */
function paragraphs(value: unknown): string[] {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  const list = Array.isArray(v) ? v : (v as { apiData?: unknown[] } | null)?.apiData;
  if (!Array.isArray(list)) return [];
  // A block's content may be a string or an array; of an array only the strings are kept, so ['a',
  // { x: 1 }] yields 'a'.
  return list.flatMap((b) => {
    const c = (b as { content?: unknown }).content;
    if (typeof c === 'string') return [c];
    return Array.isArray(c) ? c.filter((x): x is string => typeof x === 'string') : [];
  });
}

export type Page = { status: number; html: string };

/**
 * Null means that no page belongs to the path, which differs from a 404 page: that is returned
 * when the route fits but the record isn't there. now and startedAt are used only by the two tally
 * pages.
 */
export function webPage(db: Database, path: string, now: Date, startedAt: Date): Page | null {
  const story = /^\/story\/([^/]+)\/?$/.exec(path);
  if (story) {
    const slug = decodeURIComponent(story[1]);
    // A draft is answered like an unknown slug.
    const p = db.Post.find((x) => x.slug === slug && x.state === 'published');
    if (!p) return { status: 404, html: layout('找不到文章', `<h1>找不到這篇文章</h1><p>${esc(slug)}</p>`) };
    const body = [...paragraphs(p.briefApiData), ...paragraphs(p.contentApiData)]
      .map((t) => `<p>${esc(t)}</p>`)
      .join('');
    return { status: 200, html: layout(String(p.name), `<article><h1>${esc(p.name)}</h1>${body}</article>`) };
  }
  const external = /^\/external\/([^/]+)\/?$/.exec(path);
  if (external) {
    const slug = decodeURIComponent(external[1]);
    const e = db.External.find((x) => x.slug === slug && x.state === 'published');
    if (!e) return { status: 404, html: layout('找不到文章', `<h1>找不到這篇文章</h1><p>${esc(slug)}</p>`) };
    // Tags are removed from the brief before escaping; the other way round the reader would see
    // them as text.
    return {
      status: 200,
      html: layout(
        String(e.name),
        `<article><h1>${esc(e.name)}</h1><p>${esc(String(e.brief_original).replace(/<[^>]+>/g, ''))}</p></article>`,
      ),
    };
  }
  const topic = /^\/topic\/([^/]+)\/?$/.exec(path);
  if (topic) {
    const t = db.Topic.find((x) => x.slug === decodeURIComponent(topic[1]));
    if (!t) return { status: 404, html: layout('找不到專題', '<h1>找不到這個專題</h1>') };
    return { status: 200, html: layout(String(t.name), `<h1>${esc(t.name)}</h1><p>${esc(t.brief)}</p>`) };
  }
  if (path === '/projects/election2024/index.html' || path === '/projects/election2024/') {
    return {
      status: 200,
      html: layout(
        '2024大選開票結果',
        `<h1>2024總統大選開票結果</h1>${tallyTable(now, startedAt)}<p>資料每分鐘更新。</p>`,
      ),
    };
  }
  if (path === '/frame-host.html') {
    // The page embeds are framed in, on an origin other than the app's: it writes the document it
    // was handed in its fragment (never sent here) as its own, scripts and all.
    return {
      status: 200,
      html: `<!doctype html><script>(function(){var d='';try{d=decodeURIComponent(location.hash.slice(1))}catch(e){}document.write(d)})()</script>`,
    };
  }
  if (path === '/embed/top-iframe.html') {
    return {
      status: 200,
      html: layout(
        '即時開票',
        `<div id="tally" style="height:300px;overflow:hidden"><h1>2024大選即時開票</h1>${tallyTable(now, startedAt)}</div>`,
      ),
    };
  }
  // The id must be exactly 11 characters with no dot, so the .html pages under /embed/ can't match
  // this pattern.
  const player = /^\/embed\/([A-Za-z0-9_-]{11})$/.exec(path);
  if (player) {
    // A stand-in for YouTube's embed page, so that the web build's iframe player has a frame to load.
    return {
      status: 200,
      html: `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>YouTube 播放器</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}body{display:flex;align-items:center;justify-content:center;flex-direction:column;gap:8px}
.play{width:68px;height:48px;border-radius:12px;background:#e00;display:flex;align-items:center;justify-content:center}.play:after{content:"";border-style:solid;border-width:10px 0 10px 18px;border-color:transparent transparent transparent #fff}</style>
</head><body data-video-id="${esc(player[1])}"><div class="play"></div><div>本機播放器 ${esc(player[1])}</div></body></html>`,
    };
  }
  // Bars are drawn at 3 pixels per percent: 20 becomes 60px and 62 becomes 186px, which fits the
  // 200px box.
  if (path === '/embed/chart.html') {
    return {
      status: 200,
      html: layout(
        '電子支付使用率',
        '<h1>電子支付使用率</h1><div style="display:flex;gap:8px;align-items:flex-end;height:200px">' +
          [20, 35, 48, 62]
            .map(
              (h, i) =>
                `<div style="width:40px;height:${h * 3}px;background:#0b3d91" title="第${i + 1}季 ${h}%"></div>`,
            )
            .join('') +
          '</div>',
      ),
    };
  }
  const simple: Record<string, [string, string]> = {
    '/': ['Zelvo新聞', '<h1>Zelvo新聞</h1><p>本機內容服務。</p>'],
    '/partner': ['合作夥伴', '<h1>合作夥伴</h1><p>Zelvo日報、島嶼觀點等合作媒體。</p>'],
    '/sales': ['廣告業務', '<h1>廣告業務</h1><p>廣告刊登與合作洽詢：sales@zelvo.example</p>'],
    '/social/youtube': ['Zelvo新聞 YouTube', '<h1>Zelvo新聞 YouTube 頻道</h1>'],
    '/social/facebook': ['Zelvo新聞 Facebook', '<h1>Zelvo新聞 Facebook 粉絲專頁</h1>'],
    '/social/instagram': ['Zelvo新聞 Instagram', '<h1>Zelvo新聞 Instagram</h1>'],
  };
  // One trailing slash is ignored, so /partner/ finds /partner. For the root that leaves an empty
  // string, which is turned back into a slash.
  const hit = simple[path.replace(/\/$/, '') || '/'];
  if (hit) return { status: 200, html: layout(hit[0], hit[1]) };
  // The pattern admits digits only, so the episode number can go into the markup unescaped.
  const podcast = /^\/podcast\/(\d+)$/.exec(path);
  if (podcast) return { status: 200, html: layout('Podcast', `<h1>選戰Podcast 第${podcast[1]}集</h1>`) };
  return null;
}

/** A tally cell as a reader expects it: votes grouped by thousands, rates with "%", the winner marked. */
function tallyCell(key: string, value: unknown): string {
  // The row's key decides the format: 1234567 votes become 1,234,567, a rate of 40.5 becomes
  // 40.50%, and only an asterisk marks the winner. Other rows are shown as plain text.
  if (key === '得票數') return Number(value).toLocaleString('en-US');
  if (key === '得票率') return `${Number(value).toFixed(2)}%`;
  if (key === '當選') return value === '*' ? '當選' : '';
  return String(value);
}

function tallyTable(now: Date, startedAt: Date): string {
  const t = nationalTally(now, startedAt);
  // Each result is a table row with one cell per entry in value. An entry is an object of which
  // only the first property is shown. The header has three fixed candidate columns, so rows need
  // three entries in that same order to line up.
  const rows = t.result
    .map(
      (r) =>
        `<tr><th>${esc(r.key)}</th>${r.value.map((v) => `<td>${esc(tallyCell(r.key, Object.values(v)[0]))}</td>`).join('')}</tr>`,
    )
    .join('');
  return `<table><tr><th></th><th>1號</th><th>2號</th><th>3號</th></tr>${rows}</table><p>更新時間：${esc(t.updateAt)}</p>`;
}

/** A few seconds of a soft sine tone, 8 kHz mono 16-bit PCM. */
export function toneWav(seed: string, seconds = 3): Buffer {
  const rate = 8000;
  const n = rate * seconds;
  // The pitch depends only on the length of the seed, in eight steps from 330 to 715 Hz: a seed of
  // 10 characters gives 330 + 2 * 55 = 440.
  const freq = 330 + (seed.length % 8) * 55;
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    // Volume rises over the first 800 samples, a tenth of a second, and falls over the last 800,
    // which avoids a click at either end. The peak of 6000 is well inside the 16-bit range.
    const fade = Math.min(1, i / 800, (n - i) / 800);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * freq * i) / rate) * 6000 * fade), i * 2);
  }
  // The 44-byte header is little-endian, and its sizes must agree with the data. Three seconds are
  // 24000 samples or 48000 bytes, so the RIFF size, which leaves out its own first 8 bytes, is
  // 48036.
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVEfmt ', 8);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(rate, 24);
  // Bytes per second, followed by bytes per sample frame and bits per sample; with one 16-bit
  // channel a frame is 2 bytes.
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/** A one-page PDF with an ASCII title (the standard fonts carry no CJK glyphs). */
export function simplePdf(title: string): Buffer {
  // Brackets delimit a PDF string and the backslash escapes within it, so they are dropped along
  // with everything outside printable ASCII.
  const safe = title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '');
  // An object's number is its index plus one, and references such as 4 0 R rely on that, so the
  // order must not change. The null slot is object 4, filled below once the length of its stream
  // is known.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 18 Tf 72 760 Td (Zelvo News - ${safe}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // Offsets are taken from the string length, which equals the byte position only because all the
  // text is ASCII and is written as latin1. The first object starts at 9, right after the version
  // line.
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Each cross-reference entry must be exactly 20 bytes, hence the padding and the space before
  // the newline. The count includes the free entry for object 0, so it is one more than the number
  // of objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export { ORIGIN };
