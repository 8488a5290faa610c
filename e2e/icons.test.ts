/*
 * Compares the icon gallery with two tables kept here: one of icon names with their default sizes,
 * one of picture names. Each icon must draw a single non-empty SVG of the expected size, and each
 * picture must decode and cover its box. The stage and box sizes come from the gallery's own
 * layout module, so a change there moves the expected values too. One page serves the whole test
 * and is finally stretched for a full-length screenshot.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';
import { FILL_STAGE, PICTURE_BOX } from '../app/icons/galleryLayout';

// Default sizes as the icon set defines them; "100%" icons fill the gallery's square stage.
const iconSizes: [string, string, string][] = [
  ['IkonAppStore', '119.66407', '40'],
  ['IkonApple', '20', '24'],
  ['IkonArrowLeft', '43', '43'],
  ['IkonArrowRight', '43', '43'],
  ['IkonBuilding', '29', '28'],
  ['IkonChat', '62', '55'],
  ['IkonCheck', '51', '39'],
  ['IkonChevronRight', '23', '37'],
  ['IkonCircleGroupActive', '93', '93'],
  ['IkonCircleGroupInactive', '93', '93'],
  ['IkonCirclePartnerActive', '93', '93'],
  ['IkonCirclePartnerInactive', '93', '93'],
  ['IkonCircleSoloActive', '93', '93'],
  ['IkonCircleSoloInactive', '93', '93'],
  ['IkonCloudBroken', '45', '42'],
  ['IkonCommunity', '93', '49'],
  ['IkonCompleteBadge', '100%', '100%'],
  ['IkonDevices2ChevronLeft', '12', '21'],
  ['IkonEmailQuestion', '100%', '100%'],
  ['IkonFacebook', '100%', '100%'],
  ['IkonGear', '100', '100'],
  ['IkonGoogle', '27', '27'],
  ['IkonLaptop', '112', '61'],
  ['IkonLaptopPlusPhone', '100%', '100%'],
  ['IkonLaptopSmall', '23', '16'],
  ['IkonLessons', '62', '60'],
  ['IkonLibrary', '66', '57'],
  ['IkonLock', '39', '56'],
  ['IkonLogbook', '54', '57'],
  ['IkonLogoHorizontal', '137', '17'],
  ['IkonLogoWordmark', '113', '40'],
  ['IkonMic', '41', '62'],
  ['IkonPencil', '100', '125'],
  ['IkonPlayCircle', '48', '48'],
  ['IkonProgress', '20', '20'],
  ['IkonShare', '32', '32'],
  ['IkonZANLogo', '191', '70'],
  ['IkonTip', '37', '53'],
  ['IkonUser', '68', '54'],
  ['IkonVideoD2Pause', '80', '80'],
  ['IkonVideoD2Play', '80', '80'],
  ['IkonVideoFile', '80', '63'],
  ['IkonVideoPause', '36', '42'],
  ['IkonVideoPlay', '37', '47'],
  ['IkonVideoRewind15', '38', '42'],
  ['IkonVideoScrubber', '22', '22'],
  ['IkonVisibility', '18', '14'],
  ['IkonVisibilityOff', '18', '15'],
  ['IkonX', '43', '43'],
];

/**
 * The names are built from number lists and come to 4 + 8 + 11 + 11 + 9 = 43. For example, 2 in
 * the first list gives `IntroPoster2Bw` and `IntroPoster2`. The order within a list does not
 * matter, as each picture is found by its test id.
 */
const pictureNames = [
  'IconClose',
  'Intro1Poster',
  'Intro2Poster',
  'Intro3Poster',
  ...[1, 2, 3, 4].flatMap((n) => [`IntroPoster${n}Bw`, `IntroPoster${n}`]),
  ...[10, 11, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `LessonVideo${n}`),
  ...[1, 10, 11, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `Preview${n}`),
  ...[
    '15forward',
    '15rewind',
    'Airplay',
    'Maximize',
    'Minimize',
    'Pause',
    'Play',
    'Replay',
    'Subtitle',
  ].map((n) => `VideoPlayerD2${n}`),
];

/**
 * A size ending in "%" becomes the stage's side, whatever the figure before it; others are read as
 * pixels, so "119.66407" gives 119.66407.
 */
const expectedPx = (size: string) => (size.endsWith('%') ? FILL_STAGE : Number(size));

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('the icon gallery draws every icon at its default size and every picture', async () => {
  const { page, consoleErrors, failedRequests } = await h.newPage();
  await page.goto(`${h.baseUrl}/dev-gallery/icons`);
  // Later calls to `count()` do not wait, so the gallery must be drawn first; the icon awaited is
  // the last row of the table.
  await page.getByTestId('icon-IkonX').waitFor({ timeout: 30000 });

  // The loop would pass just as well over a shortened table, so the length is fixed here. A new
  // icon needs a row above and a higher number.
  assert.equal(iconSizes.length, 49);
  for (const [name, width, height] of iconSizes) {
    const cell = page.getByTestId(`icon-${name}`);
    const surface = cell.locator('svg');
    // Exactly one also matters for the measuring below, since Playwright's `boundingBox` throws
    // when a locator matches several elements.
    assert.equal(await surface.count(), 1, `${name} draws one surface`);
    // Something is drawn inside the surface, not just an empty box.
    assert.ok(
      (await surface.locator('path, polygon, circle, rect, line, polyline').count()) > 0,
      name,
    );
    const box = await surface.boundingBox();
    assert.ok(box, `${name} has a drawn box`);
    // The tolerance leaves room for rounding to whole pixels: 119.66407 drawn as 120 is off by
    // about 0.34 and passes, while 119 is off by about 0.66 and fails.
    assert.ok(Math.abs(box.width - expectedPx(width)) < 0.6, `${name} width ${box.width}`);
    assert.ok(Math.abs(box.height - expectedPx(height)) < 0.6, `${name} height ${box.height}`);
  }

  assert.equal(pictureNames.length, 43);
  for (const name of pictureNames) {
    const image = page.getByTestId(`picture-${name}`).locator('img');
    // `attached` asks only that the image is in the document, not that it is visible; whether it
    // has loaded is settled by the next wait.
    await image.waitFor({ state: 'attached', timeout: 10000 });
    // The picture has decoded and is framed to cover its box.
    await page.waitForFunction(
      (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
      await image.elementHandle(),
    );
    // A covering picture may be larger than its box, so only a lower bound is checked, with half a
    // pixel of slack. An image without a box gives null and fails as well.
    const frame = await image.boundingBox();
    assert.ok(
      frame && frame.width >= PICTURE_BOX.width - 0.5 && frame.height >= PICTURE_BOX.height - 0.5,
      `${name} covers its box`,
    );
  }

  // The gallery scrolls inside its host; grow the page to its full height for the screenshot.
  const fullHeight = await page.evaluate(() => {
    const host = document.querySelector('[data-testid="dev-gallery-icons"]');
    return host ? host.scrollHeight : document.body.scrollHeight;
  });
  // A full-page screenshot follows the document's height, not that of an inner scroller, so
  // without this the picture would stop at the visible part of the gallery.
  await page.setViewportSize({ width: 414, height: Math.ceil(fullHeight) });
  const shot = await h.screenshot(page, 'icons-gallery');
  assert.ok(shot.endsWith('icons-gallery.png'));
  // Covers the whole visit, so a picture answered with 404 is listed here by its address.
  assert.deepEqual(failedRequests, []);
  assert.deepEqual(consoleErrors, []);
});
