/**
 * Records the app's built-in looping clips: `npx tsx assets/videos/generateClips.ts`.
 * Each clip is our own animated vector scene, drawn frame by frame onto a canvas in headless Chromium
 * and recorded to H.264 MP4 with the browser's media recorder. Every animation is periodic, so the
 * last frame leads into the first.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/harness';
import { LOOKS, type RoomLook, roomScene, svgDocument } from '../images/scenes';

/**
 * Sets both the number of frames drawn per clip and the pace at which they are recorded.
 */
const FPS = 24;
const OUT = __dirname;

/**
 * `frame` returns the inside of an SVG for a phase that runs from 0 up to, but not including, 1.
 * To loop without a jump, it must give the same drawing at 0 and 1.
 */
type Clip = { file: string; width: number; height: number; seconds: number; frame: (phase: number) => string };

/** 0 → 1 → 0 over one loop, eased. */
const wave = (phase: number) => (1 - Math.cos(phase * 2 * Math.PI)) / 2;

/**
 * Blends two `#RRGGBB` colours channel by channel. Black to white at 0.5 gives 127.5 per channel,
 * which rounds to 128, so `#808080`. Both colours need all six digits, and `t` must stay within 0
 * to 1 for the result to be a valid colour.
 */
function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const out = [0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function mixLook(a: RoomLook, b: RoomLook, t: number): RoomLook {
  // An optional part can't fade to or from nothing, so when one look lacks it the value switches
  // at the halfway point instead of blending.
  const pick = (x: string | null | undefined, y: string | null | undefined) =>
    x && y ? mix(x, y, t) : t < 0.5 ? x : y;
  // Fields not named below keep the value of `a` through the whole loop.
  return {
    ...a,
    wall: mix(a.wall, b.wall, t),
    sideWall: mix(a.sideWall, b.sideWall, t),
    floor: mix(a.floor, b.floor, t),
    accent: mix(a.accent, b.accent, t),
    sofa: pick(a.sofa, b.sofa),
    rug: pick(a.rug, b.rug),
  };
}

/** A room whose back wall is repainted left to right and back. */
function wipe(width: number, height: number, look: RoomLook, paint: string, phase: number, part: 'wall' | 'floor') {
  // The wave is back at 0 when the loop ends, so the edge crosses to the right by phase 0.5 and
  // then returns.
  const t = wave(phase);
  const base = roomScene(width, height, look);
  const painted = roomScene(width, height, part === 'wall' ? { ...look, wall: paint } : { ...look, floor: paint });
  const x = width * t;
  // The painted scene lies over the plain one, clipped to the area left of `x`, and a white bar
  // covers the seam. At width 300 and phase 0.25, `x` is 150 and the bar runs from 148 to 152.
  return `<defs><clipPath id="c"><rect width="${x.toFixed(1)}" height="${height}"/></clipPath></defs>${base}<g clip-path="url(#c)">${painted}</g><rect x="${(x - 2).toFixed(1)}" width="4" height="${height}" fill="#FFFFFF" opacity="0.9"/>`;
}

function splash(size: number, phase: number): string {
  const pulse = 1 + 0.08 * Math.sin(phase * 2 * Math.PI);
  const c = size / 2;
  // The path is drawn around (16.5, 16) in its own units, so it is moved to the origin before
  // scaling and then to the centre. At size 260 with no pulse, `s` is 88.4 and the scale 5.525.
  const s = size * 0.34 * pulse;
  return `<rect width="${size}" height="${size}" fill="#E60023"/><g transform="translate(${c} ${c}) scale(${(s / 16).toFixed(3)}) translate(-16.5 -16)"><path d="M16.5 1.4 L32.2 14.6 L30.4 16.8 L28.2 14.9 V30.6 H4.8 V14.9 L2.6 16.8 L0.8 14.6 Z M16.5 5.3 L7.4 12.9 V28 H25.6 V12.9 Z" fill="#FFFFFF" fill-rule="evenodd"/><path d="M16.5 25.4 C16.5 25.4 10.8 21.9 10.8 18.2 C10.8 16.4 12.2 15 13.9 15 C15 15 16 15.6 16.5 16.6 C17 15.6 18 15 19.1 15 C20.8 15 22.2 16.4 22.2 18.2 C22.2 21.9 16.5 25.4 16.5 25.4 Z" fill="#FFFFFF"/></g>`;
}

const SOFAS = ['#5B6C8F', '#B5838D', '#2A9D8F', '#E9C46A'];
const FLOORS = ['#C89B6D', '#8C6A4F', '#D8CFC4', '#5E4B3C'];

/**
 * Gives the current colour, the next one and the blend between them. Each colour holds for 60% of
 * its share and fades during the rest: with four colours, phase 0.2 is position 0.8, so `t` is 0.5
 * between the first and second. The last colour fades to the first, which closes the loop. The
 * list must not be empty.
 */
function cycle(colors: string[], phase: number): [string, string, number] {
  const position = phase * colors.length;
  const index = Math.floor(position) % colors.length;
  const local = position - Math.floor(position);
  const t = local < 0.6 ? 0 : (local - 0.6) / 0.4;
  return [colors[index]!, colors[(index + 1) % colors.length]!, t];
}

const clips: Clip[] = [
  {
    file: 'get-started-white.mp4',
    width: 360,
    height: 640,
    seconds: 4,
    // The sine is 0 at both ends of the loop, so the sway of 18 to either side joins up.
    frame: (p) => roomScene(360, 640, LOOKS.white, { shift: 18 * Math.sin(p * 2 * Math.PI) }),
  },
  {
    file: 'obType4Step1.mp4',
    width: 360,
    height: 640,
    seconds: 4,
    frame: (p) => roomScene(360, 640, mixLook(LOOKS.bare, LOOKS.warm, wave(p))),
  },
  {
    file: 'obType4Step2.mp4',
    width: 360,
    height: 640,
    seconds: 4,
    frame: (p) => roomScene(360, 640, mixLook(LOOKS.calm, LOOKS.dusk, wave(p))),
  },
  {
    file: 'obType4Step3.mp4',
    width: 360,
    height: 640,
    seconds: 4,
    frame: (p) =>
      roomScene(360, 640, mixLook(LOOKS.warm, LOOKS.calm, wave(p)), { shift: 14 * Math.sin(p * 2 * Math.PI) }),
  },
  {
    file: 'replacing.mp4',
    width: 360,
    height: 640,
    seconds: 4,
    frame: (p) => {
      const [a, b, t] = cycle(SOFAS, p);
      return roomScene(360, 640, { ...LOOKS.warm, sofa: mix(a, b, t) });
    },
  },
  {
    file: 'flooring.mp4',
    width: 360,
    height: 640,
    seconds: 4,
    frame: (p) => {
      const [a, b, t] = cycle(FLOORS, p);
      return roomScene(360, 640, { ...LOOKS.calm, floor: mix(a, b, t) });
    },
  },
  {
    file: 'tutorial.mp4',
    width: 300,
    height: 400,
    seconds: 3,
    // The circle reaches its right end, at 230, at phase 0.5, just as the second sofa colour
    // becomes the current one.
    frame: (p) => {
      const [a, b, t] = cycle(SOFAS.slice(0, 2), p);
      const brush = wave(p);
      const scene = roomScene(300, 400, { ...LOOKS.warm, sofa: mix(a, b, t) });
      return `${scene}<circle cx="${(70 + 160 * brush).toFixed(1)}" cy="230" r="16" fill="#FF0000" opacity="0.44"/>`;
    },
  },
  {
    file: 'paint-tutorial.mp4',
    width: 300,
    height: 400,
    seconds: 3,
    frame: (p) => wipe(300, 400, LOOKS.warm, '#4682B4', p, 'wall'),
  },
  {
    file: 'flooring-tutorial.mp4',
    width: 300,
    height: 400,
    seconds: 3,
    frame: (p) => wipe(300, 400, LOOKS.calm, '#5E4B3C', p, 'floor'),
  },
  { file: 'splash-intro.mp4', width: 260, height: 260, seconds: 2, frame: (p) => splash(260, p) },
];

async function record(page: Page, clip: Clip): Promise<Buffer> {
  const count = Math.round(clip.seconds * FPS);
  // Dividing by `count` leaves out phase 1, which would repeat frame 0. Four seconds make 96
  // frames, with phases 0 to 95/96.
  const frames = Array.from({ length: count }, (_, i) => svgDocument(clip.width, clip.height, clip.frame(i / count)));
  // The callback runs inside the browser and can't see this module's variables, so its input is
  // passed as an argument and the video comes back as base64 text.
  const base64 = await page.evaluate(
    async ({ frames, width, height, fps }) => {
      // Decoding every frame first keeps that work out of the timed loop.
      const images = await Promise.all(
        frames.map(async (svg) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await image.decode();
          return image;
        }),
      );
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(images[0]!, 0, 0);
      // A rate of 0 turns automatic capture off, so a frame enters the stream when `requestFrame`
      // is called.
      const stream = canvas.captureStream(0);
      const track = stream.getVideoTracks()[0] as CanvasCaptureMediaStreamTrack;
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/mp4;codecs=avc1.42E01E',
        videoBitsPerSecond: 600_000,
      });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // The recorder delivers its last data before the stop event, so `chunks` is complete once
      // this promise resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      for (let i = 0; i < images.length; i += 1) {
        // Due times count from the start, so a late timer doesn't delay all later frames. At 24
        // fps, frame 12 is due after 500 ms.
        const due = start + (i * 1000) / fps;
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
        context.drawImage(images[i]!, 0, 0);
        track.requestFrame();
      }
      // Gives the last frame its time on screen before recording ends.
      await new Promise((resolve) => setTimeout(resolve, 1000 / fps));
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let binary = '';
      // Each byte becomes one character, as `btoa` expects. Slices of 32,768 bytes keep the spread
      // below the engine's limit on call arguments.
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    { frames, width: clip.width, height: clip.height, fps: FPS },
  );
  return Buffer.from(base64, 'base64');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed to record the clips.');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    let total = 0;
    // Clips are recorded one after another because the pacing depends on real time.
    for (const clip of clips) {
      const data = await record(page, clip);
      writeFileSync(path.join(OUT, clip.file), data);
      total += data.length;
      console.log(
        `${clip.file}: ${clip.width}×${clip.height}, ${clip.seconds} s, ${(data.length / 1024).toFixed(1)} KiB`,
      );
    }
    console.log(`total ${(total / 1024).toFixed(1)} KiB`);
  } finally {
    await browser.close();
  }
}

void main();
