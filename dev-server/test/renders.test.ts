/*
 * Runs generated pictures through the image renderers and samples decoded pixels to see that
 * colours changed where they should and stayed put elsewhere. Fixtures are written as SVG,
 * rasterised to PNG and handed to a renderer; the helpers then decode the result and compare it by
 * channel, hue or lightness. Comparisons carry tolerances because a rendered picture has been
 * encoded again, while the fill on raw bytes is compared exactly. The example room and its wall
 * and floor masks are drawn once before the tests and shared, so a renderer that wrote into those
 * buffers would disturb later tests.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import sharp from 'sharp';

import { fillFromSurroundings, renderCleanupWhole, renderCleanupWithMask } from '../src/cleanupRender';
import { drawRoom, drawRoomMask } from '../src/fixtures';
import { floorLookOf, renderFloor } from '../src/floorRender';
import { MAX_OUTPUT_SIDE } from '../src/generation';
import { renderInteriorStyle, renderOutdoorStyle } from '../src/interiorRender';
import { renderPaint } from '../src/paintRender';
import { colourWords, rgbToHsl } from '../src/rasterRender';
import { renderReference } from '../src/referenceRender';
import { renderReplace, replaceObjectOf } from '../src/replaceRender';

type Rgb = readonly number[];

/**
 * Decodes to raw bytes with the alpha channel dropped, so a pixel takes three bytes whatever the
 * source format. The index arithmetic in at depends on that stride.
 */
async function pixels(picture: Buffer) {
  const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number): Rgb => {
    // Rows are stored one after another. In a 300 pixel wide picture, (260, 60) is pixel 60 * 300
    // + 260 = 18260 and starts at byte 54780.
    const i = (y * info.width + x) * 3;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  return { data, width: info.width, height: info.height, at };
}

/**
 * The tolerance holds per channel, not for the sum, so one channel that is too far off is enough
 * to fail.
 */
const near = (a: Rgb, b: Rgb, tolerance: number) => a.every((value, i) => Math.abs(value - b[i]!) <= tolerance);
/**
 * Hue is a circle from 0 to 1, so the shorter way round counts: 0.98 and 0.02 are 0.04 apart, not
 * 0.96.
 */
const hueGap = (a: number, b: number) => Math.min(Math.abs(a - b), 1 - Math.abs(a - b));
const lightness = (rgb: Rgb) => rgbToHsl(rgb[0]!, rgb[1]!, rgb[2]!)[2];

/** An SVG drawn as a PNG (lossless, so fixtures are exact). */
const svg = (width: number, height: number, body: string) =>
  sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`))
    .png()
    .toBuffer();

/** A white-on-black mask of one rectangle. */
const rectMask = (width: number, height: number, x: number, y: number, w: number, h: number) =>
  svg(
    width,
    height,
    `<rect width="100%" height="100%" fill="#000"/><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#fff"/>`,
  );

describe('the renderers draw what was asked', () => {
  let room: Buffer;
  let wallMask: Buffer;
  let floorMask: Buffer;
  before(async () => {
    room = await drawRoom(384, 512);
    wallMask = await drawRoomMask('wall', 384, 512);
    floorMask = await drawRoomMask('floor', 384, 512);
  });

  it('paints in the colour’s hue and keeps the photo’s light and shade, only under the mask', async () => {
    // a wall lit from the left: a light-to-dark gradient that must survive the paint
    const photo = await svg(
      300,
      200,
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#e8dcc8"/><stop offset="1" stop-color="#8a7f6e"/></linearGradient></defs><rect width="300" height="200" fill="url(#g)"/>',
    );
    // The mask covers rows 0 to 119, which puts the samples at y 60 inside it and the one at y 170
    // well below.
    const mask = await rectMask(300, 200, 0, 0, 300, 120);
    // The hue of this blue is about 0.635, and the 0.03 allowed below is roughly 11 degrees of the
    // colour circle.
    const blue = [40, 70, 200];
    const before = await pixels(photo);
    const after = await pixels(await renderPaint(photo, mask, blue));
    const [left, right] = [after.at(40, 60), after.at(260, 60)];
    for (const pixel of [left, right])
      assert.ok(
        hueGap(rgbToHsl(pixel[0]!, pixel[1]!, pixel[2]!)[0], rgbToHsl(40, 70, 200)[0]) < 0.03,
        `hue of ${pixel}`,
      );
    // the lit and the shaded side keep their difference in lightness
    const own = lightness(before.at(40, 60)) - lightness(before.at(260, 60));
    // The photo's two samples differ by about 0.26 in lightness. A flat coat of blue would bring
    // that difference to 0 and fail the 0.05 limit.
    assert.ok(Math.abs(lightness(left) - lightness(right) - own) < 0.05, `shade kept: ${left} ${right}`);
    for (const x of [40, 260]) {
      // The difference alone would also survive if both sides became equally darker or lighter, so
      // the level itself is checked too.
      assert.ok(
        Math.abs(lightness(after.at(x, 60)) - lightness(before.at(x, 60))) < 0.2,
        `lightness near the photo's at ${x}`,
      );
    }
    assert.ok(near(after.at(150, 170), before.at(150, 170), 6), 'unchanged below the mask');
  });

  it('paints the example room’s wall and not the window or the sofa in front of it', async () => {
    const before = await pixels(room);
    const after = await pixels(await renderPaint(room, wallMask, [200, 40, 40]));
    const wall = after.at(20, 40);
    // A margin of 40 between red and green rules out a wall that is merely warm in tone.
    assert.ok(wall[0]! > wall[1]! + 40, `wall reddened: ${wall}`);
    // window pane and sofa (drawRoom's 768 by 1024 view at half size)
    for (const [x, y] of [
      [260, 140],
      [130, 300],
    ] as const) {
      // The points are in the 384 by 512 picture, so (260, 140) is (520, 280) in the view the room
      // is laid out in.
      assert.ok(near(after.at(x, y), before.at(x, y), 8), `unchanged at ${x},${y}`);
    }
  });

  it('reads patterns and colour words of the app’s languages from floor prompts', () => {
    // An empty colour list means that just the pattern is checked. The last prompt names no
    // pattern and pins down the fallback, which is stripes.
    const cases: [string, string, Rgb[]][] = [
      ['black and white checkered tiles', 'checkered', [colourWords('black')[0]!, colourWords('white')[0]!]],
      ['grüne Fliesen', 'tiles', [colourWords('green')[0]!]],
      ['parquet en chêne foncé', 'planks', []],
      ['mármol blanco', 'marble', [colourWords('white')[0]!]],
      ['spina di pesce rovere', 'herringbone', []],
      ['tapete cinza', 'carpet', [colourWords('grey')[0]!]],
      ['béton ciré', 'concrete', []],
      ['something nice', 'stripes', []],
    ];
    for (const [prompt, pattern, colours] of cases) {
      const look = floorLookOf(prompt);
      assert.equal(look.pattern, pattern, prompt);
      // The first expected colour is the main one and the second the other half of a two-colour
      // pattern; a missing entry skips its check.
      if (colours[0]) assert.deepEqual(look.main, colours[0], prompt);
      if (colours[1]) assert.deepEqual(look.second, colours[1], prompt);
    }
    // A German compound has to be read as a darker shade and not be matched merely by the blau
    // inside it.
    assert.ok(lightness(colourWords('dunkelblau')[0]!) < lightness(colourWords('blau')[0]!));
  });

  it('draws a checkered floor in perspective under the floor mask only', async () => {
    const before = await pixels(room);
    const after = await pixels(await renderFloor(room, floorMask, 'black and white checkered tiles'));
    /** Light-dark changes along a row of the floor, away from the furniture. */
    const changes = (y: number) => {
      // Counts crossings of the 0.5 lightness threshold. Pixel 0 sets the starting state, so the
      // loop begins at 1, and a row of one tone gives 0.
      let count = 0;
      let dark = lightness(after.at(0, y)) < 0.5;
      for (let x = 1; x < after.width; x += 1) {
        const now = lightness(after.at(x, y)) < 0.5;
        if (now !== dark) count += 1;
        dark = now;
      }
      return count;
    };
    const row = (y: number) => Array.from({ length: after.width }, (_, x) => lightness(after.at(x, y)));
    // Row 500 is close to the bottom edge of the 512 pixel high room, where the squares are
    // largest.
    const front = row(500);
    assert.ok(Math.max(...front) - Math.min(...front) > 0.6, 'black and white squares along the front');
    // the squares narrow towards the horizon: more of them across the far edge than the front
    assert.ok(changes(372) > changes(505), `${changes(372)} changes far, ${changes(505)} near`);
    assert.ok(near(after.at(20, 40), before.at(20, 40), 6), 'the wall unchanged');
    // The pot stands within the floor's part of the picture, so this fails if the floor is drawn
    // over furniture instead of following the mask.
    assert.ok(near(after.at(320, 345), before.at(320, 345), 8), 'the plant pot in front of the floor unchanged');
  });

  it('replaces the masked object with the named one in the prompt’s or the object photo’s colour', async () => {
    // Prompts in different languages map to one set of English object names, and a prompt without
    // a known object gives box.
    assert.equal(replaceObjectOf('red leather armchair'), 'armchair');
    assert.equal(replaceObjectOf('una lámpara de pie'), 'lamp');
    assert.equal(replaceObjectOf('zzz'), 'box');
    const photo = await svg(
      300,
      300,
      '<rect width="300" height="300" fill="#c8b89c"/><rect x="80" y="90" width="140" height="160" fill="#3a5f8a"/>',
    );
    // The mask spans x 70 to 229 and y 80 to 259, a margin of 10 pixels around the blue rectangle
    // on each side.
    const mask = await rectMask(300, 300, 70, 80, 160, 180);
    const red = await pixels(await renderReplace(photo, mask, 'red leather armchair'));
    // the armchair's seat and its arm, in red; the gap above the arm filled from the room around
    for (const [x, y] of [
      [150, 215],
      [85, 200],
    ] as const) {
      // Both points were blue (58, 95, 138) in the photo, so a clear lead of red can only come
      // from the drawn armchair.
      const [r, g, b] = red.at(x, y);
      assert.ok(r! > 120 && r! > g! + 60 && r! > b! + 60, `red at ${x},${y}: ${red.at(x, y)}`);
    }
    // This point lay inside the old blue rectangle but is outside the new chair's outline. It must
    // show the wall colour (200, 184, 156), which proves that the old object is removed before the
    // new one is drawn.
    assert.ok(near(red.at(80, 100), [200, 184, 156], 30), `filled above the arm: ${red.at(80, 100)}`);
    assert.ok(near(red.at(20, 20), [200, 184, 156], 6), 'unchanged outside the mask');
    // The prompt below names no colour, so the green (30, 140, 60) has to be taken from this
    // picture.
    const object = await svg(100, 100, '<rect width="100" height="100" fill="#1e8c3c"/>');
    const green = await pixels(await renderReplace(photo, mask, 'a chair', object));
    const [r, g, b] = green.at(150, 170);
    assert.ok(g! > r! + 50 && g! > b! + 30, `object photo's colour: ${green.at(150, 170)}`);
  });

  it('fills the cleanup area from its surroundings and leaves every other pixel as it was', async () => {
    const width = 120;
    const height = 80;
    const data = Buffer.alloc(width * height * 3);
    // Columns 0 to 59 are red and 60 to 119 blue, so a fill that averaged the whole picture would
    // come out purple.
    for (let i = 0; i < width * height; i += 1) data.set(i % width < 60 ? [200, 60, 60] : [60, 60, 200], i * 3);
    // a black spot to remove on the red half
    const mask = Buffer.alloc(width * height);
    for (let y = 30; y < 50; y += 1) {
      for (let x = 20; x < 40; x += 1) {
        data.set([0, 0, 0], (y * width + x) * 3);
        // The mask holds one byte per pixel against three in the picture, hence the index without
        // the factor 3.
        mask[y * width + x] = 255;
      }
    }
    // Buffer.from copies the bytes here. The fill writes into data itself, so without the copy the
    // picture would be compared with itself.
    const original = Buffer.from(data);
    await fillFromSurroundings({ data, width, height, mask });
    for (let i = 0; i < width * height; i += 1) {
      // Compares the three bytes of one pixel in both buffers; 0 means equal, with no tolerance
      // outside the mask.
      if (mask[i] === 0)
        assert.equal(data.compare(original, i * 3, i * 3 + 3, i * 3, i * 3 + 3), 0, `pixel ${i} untouched`);
    }
    // Pixel (30, 40) is in the middle of the removed spot, which spans x 20 to 39 and y 30 to 49,
    // so the fill has to reach right through it.
    const centre = (40 * width + 30) * 3;
    assert.ok(
      near([...data.subarray(centre, centre + 3)], [200, 60, 60], 40),
      `filled red: ${data.subarray(centre, centre + 3).join()}`,
    );
    // through the service: JPEG out, so outside the mask is compared after decoding
    const photo = await svg(
      200,
      200,
      '<rect width="200" height="200" fill="#6a8fb0"/><circle cx="100" cy="100" r="20" fill="#111"/>',
    );
    // The mask runs from 70 to 129 both ways and the circle from 80 to 120, so the spot is covered
    // with its soft edge.
    const cleaned = await pixels(await renderCleanupWithMask(photo, await rectMask(200, 200, 70, 70, 60, 60)));
    assert.ok(near(cleaned.at(100, 100), [106, 143, 176], 12), `spot gone: ${cleaned.at(100, 100)}`);
    assert.ok(near(cleaned.at(20, 180), [106, 143, 176], 4), 'outside unchanged');
  });

  it('cleans an unknown photo without a mask to a lightly sharpened copy, not a blur', async () => {
    const photo = await svg(
      200,
      100,
      '<rect width="200" height="100" fill="#eee"/><rect x="98" width="4" height="100" fill="#222"/>',
    );
    const after = await pixels(await renderCleanupWhole(photo));
    // The line is 4 pixels wide with a lightness of about 0.13 on a background of 0.93. Blurring
    // would mix the two and lift the line above 0.25.
    assert.ok(lightness(after.at(100, 50)) < 0.25, 'the thin line is still there');
    assert.ok(lightness(after.at(20, 50)) > 0.85);
  });

  it('moves the room’s colours to the reference’s', async () => {
    const reference = await svg(
      200,
      200,
      '<rect width="200" height="200" fill="#1a1a1a"/><rect width="100" height="200" fill="#9a9a9a"/>',
    );
    const before = await pixels(room);
    const after = await pixels(await renderReference(room, reference));
    // Averages one colour channel at a time by stepping three bytes from offset c.
    const mean = (p: { data: Buffer }) =>
      [0, 1, 2].map((c) => {
        let sum = 0;
        for (let i = c; i < p.data.length; i += 3) sum += p.data[i]!;
        return sum / (p.data.length / 3);
      });
    const [r, g, b] = mean(after);
    // This is the spread between the channel means, not the saturation of HSL. The limit of 0.05
    // allows about 12 of 255 levels.
    const saturation = (Math.max(r!, g!, b!) - Math.min(r!, g!, b!)) / 255;
    assert.ok(saturation < 0.05, `grey and black: ${mean(after)}`);
    // The reference is half grey 154 and half grey 26, which makes its mean 90. One channel is
    // enough because the check above has shown the three to be nearly equal.
    const gap = (a: number[]) => Math.abs(a[0]! - 90);
    assert.ok(gap(mean(after)) < gap(mean(before)), `closer to the reference's mean: ${mean(before)} → ${mean(after)}`);
  });

  it('gives each style its own picture and keeps a garden’s grass green and its sky blue', async () => {
    const [modern, rustic] = await Promise.all([
      renderInteriorStyle(room, '#E60023'),
      renderInteriorStyle(room, '#2F6FDE', 'warm-neutrals'),
    ]);
    assert.ok(!near((await pixels(modern)).at(20, 40), (await pixels(rustic)).at(20, 40), 10), 'two styles differ');
    // The sky fills rows 0 to 59 and the grass the rest, so the samples at y 20 and y 150 are far
    // from the boundary.
    const garden = await svg(
      200,
      200,
      '<rect width="200" height="60" fill="#9ccbe8"/><rect y="60" width="200" height="140" fill="#4f9a3c"/>',
    );
    for (const style of ['zen', 'cottage', 'tropical']) {
      const after = await pixels(await renderOutdoorStyle(garden, style, 'terracotta'));
      // The grass starts at a hue of about 0.30 and the sky at about 0.56. The bands below let a
      // style shift them, but not as far as the terracotta that is asked for.
      const [grassHue] = rgbToHsl(...(after.at(100, 150) as [number, number, number]));
      const [skyHue] = rgbToHsl(...(after.at(100, 20) as [number, number, number]));
      assert.ok(grassHue > 0.2 && grassHue < 0.45, `${style} grass: ${after.at(100, 150)}`);
      assert.ok(skyHue > 0.5 && skyHue < 0.67, `${style} sky: ${after.at(100, 20)}`);
    }
  });

  it('bounds every output to the output side and refuses a corrupt picture', async () => {
    const big = await sharp({ create: { width: 5000, height: 4000, channels: 3, background: '#a08060' } })
      .jpeg()
      .toBuffer();
    const bigMask = await rectMask(5000, 4000, 1000, 1000, 2000, 2000);
    // The renders are wrapped in functions so that the loop runs these large pictures one after
    // another instead of starting them together.
    const renders: [string, () => Promise<Buffer>][] = [
      ['paint', () => renderPaint(big, bigMask, [10, 200, 10])],
      ['floor', () => renderFloor(big, bigMask, 'oak')],
      ['replace', () => renderReplace(big, bigMask, 'sofa')],
      ['cleanup', () => renderCleanupWithMask(big, bigMask)],
      ['reference', () => renderReference(big, room)],
      ['style', () => renderInteriorStyle(big, '#E60023')],
    ];
    for (const [name, render] of renders) {
      const { width = 0, height = 0 } = await sharp(await render()).metadata();
      // The input is 5 to 4, so the longer side comes down to the limit and the shorter one to
      // four fifths of it, keeping the proportions.
      assert.deepEqual([width, height], [MAX_OUTPUT_SIDE, Math.round((MAX_OUTPUT_SIDE * 4) / 5)], name);
    }
    const corrupt = Buffer.from('not a picture');
    await assert.rejects(renderPaint(corrupt, bigMask, [0, 0, 0]));
    // The first call has a corrupt photo and this one a corrupt mask, so both inputs have to be
    // decoded and refused.
    await assert.rejects(renderFloor(room, corrupt, 'oak'));
  });
});
