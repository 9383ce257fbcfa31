// Where a renderer's memory goes: one detailed memory-infra dump of every process, taken through the
// browser's tracing, read down to the allocators of one renderer. Sizes are the allocators' own
// figures ("size"), the same the browser's memory tracing view starts from; a child is part of its
// parent, and some roots own memory another root reports too (cc's tiles live in discardable or
// shared memory, skia's caches in malloc), so the roots do not add up to the process's PSS.
import { writeFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

const CATEGORY = 'disabled-by-default-memory-infra';

interface Attr {
  type: string;
  units: string;
  value: string;
}

interface ProcessDump {
  allocators?: Record<string, { attrs?: Record<string, Attr> }>;
  process_totals?: Record<string, string>;
  level_of_detail?: string;
}

interface TraceEvent {
  ph: string;
  pid: number;
  name?: string;
  args?: { dumps?: ProcessDump };
}

/**
 * The allocators reported, by their path in the dump. Roots first, then the parts that tell pictures,
 * tiles, fonts and the heaps apart. A path missing from a process's dump is left out of its figures.
 */
export const MEMORY_NODES = [
  'v8',
  'v8/main/heap',
  'v8/main/malloc',
  'blink_gc',
  'partition_alloc',
  'partition_alloc/partitions/array_buffer',
  'partition_alloc/partitions/buffer',
  'partition_alloc/partitions/fast_malloc',
  'partition_alloc/partitions/layout',
  'malloc',
  'cc',
  'cc/tile_memory',
  'cc/image_memory',
  'skia',
  'skia/sk_glyph_cache',
  'skia/sk_resource_cache',
  'discardable',
  'shared_memory',
  'web_cache',
  'web_cache/Image_resources',
  'web_cache/Font_resources',
  'web_cache/Script_resources',
  'web_cache/CSS_resources',
  'font_caches',
  'parkable_strings',
  'blink_objects',
  'canvas',
  'gpu',
  'media',
  'tracing',
] as const;

const hex = (attr: Attr | undefined): number | undefined =>
  attr && attr.units === 'bytes' ? Number.parseInt(attr.value, 16) : undefined;

/** The allocators' sizes of one process's dump, by path (plus the process totals). */
export function allocatorSizes(dump: ProcessDump): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const [path, node] of Object.entries(dump.allocators ?? {})) {
    const size = hex(node.attrs?.size);
    if (size !== undefined) sizes.set(path, size);
  }
  // A parent a process reports only through its children (its size left to the viewer) gets their sum.
  for (const path of MEMORY_NODES) {
    if (sizes.has(path)) continue;
    const prefix = `${path}/`;
    let sum = 0;
    let found = false;
    for (const [child, size] of sizes) {
      // Direct children only: a grandchild is inside its parent's size already.
      if (child.startsWith(prefix) && !child.slice(prefix.length).includes('/')) {
        sum += size;
        found = true;
      }
    }
    if (found) sizes.set(path, sum);
  }
  const totals = dump.process_totals ?? {};
  for (const key of ['private_footprint_bytes']) {
    if (totals[key] !== undefined) sizes.set(`process/${key}`, Number.parseInt(totals[key], 16));
  }
  return sizes;
}

/** Every process's dump of one trace, merged by process (a dump may come in several events). */
export function processDumps(events: TraceEvent[]): Map<number, ProcessDump> {
  const byPid = new Map<number, ProcessDump>();
  for (const e of events) {
    const dumps = e.ph === 'v' ? e.args?.dumps : undefined;
    if (!dumps) continue;
    const was = byPid.get(e.pid) ?? {};
    byPid.set(e.pid, {
      ...was,
      ...dumps,
      allocators: { ...was.allocators, ...dumps.allocators },
      process_totals: { ...was.process_totals, ...dumps.process_totals },
    });
  }
  return byPid;
}

/** How many decoded pictures the compositor's image cache holds (each size of a picture counts). */
function decodedImages(dump: ProcessDump): number {
  return Object.keys(dump.allocators ?? {}).filter((path) =>
    /^cc\/image_memory\/[^/]+\/[^/]+\/image_[^/]+$/.test(path),
  ).length;
}

/**
 * One detailed memory dump of the renderer `pid`, after a garbage collection, as figures named
 * `memory:<path>` in bytes. `saveTo` keeps every process's raw dump as JSON.
 */
export async function rendererMemory(
  browser: Browser,
  pid: number,
  saveTo?: string,
): Promise<Record<string, number>> {
  const cdp = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  try {
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: [CATEGORY],
        excludedCategories: ['*'],
        // Only the dump asked for below: no periodic ones.
        memoryDumpConfig: { allowed_dump_modes: ['background', 'light', 'detailed'], triggers: [] } as never,
      },
    });
    const { success } = await cdp.send('Tracing.requestMemoryDump', {
      deterministic: true,
      levelOfDetail: 'detailed',
    });
    await cdp.send('Tracing.end');
    await complete;
    if (!success) throw new Error('the browser did not take the memory dump');
  } finally {
    await cdp.detach();
  }
  const dumps = processDumps(events);
  if (saveTo) writeFileSync(saveTo, JSON.stringify(Object.fromEntries(dumps)));
  const dump = dumps.get(pid);
  if (!dump)
    throw new Error(`the memory dump has no process ${pid} (it has ${[...dumps.keys()].join(', ')})`);
  const sizes = allocatorSizes(dump);
  const figures: Record<string, number> = { memoryDecodedImages: decodedImages(dump) };
  for (const path of [...MEMORY_NODES, 'process/private_footprint_bytes']) {
    const size = sizes.get(path);
    if (size !== undefined) figures[`memory:${path}`] = size;
  }
  return figures;
}
