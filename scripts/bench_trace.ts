// Where a page's frame time goes: a Chromium performance trace taken over some work, summed by kind
// of work (script, style, layout, paint, raster, …) as self time, per thread.
import type { CDPSession } from "playwright-core";

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Thread time, without the spells the thread waited for the CPU. */
  tts?: number;
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "disabled-by-default-devtools.timeline.invalidationTracking",
  "v8",
  "blink",
  "cc",
  "gpu",
  "viz",
].join(",");

/** The kind of work a trace event stands for, as DevTools groups them. */
const KIND: Record<string, string> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  EventDispatch: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  RunMicrotasks: "script",
  "v8.compile": "script",
  "v8.run": "script",
  V8Execute: "script",
  MinorGC: "gc",
  MajorGC: "gc",
  "V8.GC_SCAVENGER": "gc",
  "V8.GC_MARK_COMPACTOR": "gc",
  UpdateLayoutTree: "style",
  ScheduleStyleRecalculation: "style",
  ParseAuthorStyleSheet: "style",
  Layout: "layout",
  UpdateLayerTree: "layout",
  PrePaint: "paint",
  Paint: "paint",
  PaintImage: "paint",
  Layerize: "paint",
  "LocalFrameView::RunPaintLifecyclePhase": "paint",
  RasterTask: "raster",
  "TileManager::FlushAndIssueSignals": "raster",
  ImageDecodeTask: "image decode",
  "Decode Image": "image decode",
  "ImageFrameGenerator::decode": "image decode",
  CompositeLayers: "composite",
  Commit: "composite",
  "ProxyMain::BeginMainFrame::commit": "composite",
  ActivateLayerTree: "composite",
  DrawFrame: "composite",
  HitTest: "hit test",
  ParseHTML: "parse",
};

export interface Breakdown {
  /** Self thread milliseconds per thread name, per kind. */
  threads: Map<string, Map<string, number>>;
  /** Self thread milliseconds of the busiest event names on the page's main thread. */
  topMain: [string, number][];
  /** Forced (script-triggered) style and layout on the main thread: count and ms. */
  forced: { count: number; ms: number };
}

/** Traces the page while `work` runs. */
export async function traceWhile(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collected = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on("Tracing.dataCollected", collected);
  const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.start", { categories: CATEGORIES, transferMode: "ReportEvents" });
  await work();
  await cdp.send("Tracing.end");
  await done;
  cdp.off("Tracing.dataCollected", collected);
  return events;
}

/** Sums self thread time per kind and thread: nested events take their time out of their parent. */
export function breakdown(events: TraceEvent[]): Breakdown {
  const threadNames = new Map<string, string>();
  for (const e of events) {
    if (e.ph === "M" && e.name === "thread_name") threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? "");
  }
  // Complete events of each thread, as [start, end, name, thread time].
  const spans = new Map<string, [number, number, string, number][]>();
  const open = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === "X" && e.dur !== undefined) {
      const list = spans.get(key) ?? [];
      list.push([e.ts, e.ts + e.dur, e.name, e.tdur ?? e.dur]);
      spans.set(key, list);
    } else if (e.ph === "B") {
      const stack = open.get(key) ?? [];
      stack.push(e);
      open.set(key, stack);
    } else if (e.ph === "E") {
      const begin = open.get(key)?.pop();
      if (!begin) continue;
      const list = spans.get(key) ?? [];
      const cpu = begin.tts !== undefined && e.tts !== undefined ? e.tts - begin.tts : e.ts - begin.ts;
      list.push([begin.ts, e.ts, begin.name, cpu]);
      spans.set(key, list);
    }
  }
  const threads = new Map<string, Map<string, number>>();
  const mainNames = new Map<string, number>();
  const forced = { count: 0, ms: 0 };
  for (const [key, list] of spans) {
    const thread = threadNames.get(key) ?? key;
    const isMain = thread === "CrRendererMain";
    list.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
    const kinds = threads.get(thread) ?? new Map<string, number>();
    // A stack of open spans with the self time left to each.
    const stack: { end: number; name: string; self: number; kind: string }[] = [];
    const close = (until: number) => {
      while (stack.length && stack[stack.length - 1].end <= until) {
        const top = stack.pop();
        if (!top) break;
        kinds.set(top.kind, (kinds.get(top.kind) ?? 0) + top.self / 1000);
        if (isMain) mainNames.set(top.name, (mainNames.get(top.name) ?? 0) + top.self / 1000);
      }
    };
    for (const [start, end, name, cpu] of list) {
      close(start);
      const parent = stack[stack.length - 1];
      const kind = KIND[name] ?? parent?.kind ?? "other";
      if (parent) parent.self -= cpu;
      if (isMain && (name === "Layout" || name === "UpdateLayoutTree") && parent?.kind === "script") {
        forced.count++;
        forced.ms += cpu / 1000;
      }
      // Only events of a known kind count; unknown children stay in their parent's time.
      if (KIND[name] || !parent) stack.push({ end, name, self: cpu, kind });
      else parent.self += cpu;
    }
    close(Number.POSITIVE_INFINITY);
    threads.set(thread, kinds);
  }
  const topMain = [...mainNames].sort((a, b) => b[1] - a[1]).slice(0, 12);
  return { threads, topMain, forced };
}

/** Prints the breakdown: the main thread and the raster and compositor threads. */
export function printBreakdown(label: string, b: Breakdown): void {
  console.log(`  trace of ${label}, self thread ms by kind:`);
  for (const [thread, kinds] of b.threads) {
    if (!/CrRendererMain|Compositor|Raster|VizCompositor/.test(thread)) continue;
    const parts = [...kinds]
      .filter(([kind, ms]) => kind !== "other" && ms >= 1)
      .sort((x, y) => y[1] - x[1])
      .map(([kind, ms]) => `${kind} ${Math.round(ms)}`);
    if (parts.length) console.log(`    ${thread}: ${parts.join(", ")}`);
  }
  console.log(`    forced style/layout from script: ${b.forced.count}, ${Math.round(b.forced.ms)} ms`);
  console.log(
    `    busiest main-thread events: ${b.topMain.map(([n, ms]) => `${n} ${Math.round(ms)}`).join(", ")}`,
  );
}
