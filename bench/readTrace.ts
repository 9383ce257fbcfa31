// `npx tsx bench/readTrace.ts <….trace.json> [--gaps N] [--tasks] [--timeline]`: what the page's main
// thread did in a trace written by `npm run bench -- [--scroll] --trace`. Prints the self time of each
// kind of work inside the long tasks (over 50 ms), the longest gaps between animation frames with the
// work that ran in each, and the time of decoding, raster and collection on the page's other threads.
// `--timeline` first lists, in order, every task over 5 ms, each request sent and answered, and the
// page's own marks: where the time of a start goes.
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  cat?: string;
  args?: {
    name?: string;
    data?: { functionName?: string; url?: string; type?: string; requestId?: string; statusCode?: number };
  };
}

type Slice = TraceEvent & { dur: number };

const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const ms = (us: number) => (us / 1000).toFixed(1);

function label(e: Slice): string {
  const data = e.args?.data;
  if (e.name === 'FunctionCall' || e.name === 'EvaluateScript') {
    const file = (data?.url ?? '').split('/').pop();
    return `${e.name} ${data?.functionName || '(anonymous)'}${file ? ` ${file}` : ''}`;
  }
  if (e.name === 'EventDispatch') return `EventDispatch ${data?.type ?? ''}`;
  return e.name;
}

/** Self time per kind of work among `slices` (sorted by start, each nested inside the one before or not). */
function selfTimes(slices: Slice[]): Map<string, number> {
  const open: { e: Slice; self: number }[] = [];
  const nodes = slices.map((e) => ({ e, self: e.dur }));
  for (const n of nodes) {
    while (open.length && open[open.length - 1].e.ts + open[open.length - 1].e.dur <= n.e.ts) open.pop();
    if (open.length) open[open.length - 1].self -= n.e.dur;
    open.push(n);
  }
  const byLabel = new Map<string, number>();
  for (const n of nodes) if (!TASK.has(n.e.name)) byLabel.set(label(n.e), (byLabel.get(label(n.e)) ?? 0) + n.self);
  return byLabel;
}

const top = (m: Map<string, number>, n: number) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${ms(v)} ${k}`);

/** Tasks over 5 ms, requests and the page's marks, in the order they happened. */
function timeline(
  events: TraceEvent[],
  pid: number,
  tasks: Slice[],
  inside: (from: number, to: number) => Slice[],
  t0: number,
): void {
  const lines: { ts: number; text: string }[] = [];
  for (const t of tasks)
    if (t.dur > 5_000) lines.push({ ts: t.ts, text: `task ${ms(t.dur)} ms: ${top(selfTimes(inside(t.ts, t.ts + t.dur)), 4).join(' | ')}` });
  const sent = new Map<string, { ts: number; url: string }>();
  for (const e of events) {
    const data = e.args?.data;
    if (e.pid !== pid && !e.name.startsWith('Resource')) continue;
    if (e.name === 'ResourceSendRequest' && data?.requestId) sent.set(data.requestId, { ts: e.ts, url: data.url ?? '' });
    if (e.name === 'ResourceFinish' && data?.requestId) {
      const request = sent.get(data.requestId);
      if (request) {
        const url = new URL(request.url);
        lines.push({ ts: request.ts, text: `request ${url.pathname}${url.search.slice(0, 40)}, answered after ${ms(e.ts - request.ts)} ms` });
      }
    }
    if (e.cat?.includes('blink.user_timing') && e.ph !== 'e') lines.push({ ts: e.ts, text: `mark ${e.name}` });
  }
  for (const { ts, text } of lines.sort((a, b) => a.ts - b.ts)) console.log(`${ms(ts - t0).padStart(8)} ${text}`);
  console.log('');
}

function main(): void {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      gaps: { type: 'string', default: '5' },
      tasks: { type: 'boolean', default: false },
      timeline: { type: 'boolean', default: false },
    },
  });
  if (positionals.length !== 1)
    throw new Error('usage: tsx bench/readTrace.ts <trace.json> [--gaps N] [--tasks] [--timeline]');
  const raw = JSON.parse(readFileSync(positionals[0], 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(raw) ? raw : raw.traceEvents;

  const threadNames = new Map<string, string>();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  // The page's main thread: the renderer main thread with the most events.
  const counts = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (threadNames.get(key) === 'CrRendererMain') counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!main) throw new Error('the trace has no renderer main thread');
  const pid = Number(main.split(':')[0]);

  const slices = events
    .filter((e): e is Slice => e.ph === 'X' && (e.dur ?? 0) > 0 && `${e.pid}:${e.tid}` === main)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = slices.filter((e) => TASK.has(e.name));
  const t0 = tasks[0]?.ts ?? 0;
  const inside = (from: number, to: number) => slices.filter((e) => e.ts >= from && e.ts + e.dur <= to);

  if (values.timeline) timeline(events, pid, tasks, inside, t0);

  const long = tasks.filter((t) => t.dur > 50_000);
  console.log(`long tasks: ${long.length}, ${ms(long.reduce((s, t) => s + t.dur, 0))} ms in all`);
  const all = new Map<string, number>();
  for (const t of long) {
    const own = selfTimes(inside(t.ts, t.ts + t.dur));
    for (const [k, v] of own) all.set(k, (all.get(k) ?? 0) + v);
    if (values.tasks) console.log(`  at ${ms(t.ts - t0)} ms, ${ms(t.dur)} ms: ${top(own, 6).join(' | ')}`);
  }
  console.log('self time in long tasks (ms):');
  for (const line of top(all, 20)) console.log(`  ${line}`);

  const frames = [...new Set(slices.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts))].sort((a, b) => a - b);
  const gaps = frames.slice(1).map((t, i) => ({ at: frames[i], gap: t - frames[i] }));
  console.log(
    `\nanimation frames: ${frames.length}; gaps over 34 ms: ${gaps.filter((g) => g.gap > 34_000).length}, over 50 ms: ${gaps.filter((g) => g.gap > 50_000).length}`,
  );
  for (const { at, gap } of gaps.sort((a, b) => b.gap - a.gap).slice(0, Number(values.gaps))) {
    const busy = tasks.filter((t) => t.ts + t.dur > at && t.ts < at + gap);
    const own = new Map<string, number>();
    for (const t of busy) for (const [k, v] of selfTimes(inside(t.ts, t.ts + t.dur))) own.set(k, (own.get(k) ?? 0) + v);
    console.log(`gap at ${ms(at - t0)} ms, ${ms(gap)} ms; main thread busy ${ms(busy.reduce((s, t) => s + t.dur, 0))} ms:`);
    console.log(`  ${top(own, 8).join(' | ')}`);
  }

  const elsewhere = new Map<string, number>();
  for (const e of events)
    if (e.ph === 'X' && e.pid === pid && `${e.pid}:${e.tid}` !== main && /Decode|Raster|GC|Image/i.test(e.name))
      elsewhere.set(e.name, (elsewhere.get(e.name) ?? 0) + (e.dur ?? 0));
  console.log(`\nthe page's other threads (ms): ${top(elsewhere, 10).join(' | ')}`);
}

main();
