/**
 * Draws the app's own pictures into src/assets/images/ (`npm run pictures`).
 * They are flat shapes, so the app ships no picture from an outside host.
 * The two flags the screens name as JPEG go through ImageMagick's `convert`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  arc,
  Canvas,
  circle,
  ellipse,
  gradient,
  hex,
  minus,
  polygon,
  rect,
  ring,
  star,
  stroke,
  union,
  within,
  type Rgba,
} from './pictures/raster';

/**
 * `hex` leaves alpha at 1, so each of these colours fully covers what was painted beneath it.
 */
const GREEN = hex('#99C617');
const LIGHT_GREEN = hex('#BDE01F');
const DEEP_GREEN = hex('#6E9211');
const SOFT = hex('#EAF3D3');
const WHITE = hex('#FFFFFF');
const GREY = hex('#64677A');
const PALE_GREY = hex('#C9CED6');
const SKY = hex('#DDEFF9');
const RED = hex('#DA251D');
const YELLOW = hex('#FFCD00');

/** A head and shoulders, cut to the circle they sit in. */
function person(c: Canvas, cx: number, cy: number, r: number, figure: Rgba, clip = circle(cx, cy, r)) {
  // With r = 96 and cy = 96 the head spans y 40 to 109 and the shoulders start at 117, which
  // leaves a small gap as the neck. The shoulders would reach down to 225, so the clip at the
  // circle's lower edge, 192, is what cuts them.
  c.fill(within(circle(cx, cy - r * 0.22, r * 0.36), clip), figure);
  c.fill(within(ellipse(cx, cy + r * 0.78, r * 0.7, r * 0.56), clip), figure);
}

/**
 * The corners outside the circle are never painted, so they stay transparent and the file is
 * written as RGBA.
 */
function avatar(size: number, back: Rgba, figure: Rgba) {
  const c = new Canvas(size, size);
  const r = size / 2;
  c.fill(circle(r, r, r), back);
  person(c, r, r, r, figure);
  return c;
}

/**
 * Adds a collar and a tie to the plain figure. Their points are fixed for a 192-pixel canvas and
 * do not follow the size passed to `avatar`.
 */
function staff() {
  const c = avatar(192, hex('#E1ECF7'), hex('#7C93B0'));
  const clip = circle(96, 96, 96);
  // The last point, (96, 152), lies lower than the two outer corners, which turns the triangle
  // into a V.
  c.fill(
    within(
      polygon([
        [76, 142],
        [96, 170],
        [116, 142],
        [96, 152],
      ]),
      clip,
    ),
    WHITE,
  );
  // Painted after the white V because it covers the middle of it. The tip at y 194 lies past the
  // circle's edge at 192, so the clip trims it.
  c.fill(
    within(
      polygon([
        [91, 152],
        [101, 152],
        [104, 186],
        [96, 194],
        [88, 186],
      ]),
      clip,
    ),
    GREEN,
  );
  return c;
}

function groupChat() {
  const c = new Canvas(192, 192);
  const clip = circle(96, 96, 96);
  c.fill(clip, SOFT);
  const side = hex('#B9CC86');
  // The side figures go first, so that the middle one can stand in front of them.
  for (const cx of [54, 138]) {
    c.fill(within(circle(cx, 82, 22), clip), side);
    c.fill(within(ellipse(cx, 150, 40, 36), clip), side);
  }
  // Each part of the middle figure gets a white copy 3 pixels larger beneath it, such as radius 28
  // under 25. The rim that remains parts it from the figures behind.
  c.fill(within(circle(96, 92, 28), clip), WHITE);
  c.fill(within(circle(96, 92, 25), clip), DEEP_GREEN);
  c.fill(within(ellipse(96, 172, 52, 44), clip), WHITE);
  c.fill(within(ellipse(96, 172, 49, 41), clip), DEEP_GREEN);
  return c;
}

function building() {
  const c = new Canvas(400, 300);
  // The gradient ends at y 230 and keeps its last shade from there to the ground at 250.
  c.fill(rect(0, 0, 400, 300), gradient(SKY, hex('#F4F9FC'), 0, 230));
  c.fill(rect(0, 250, 400, 50), hex('#D7E7B3'));
  c.fill(rect(40, 150, 80, 100, 4), hex('#CFD8C0'));
  c.fill(rect(290, 120, 80, 130, 4), hex('#CFD8C0'));
  c.fill(rect(130, 50, 140, 200, 6), GREEN);
  c.fill(rect(126, 42, 148, 16, 4), DEEP_GREEN);
  for (let row = 0; row < 6; row++) {
    for (let col = 0; col < 4; col++) {
      // The four columns start at 146, 176, 206 and 236. The last ends at 254, so 16 pixels of
      // wall remain on both sides of the block, which spans 130 to 270.
      c.fill(rect(146 + col * 30, 72 + row * 26, 18, 16, 3), hex('#F4FAE6'));
    }
  }
  // The door begins at y 214 while the lowest windows end at 218, so it has to be painted after
  // them.
  c.fill(rect(182, 214, 36, 36, 4), DEEP_GREEN);
  // Each pair is the first window's corner, 12 pixels right of and 16 below the corner of its side
  // block. Moving a block means changing its pair too.
  for (const [x, top] of [
    [52, 166],
    [302, 136],
  ]) {
    for (let row = 0; row < 3; row++) {
      c.fill(rect(x, top + row * 26, 22, 14, 2), WHITE);
      c.fill(rect(x + 34, top + row * 26, 22, 14, 2), WHITE);
    }
  }
  c.fill(ellipse(30, 250, 26, 18), hex('#A9C65A'));
  c.fill(ellipse(376, 250, 30, 20), hex('#A9C65A'));
  return c;
}

function serviceBell() {
  const c = new Canvas(360, 240);
  c.fill(rect(0, 0, 360, 240), SOFT);
  c.fill(circle(180, 118, 92), hex('#DDEBBB'));
  c.fill(rect(170, 56, 20, 16, 6), DEEP_GREEN);
  c.fill(circle(180, 52, 11), DEEP_GREEN);
  // The rectangle ends at the ellipse's centre line, y 150, so only the upper half remains as the
  // dome.
  const dome = within(ellipse(180, 150, 78, 82), rect(90, 60, 180, 90));
  c.fill(dome, gradient(LIGHT_GREEN, GREEN, 70, 150));
  // Cut to the dome so that the highlight cannot spill over its edge; the alpha of 0.35 lets the
  // gradient show through.
  c.fill(within(ellipse(150, 116, 14, 26), dome), hex('#FFFFFF', 0.35));
  // Starts 2 pixels above the dome's flat edge, so the two overlap and no gap shows.
  c.fill(rect(84, 148, 192, 18, 9), DEEP_GREEN);
  c.fill(rect(104, 168, 152, 8, 4), hex('#B9CC86'));
  return c;
}

function calendar() {
  const c = new Canvas(400, 300);
  c.fill(rect(0, 0, 400, 300), SOFT);
  const page = rect(110, 48, 180, 200, 16);
  // A faint black copy, 4 pixels right and 8 down, serves as the shadow. It must come before the
  // page, which hides all but its rim.
  c.fill(rect(114, 56, 180, 200, 16), hex('#000000', 0.08));
  c.fill(page, WHITE);
  // Cut to the page so that the band's upper corners follow the page's rounding.
  c.fill(within(rect(110, 48, 180, 50), page), GREEN);
  for (const x of [150, 250]) c.fill(rect(x - 6, 36, 12, 30, 6), DEEP_GREEN);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      // The green cell has its corner at x = 126 + 2 * 31 = 188 and y = 112 + 32 = 144. The tick
      // drawn after the loop has fixed points, so it has to be moved along with this cell.
      const booked = row === 1 && col === 2;
      c.fill(rect(126 + col * 31, 112 + row * 32, 24, 22, 5), booked ? GREEN : hex('#E6EBD8'));
    }
  }
  c.fill(
    stroke(
      [
        [194, 145],
        [200, 151],
        [211, 139],
      ],
      4,
    ),
    WHITE,
  );
  return c;
}

function newspaper() {
  const c = new Canvas(400, 300);
  c.fill(rect(0, 0, 400, 300), hex('#F1F3EC'));
  c.fill(rect(96, 46, 220, 220, 10), hex('#000000', 0.07));
  c.fill(rect(88, 38, 220, 220, 10), WHITE);
  c.fill(rect(108, 58, 180, 18, 4), GREY);
  c.fill(rect(108, 86, 120, 8, 4), PALE_GREY);
  c.fill(rect(108, 108, 84, 66, 6), GREEN);
  // The outline stays 4 pixels inside the left, right and lower edges of the green block, so it
  // needs no clip.
  c.fill(
    polygon([
      [112, 170],
      [138, 134],
      [158, 156],
      [170, 144],
      [188, 170],
    ]),
    DEEP_GREEN,
  );
  c.fill(circle(174, 124, 7), hex('#F4FAE6'));
  for (let row = 0; row < 5; row++) c.fill(rect(204, 110 + row * 14, 84, 7, 3), PALE_GREY);
  // The last line is 110 wide instead of 180, like the end of a paragraph.
  for (let row = 0; row < 4; row++) c.fill(rect(108, 190 + row * 14, row === 3 ? 110 : 180, 7, 3), PALE_GREY);
  return c;
}

function landscape() {
  const c = new Canvas(400, 300);
  c.fill(rect(0, 0, 400, 300), gradient(hex('#BFE3F5'), hex('#F2FAFD'), 0, 200));
  c.fill(circle(300, 80, 30), hex('#FFD86B'));
  // Points may lie off the canvas, like x = -20 here, because `fill` limits its loop to the
  // canvas.
  c.fill(
    polygon([
      [-20, 230],
      [110, 90],
      [240, 230],
    ]),
    hex('#8FA9B8'),
  );
  c.fill(
    polygon([
      [70, 118],
      [110, 90],
      [150, 118],
      [128, 112],
      [110, 124],
      [92, 112],
    ]),
    WHITE,
  );
  c.fill(
    polygon([
      [150, 230],
      [270, 120],
      [420, 230],
    ]),
    hex('#A7BDC9'),
  );
  // The centres of both hills lie at or below the lower edge, 300, so just their upper arcs are
  // seen.
  c.fill(ellipse(80, 300, 240, 90), hex('#A9C65A'));
  c.fill(ellipse(340, 310, 220, 90), GREEN);
  c.fill(ellipse(60, 130, 34, 10), hex('#FFFFFF', 0.8));
  c.fill(ellipse(210, 60, 44, 12), hex('#FFFFFF', 0.8));
  return c;
}

/**
 * The ground stays transparent, so this white mark needs a darker surface behind it to be seen.
 */
function check() {
  return new Canvas(36, 36).fill(
    stroke(
      [
        [8, 19],
        [15, 26],
        [28, 11],
      ],
      5,
    ),
    WHITE,
  );
}

function down() {
  return new Canvas(36, 36).fill(
    stroke(
      [
        [10, 14],
        [18, 22],
        [26, 14],
      ],
      4,
    ),
    GREY,
  );
}

/** The fee page's banner: the brand gradient with a few soft rounds. */
function feeBanner() {
  const c = new Canvas(375, 262);
  c.fill(rect(0, 0, 375, 262), gradient(LIGHT_GREEN, GREEN, 0, 262));
  // The low alphas let the gradient through. This round reaches x = 330 + 90 = 420 and is cut by
  // the canvas edge at 375.
  c.fill(circle(330, 40, 90), hex('#FFFFFF', 0.12));
  c.fill(circle(40, 230, 70), hex('#FFFFFF', 0.1));
  c.fill(circle(250, 250, 40), hex('#FFFFFF', 0.08));
  return c;
}

function car() {
  const c = new Canvas(96, 96);
  c.fill(
    polygon([
      [22, 46],
      [30, 28],
      [66, 28],
      [74, 46],
    ]),
    GREEN,
  );
  c.fill(
    polygon([
      [31, 44],
      [36, 33],
      [60, 33],
      [65, 44],
    ]),
    hex('#F4FAE6'),
  );
  // The body starts at y 44 and the cabin ends at 46, so they overlap and read as one shape.
  c.fill(rect(12, 44, 72, 22, 8), GREEN);
  c.fill(rect(18, 51, 10, 6, 3), hex('#FFF6C8'));
  c.fill(rect(68, 51, 10, 6, 3), hex('#FFF6C8'));
  // The wheels come last because their upper parts, from y 58, lie over the body, which ends at
  // 66.
  for (const x of [28, 68]) {
    c.fill(circle(x, 68, 10), GREY);
    c.fill(circle(x, 68, 4), PALE_GREY);
  }
  return c;
}

function motorbike() {
  const c = new Canvas(96, 96);
  for (const x of [22, 74]) {
    // The ring leaves a transparent hole of radius 9. Painting a smaller circle on top could not
    // do that, since `fill` only adds paint and never clears it.
    c.fill(ring(x, 64, 14, 5), GREY);
    c.fill(circle(x, 64, 3), GREY);
  }
  // The frame starts and ends at the wheel centres, so it moves with them.
  c.fill(
    stroke(
      [
        [22, 64],
        [40, 48],
        [58, 64],
        [74, 64],
      ],
      5,
    ),
    GREEN,
  );
  c.fill(
    stroke(
      [
        [74, 64],
        [64, 34],
        [56, 32],
      ],
      5,
    ),
    GREEN,
  );
  c.fill(rect(30, 38, 30, 12, 6), GREEN);
  c.fill(rect(34, 34, 18, 6, 3), DEEP_GREEN);
  c.fill(
    stroke(
      [
        [60, 30],
        [70, 28],
      ],
      5,
    ),
    GREY,
  );
  return c;
}

function debt() {
  const c = new Canvas(72, 72);
  c.fill(rect(12, 6, 40, 54, 6), GREEN);
  for (let row = 0; row < 3; row++) c.fill(rect(20, 16 + row * 10, 24, 4, 2), WHITE);
  // The white circle is 3 pixels larger than the coin and leaves a rim that parts it from the
  // sheet.
  c.fill(circle(50, 50, 17), WHITE);
  c.fill(circle(50, 50, 14), hex('#FFC850'));
  c.fill(rect(47, 41, 6, 18, 3), WHITE);
  return c;
}

/** The app's mark: a white tower under a roof line on the brand green. */
function mark(size: number, corner: number) {
  const c = new Canvas(size, size);
  // Shapes are laid out on a 96-unit grid: size 192 gives u = 2 and size 120 gives u = 1.25. Every
  // length in the tower and roof has to be multiplied by `u` to keep the proportions.
  const u = size / 96;
  // `corner` is in canvas pixels, not grid units: 60 on a 120-pixel square gives a full circle,
  // and 40 on 192 a rounded square.
  c.fill(rect(0, 0, size, size, corner), gradient(LIGHT_GREEN, DEEP_GREEN, 0, size));
  c.fill(
    stroke(
      [
        [20 * u, 40 * u],
        [48 * u, 18 * u],
        [76 * u, 40 * u],
      ],
      7 * u,
    ),
    WHITE,
  );
  c.fill(rect(33 * u, 40 * u, 30 * u, 38 * u, 3 * u), WHITE);
  for (let row = 0; row < 3; row++) {
    // The columns span 39 to 46 and 50 to 57, which leaves 6 units of wall on both sides of the
    // tower's 33 to 63.
    for (let col = 0; col < 2; col++)
      c.fill(rect((39 + col * 11) * u, (46 + row * 9) * u, 7 * u, 5 * u), GREEN);
  }
  c.fill(rect(20 * u, 78 * u, 56 * u, 4 * u, 2 * u), WHITE);
  return c;
}

function vietnamFlag() {
  const c = new Canvas(176, 116);
  c.fill(rect(0, 0, 176, 116), RED);
  // A star of radius 36 reaches only about 29 pixels below its centre. Centred at 60 rather than
  // 58, it leaves 24 pixels above and about 27 below.
  c.fill(star(88, 60, 36), YELLOW);
  return c;
}

/**
 * The order of the layers makes the flag: blue ground, white diagonals, red diagonals, then the
 * white cross and the red one. Painted later, the diagonals would cut through the cross.
 */
function unionFlag() {
  const c = new Canvas(176, 116);
  const blue = hex('#012169');
  const red = hex('#C8102E');
  const whole = rect(0, 0, 176, 116);
  c.fill(whole, blue);
  c.fill(
    within(
      union(
        stroke(
          [
            [0, 0],
            [176, 116],
          ],
          24,
        ),
        stroke(
          [
            [0, 116],
            [176, 0],
          ],
          24,
        ),
      ),
      whole,
    ),
    WHITE,
  );
  // Red at width 8 on white at width 24 leaves 8 pixels of white along both sides.
  c.fill(
    within(
      union(
        stroke(
          [
            [0, 0],
            [176, 116],
          ],
          8,
        ),
        stroke(
          [
            [0, 116],
            [176, 0],
          ],
          8,
        ),
      ),
      whole,
    ),
    red,
  );
  // Both crosses are centred on (88, 58). Arms of 32 under arms of 20 leave a white edge of 6
  // pixels.
  c.fill(union(rect(72, 0, 32, 116), rect(0, 42, 176, 32)), WHITE);
  c.fill(union(rect(78, 0, 20, 116), rect(0, 48, 176, 20)), red);
  return c;
}

function japanFlag() {
  const c = new Canvas(176, 116);
  c.fill(rect(0, 0, 176, 116), WHITE);
  c.fill(circle(88, 58, 35), hex('#BC002D'));
  return c;
}

/** A card's wordmark, drawn as strokes so it needs no font. */
function visa() {
  const c = new Canvas(159, 48);
  const w = 9;
  // Leans the letters to the right by moving each point a fifth of its height above the lower
  // edge: (6, 8) becomes (14, 8), while (20, 40) becomes (21.6, 40).
  const slant = (points: [number, number][]) =>
    points.map(([x, y]): [number, number] => [x + (48 - y) * 0.2, y]);
  c.fill(
    stroke(
      slant([
        [6, 8],
        [20, 40],
        [34, 8],
      ]),
      w,
    ),
    WHITE,
  );
  c.fill(
    stroke(
      slant([
        [50, 8],
        [50, 40],
      ]),
      w,
    ),
    WHITE,
  );
  // The upper arc runs counter-clockwise and the lower one clockwise. Put in one list they form a
  // single line, because `stroke` links each point to the one before it.
  const s = [...arc(80, 17, 10, -30, -270, 12), ...arc(80, 31, 10, -90, 150, 12)];
  c.fill(stroke(slant(s), w), WHITE);
  c.fill(
    stroke(
      slant([
        [104, 40],
        [120, 8],
        [136, 40],
      ]),
      w,
    ),
    WHITE,
  );
  c.fill(
    stroke(
      slant([
        [111, 29],
        [129, 29],
      ]),
      w - 2,
    ),
    WHITE,
  );
  return c;
}

function atmCard() {
  const c = new Canvas(156, 96);
  const card = rect(22, 12, 112, 72, 10);
  // The hole is 5 pixels smaller on every side and stays transparent, so the card shows the
  // surface it is placed on.
  c.fill(minus(card, rect(27, 17, 102, 62, 7)), WHITE);
  c.fill(rect(22, 30, 112, 12), WHITE);
  c.fill(rect(34, 54, 22, 16, 3), hex('#FFFFFF', 0.85));
  c.fill(rect(66, 58, 52, 6, 3), hex('#FFFFFF', 0.85));
  return c;
}

/** A bank front with arrows both ways: money sent by transfer. */
function transfer() {
  const c = new Canvas(156, 96);
  c.fill(
    polygon([
      [78, 8],
      [120, 30],
      [36, 30],
    ]),
    WHITE,
  );
  for (const x of [44, 62, 80, 98]) c.fill(rect(x, 34, 10, 36, 2), WHITE);
  c.fill(rect(36, 72, 84, 8, 2), WHITE);
  c.fill(
    stroke(
      [
        [6, 40],
        [26, 40],
      ],
      5,
    ),
    WHITE,
  );
  // The shaft's round end reaches 2.5 pixels into this head and vanishes there, as both are the
  // same white.
  c.fill(
    polygon([
      [26, 32],
      [34, 40],
      [26, 48],
    ]),
    WHITE,
  );
  c.fill(
    stroke(
      [
        [130, 62],
        [150, 62],
      ],
      5,
    ),
    WHITE,
  );
  // This arrow points left: its tip at x 122 lies before the shaft's start at 130.
  c.fill(
    polygon([
      [130, 54],
      [122, 62],
      [130, 70],
    ]),
    WHITE,
  );
  return c;
}

function copy() {
  const c = new Canvas(72, 72);
  // The back sheet is an outline with a clear inside. The front sheet is a grey block with white
  // on top instead, so it hides the part of the back one that it covers.
  c.fill(minus(rect(12, 8, 36, 44, 7), rect(17, 13, 26, 34, 4)), GREY);
  c.fill(rect(24, 20, 36, 44, 7), GREY);
  c.fill(rect(29, 25, 26, 34, 4), WHITE);
  return c;
}

/**
 * Keys are paths below the image folder, and their ending decides the format written. The values
 * are functions, so a picture is drawn only when its turn comes in the loop.
 */
const pictures: Record<string, () => Canvas> = {
  'default_person.png': () => avatar(192, SOFT, hex('#A9BD78')),
  'avatar_default.png': () => avatar(96, SOFT, hex('#A9BD78')),
  'default_staff.png': staff,
  'group_chat.png': groupChat,
  'default_building.png': building,
  'default_service.png': serviceBell,
  'default_booking.png': calendar,
  'demo_news.png': newspaper,
  'demo_landscape.png': landscape,
  'check.png': check,
  'down.png': down,
  'group3.png': feeBanner,
  'asset4.png': car,
  'motobike.png': motorbike,
  'cong_no.png': debt,
  'icon.png': () => mark(192, 40),
  'logo_header.png': () => mark(120, 60),
  'vnflag.jpg': vietnamFlag,
  'enflag.jpg': unionFlag,
  'jpflag.png': japanFlag,
  'payment/visa.png': visa,
  'payment/atm.png': atmCard,
  'payment/payment.png': transfer,
  'payment/copy.png': copy,
};

/**
 * Resolved from the script's own place, so it does not matter which folder the script is started
 * from.
 */
const folder = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/images');
for (const [name, draw] of Object.entries(pictures)) {
  const target = join(folder, name);
  // Creates `payment/` when it is missing; with `recursive`, a folder that already exists is no
  // error.
  mkdirSync(dirname(target), { recursive: true });
  const png = draw().png();
  if (name.endsWith('.png')) {
    writeFileSync(target, png);
    continue;
  }
  // `Canvas` writes only PNG, so a JPEG goes through a scratch file beside it, such as
  // `vnflag.jpg.png`.
  const scratch = `${target}.png`;
  writeFileSync(scratch, png);
  // The arguments go as a list without a shell, so a path with spaces needs no quoting. If
  // `convert` fails this throws, and the pictures after it are not drawn.
  execFileSync('convert', [scratch, '-quality', '90', '-strip', target]);
  rmSync(scratch);
}
console.log(`Drew ${Object.keys(pictures).length} pictures into ${folder}`);
