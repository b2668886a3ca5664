/**
 * The masked editors' canvas in the browser tests, and the pixels of the pictures they send and get back.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';

export type Rgb = number[];
export type Box = { x: number; y: number; width: number; height: number };

/**
 * The editor of a masked feature (the screen of `screen` and its drawing canvas `canvas`) with its photo
 * loaded, and the tutorial that opens at its first opening closed.
 */
export async function editorReady(page: Page, screen: string, canvas: string) {
  await page.getByTestId(screen).waitFor({ timeout: 30_000 });
  await page.locator(`[data-testid="${canvas}"] canvas`).first().waitFor({ timeout: 30_000 });
  await page.getByTestId('image-wrapper-loading').first().waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('tutorial-got-it').click({ timeout: 10_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="h-modal"]').length === 0);
}

/** A mouse stroke across `box` from one point to another (both relative to its corner), in twelve moves. */
export async function drag(page: Page, box: Box, from: [number, number], to: [number, number]) {
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(
      box.x + from[0] + ((to[0] - from[0]) * step) / 12,
      box.y + from[1] + ((to[1] - from[1]) * step) / 12,
    );
  }
  await page.mouse.up();
}

/** The colour of a picture's pixel. */
export async function pixelAt(picture: Buffer, x: number, y: number): Promise<Rgb> {
  const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (Math.round(y) * info.width + Math.round(x)) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

/** Whether each channel of `colour` is within `tolerance` of the expected one. */
export const near = (colour: Rgb, expected: readonly number[], tolerance: number) =>
  colour.every((channel, index) => Math.abs(channel - expected[index]!) <= tolerance);

/** A JPEG of one colour. */
export const solidPhoto = (size: { width: number; height: number }, colour: Rgb) =>
  sharp({ create: { ...size, channels: 3, background: { r: colour[0]!, g: colour[1]!, b: colour[2]! } } })
    .jpeg({ quality: 95 })
    .toBuffer();
