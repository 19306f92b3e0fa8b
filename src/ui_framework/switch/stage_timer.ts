// Stage classes of an animated switch and the timers that step through them.
import type { Direction } from "../router/router_reduce";

export type Stage = "start" | "running" | "done";

export interface AnimationRecord {
  type?: string;
  duration?: number;
  direction?: string;
}

export type AnimationProp = string | AnimationRecord;

export interface AnimationSettings {
  type: string;
  duration: number;
  vertical: boolean;
}

/** The animation a property asks for, or null when it names no type. */
export function animationSettings(
  animation: AnimationProp | undefined,
  fallbackDuration: number,
): AnimationSettings | null {
  const record = typeof animation === "string" ? { type: animation } : (animation ?? {});
  if (!record.type) return null;
  return {
    type: record.type,
    duration: record.duration ?? fallbackDuration,
    vertical: record.direction === "vertical",
  };
}

export interface IdleOptions {
  draggable: boolean;
  tabMode: boolean;
  dragging: boolean;
}

export function idleClass({ draggable, tabMode, dragging }: IdleOptions): string {
  return [
    "s-component s-router-switch",
    draggable && "s-draggable",
    tabMode ? "s-mode-tab" : "s-mode-nav",
    dragging && "s-dragging",
  ]
    .filter(Boolean)
    .join(" ");
}

/** The animating class text without its stage. */
export function animatingClass(settings: AnimationSettings, direction: Direction, tabMode: boolean): string {
  return [
    "s-component s-router-switch s-animation",
    settings.vertical ? "s-vertical" : "s-horizontal",
    direction === "forward" && "s-forward",
    direction === "backward" && "s-backward",
    `s-duration-${settings.duration}`,
    `s-${settings.type}`,
    tabMode ? "s-mode-tab" : "s-mode-nav",
  ]
    .filter(Boolean)
    .join(" ");
}

export interface StageStep {
  /** Milliseconds after the step before it. */
  delay: number;
  stage: Stage;
}

/** The timed steps after the stage "start" that is set at once. */
export function stageSteps(duration: number): StageStep[] {
  return [
    { delay: 0, stage: "start" },
    { delay: 80, stage: "running" },
    { delay: duration + 20, stage: "done" },
  ];
}

/** Named one-shot timers; setting a name again replaces its timer, and `clearAll` ends them all. */
export class Timers {
  private readonly handles = new Map<string, ReturnType<typeof setTimeout>>();

  set(name: string, delay: number, run: () => void): void {
    this.clear(name);
    this.handles.set(
      name,
      setTimeout(() => {
        this.handles.delete(name);
        run();
      }, delay),
    );
  }

  clear(name: string): void {
    const handle = this.handles.get(name);
    if (handle !== undefined) clearTimeout(handle);
    this.handles.delete(name);
  }

  clearAll(): void {
    for (const handle of this.handles.values()) clearTimeout(handle);
    this.handles.clear();
  }
}

/**
 * Runs `steps` one after another on the timer `name`. Before each step `valid` is asked;
 * once it answers false the chain stops.
 */
export function runStages(
  timers: Timers,
  name: string,
  steps: StageStep[],
  onStage: (stage: Stage) => void,
  valid: () => boolean,
): void {
  const [step, ...rest] = steps;
  if (!step) return;
  timers.set(name, step.delay, () => {
    if (!valid()) return;
    onStage(step.stage);
    runStages(timers, name, rest, onStage, valid);
  });
}
