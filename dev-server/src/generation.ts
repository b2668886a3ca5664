import { randomUUID } from 'node:crypto';

import sharp from 'sharp';

import { HttpError } from './http';
import type { StorageStandIn, StoredObject } from './storage';

export type ProcessStatus = 'PROCESSING' | 'COMPLETED' | 'ERROR';

export type GenerationProcess = {
  id: string;
  userId: string;
  /** The uid of the verified caller who started it: its outputs are that user's objects. */
  ownerUid?: string;
  processType: string;
  input: StoredObject;
  payload: Record<string, unknown>;
  startedAt: number;
  status: ProcessStatus;
  outputUrls: string[];
  /** The object keys of a detection, one per output. */
  keyList?: string[];
  errorId?: string;
  /** When set, the process ends in "ERROR" with this id instead of completing. */
  failWith?: string;
  /** Makes the outputs instead of the default restyled copy. */
  render?: ProcessRenderer;
  /** False for processes that leave no design in the history (detections). */
  keepsHistory: boolean;
};

/** The outputs of a finished process: pictures stored under the process id, and a key for each when it has keys. */
export type RenderedOutput = { data: Buffer; contentType: string; name: string; key?: string };
export type ProcessRenderer = (process: GenerationProcess) => Promise<RenderedOutput[]>;

export type HistoryEntry = {
  id: string;
  userId: string;
  processType: string;
  inputUrl: string;
  outputUrls: string[];
  payload: Record<string, unknown>;
  createdAt: string;
};

export type GenerationOptions = {
  storage: StorageStandIn;
  bucket: string;
  /** Milliseconds a process stays running before it completes. */
  delayMs: () => number;
  /** A process nobody finished (by polling it) this long after its start ends in "ERROR" and is forgotten in time. */
  timeOutMs?: number;
  /** Detections a user may have running at once (they cost no credit); more get 429. */
  maxRunningDetections?: number;
  /** Renders under way at once (default 3); the others wait their turn, so decoded pictures stay bounded. */
  maxConcurrentRenders?: number;
  now?: () => number;
  onCompleted: (process: GenerationProcess, entry: HistoryEntry) => void;
};

/** Longest side of a rendered output: a larger input is scaled down first. */
export const MAX_OUTPUT_SIDE = 2048;
/** Pixels an input may have (uploads are refused past this; other inputs fail to render). */
export const MAX_INPUT_PIXELS = 50_000_000;

/** The app's own time-out of a process: past it nobody polls it any more. */
export const DEFAULT_PROCESS_TIME_OUT_MS = 300_000;
/** Detections a user may have running at once. */
export const DEFAULT_MAX_RUNNING_DETECTIONS = 10;
/** The error id of a process that ran out of time. */
export const TIMED_OUT = 'PROCESS_TIMEOUT';

/** Finished processes kept per user and overall; older ones are forgotten. */
const FINISHED_PER_USER = 20;
const FINISHED_OVERALL = 1000;

/** The look of each redesign: its hue turn and a wash over the picture, so that a garden or an exterior looks unlike an interior. */
const REDESIGN_LOOKS: Record<string, { hue: number; wash?: string }> = {
  GARDEN: { hue: 150, wash: 'rgb(40,170,70)' },
  EXTERIOR: { hue: 250, wash: 'rgb(60,120,230)' },
};

/** Makes a visibly changed copy of the input: warmer tones, more contrast, a soft vignette (a tinted one for gardens and exteriors). */
export async function renderOutput(input: Buffer, variant: number, processType = ''): Promise<Buffer> {
  const look = Object.hasOwn(REDESIGN_LOOKS, processType) ? REDESIGN_LOOKS[processType] : undefined;
  const { data: base, info } = await sharp(input, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .resize(MAX_OUTPUT_SIDE, MAX_OUTPUT_SIDE, { fit: 'inside', withoutEnlargement: true })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  const image = sharp(base, { raw: { width, height, channels } });
  const vignette = Buffer.from(
    `<svg width="${width}" height="${height}"><defs><radialGradient id="g" cx="50%" cy="50%" r="70%">` +
      `<stop offset="60%" stop-color="black" stop-opacity="0"/><stop offset="100%" stop-color="black" stop-opacity="0.55"/>` +
      `</radialGradient></defs>` +
      (look?.wash ? `<rect width="100%" height="100%" fill="${look.wash}" fill-opacity="0.3"/>` : '') +
      `<rect width="100%" height="100%" fill="url(#g)"/></svg>`,
  );
  return image
    .modulate({ hue: (look?.hue ?? 35) + variant * 90, saturation: 1.35, brightness: 1.05 })
    .linear(1.15, -12)
    .composite([{ input: vignette }])
    .jpeg({ quality: 85 })
    .toBuffer();
}

/** Stand-in for the server's image generation: running, then completed after a delay. */
export class GenerationStandIn {
  readonly processes = new Map<string, GenerationProcess>();
  private finishing = new Map<string, Promise<void>>();
  /** Ids of finished processes, oldest first. */
  private finishedOrder: string[] = [];

  readonly maxRunningDetections: number;
  private readonly maxConcurrentRenders: number;
  private rendering = 0;
  private renderQueue: (() => void)[] = [];

  constructor(private options: GenerationOptions) {
    this.maxRunningDetections = options.maxRunningDetections ?? DEFAULT_MAX_RUNNING_DETECTIONS;
    this.maxConcurrentRenders = options.maxConcurrentRenders ?? 3;
  }

  private now() {
    return (this.options.now ?? Date.now)();
  }

  reset() {
    this.processes.clear();
    this.finishing.clear();
    this.finishedOrder = [];
  }

  start(params: {
    userId: string;
    ownerUid?: string;
    processType: string;
    input: StoredObject;
    payload?: Record<string, unknown>;
    outputs?: number;
    failWith?: string;
    render?: ProcessRenderer;
    keepsHistory?: boolean;
  }): GenerationProcess {
    this.endTimedOut();
    const process: GenerationProcess = {
      id: randomUUID(),
      userId: params.userId,
      ...(params.ownerUid === undefined ? {} : { ownerUid: params.ownerUid }),
      processType: params.processType,
      // held by its path: a process that waits keeps no bytes of a picture replaced meanwhile
      input: this.options.storage.held(params.input),
      payload: params.payload ?? {},
      startedAt: this.now(),
      status: 'PROCESSING',
      outputUrls: [],
      keepsHistory: params.keepsHistory !== false,
      ...(params.failWith === undefined ? {} : { failWith: params.failWith }),
      ...(params.render === undefined ? {} : { render: params.render }),
    };
    this.processes.set(process.id, process);
    return process;
  }

  /** Running processes of a user, by type when given. */
  running(userId: string, processType?: string): number {
    let count = 0;
    for (const process of this.processes.values()) {
      if (process.userId === userId && process.status === 'PROCESSING' && !this.finishing.has(process.id)) {
        if (processType === undefined || process.processType === processType) count += 1;
      }
    }
    return count;
  }

  /** Ends the processes that nobody finished within their time-out, as the app's poller gives them up. */
  endTimedOut() {
    const oldest = this.now() - Math.max(this.options.timeOutMs ?? DEFAULT_PROCESS_TIME_OUT_MS, this.options.delayMs());
    for (const process of [...this.processes.values()]) {
      if (process.status !== 'PROCESSING' || this.finishing.has(process.id) || process.startedAt > oldest) continue;
      process.status = 'ERROR';
      process.errorId = TIMED_OUT;
      this.finished(process);
    }
  }

  /** Current state of a process; once the delay has passed, renders its outputs first. */
  async status(id: string, outputs = 1): Promise<GenerationProcess | undefined> {
    const process = this.processes.get(id);
    if (!process) return undefined;
    if (process.status === 'PROCESSING' && this.now() - process.startedAt >= this.options.delayMs()) {
      if (process.failWith !== undefined) {
        process.status = 'ERROR';
        process.errorId = process.failWith;
        this.finished(process);
        return process;
      }
      let pending = this.finishing.get(id);
      if (!pending) {
        pending = this.finish(process, outputs);
        this.finishing.set(id, pending);
      }
      await pending;
    }
    return process;
  }

  /** Notes a process as finished and forgets the oldest finished ones past the limits. */
  private finished(process: GenerationProcess) {
    this.finishing.delete(process.id);
    this.finishedOrder.push(process.id);
    const own = this.finishedOrder.filter((id) => this.processes.get(id)?.userId === process.userId);
    const drop = new Set(own.slice(0, Math.max(0, own.length - FINISHED_PER_USER)));
    const kept = this.finishedOrder.filter((id) => !drop.has(id) && this.processes.has(id));
    for (const id of kept.splice(0, Math.max(0, kept.length - FINISHED_OVERALL))) drop.add(id);
    for (const id of drop) this.processes.delete(id);
    this.finishedOrder = kept;
  }

  /** Runs `render` once fewer than the allowed renders are under way: each holds its decoded pictures. */
  private async inRenderSlot<T>(render: () => Promise<T>): Promise<T> {
    while (this.rendering >= this.maxConcurrentRenders) {
      await new Promise<void>((resolve) => this.renderQueue.push(resolve));
    }
    this.rendering += 1;
    try {
      return await render();
    } finally {
      this.rendering -= 1;
      this.renderQueue.shift()?.();
    }
  }

  private async finish(process: GenerationProcess, outputs: number) {
    try {
      const rendered: RenderedOutput[] = await this.inRenderSlot(() =>
        process.render
          ? process.render(process)
          : Promise.all(
              Array.from({ length: outputs }, async (_, variant) => ({
                data: await renderOutput(process.input.data, variant, process.processType),
                contentType: 'image/jpeg',
                name: `public/generated/${process.id}-${variant}.jpg`,
              })),
            ),
      );
      // outputs count against the storage cap like uploads
      const urls = rendered.map(({ data, contentType, name }) =>
        this.options.storage.downloadUrl(
          this.options.storage.putWithinCap(
            this.options.bucket,
            name,
            data,
            contentType,
            process.ownerUid === undefined ? {} : { owner: process.ownerUid },
          ),
        ),
      );
      process.outputUrls = urls;
      if (rendered.some((output) => output.key !== undefined)) {
        process.keyList = rendered.map((output) => output.key ?? '');
      }
      process.status = 'COMPLETED';
      if (!process.keepsHistory) return;
      this.options.onCompleted(process, {
        id: process.id,
        userId: process.userId,
        processType: process.processType,
        inputUrl: this.options.storage.downloadUrl(process.input),
        outputUrls: urls,
        payload: process.payload,
        createdAt: new Date(this.now()).toISOString(),
      });
    } catch (error) {
      process.status = 'ERROR';
      process.errorId = 'GENERATION_FAILED';
      if (!(error instanceof HttpError)) console.error('generation failed', process.id, error);
    }
    this.finished(process);
  }
}
