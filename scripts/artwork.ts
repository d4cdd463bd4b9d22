/** SVG sources of the app's pictures, drawn for this app. Sizes are layout units. */
export interface Art {
  /**
   * Width of the box the picture is drawn in: x runs from 0 at the left edge to this value. The
   * markup has no root element or viewBox of its own, so width and height are the record of that
   * box. To enlarge a picture, rescale its coordinates too; a bigger number alone leaves the
   * drawing at its old size in a wider box.
   */
  width: number;
  /**
   * Height of the same box, with y growing downwards as usual in SVG. A stroke is centred on its
   * path, so half its width must fit inside the box as well. In badge, for example, the ring has
   * radius 16 and stroke 2.5, so it reaches 17.25 from the centre at 18 and leaves 0.75 free on
   * each side.
   */
  height: number;
  /**
   * Markup that goes inside an svg root, not a whole document. Each picture must be rendered as
   * its own document, because gradient ids repeat: bootstrap and knowledge_banner both define "b",
   * and all three covers define "c". In one shared document url(#b) could pick the wrong gradient.
   * Since JPEG has no transparency, a picture flagged jpeg has to paint its whole box;
   * situation_header_bg therefore lays a plain rectangle under its rounded one.
   */
  svg: string;
  /** Full-window pictures are photos in all but name: JPEG keeps them small. */
  jpeg?: boolean;
}

/**
 * Accent colour of the general pictures, put into their template strings when the module loads.
 * Strings in plain quotes cannot take it up, so a picture that should follow this constant needs a
 * template literal. The question, correction and entry pictures use a different blue, #4791FF, and
 * do not change with this one.
 */
const BLUE = '#3B8CFF';
/**
 * Colour of the four tab_..._normal pictures and nothing else. The grey discs of the class grid
 * and the grey marks of the correction screens have constants of their own, so this one can be
 * tuned for the tab bar alone.
 */
const GREY = '#A6A6A6';

/**
 * Wraps a bare outline in a group that sets colour, line width and round ends, which the shapes
 * inside inherit. The body must therefore name no colour itself, or that part would look the same
 * in both states. Passing one body with BLUE and then with GREY gives a pair whose lines coincide
 * exactly, so swapping the two changes the colour and moves nothing.
 */
const tab = (body: string, color: string): Art => ({
  width: 30,
  height: 30,
  svg: `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
});

/**
 * Two people on a common base line at y 24. The front one has its head at x 11 and shoulders from
 * 4 to 18, so it is symmetric about the head. The one behind is smaller and only its right
 * shoulder is drawn, from (18, 17) to (25, 24); a full outline would run through the front figure,
 * since nothing here is filled to hide it.
 */
const CLASS_ICON =
  '<circle cx="11" cy="10" r="4"/><circle cx="20" cy="11" r="3"/><path d="M4 24c0-5 3-8 7-8s7 3 7 8"/><path d="M18 17c4 0 7 2.5 7 7"/>';
/**
 * A screen on a stand with a play mark. The screen covers x 6 to 24 and y 8 to 21, which puts its
 * middle at y 14.5. The triangle runs from y 12 to 17 with its tip at (19, 14.5), so it sits on
 * that middle line; move the two together.
 */
const ZELK_ICON = '<path d="M6 8h18v13H6z"/><path d="M12 25h6"/><path d="M13 12l6 2.5-6 2.5z"/>';
/**
 * A sheet with a folded corner and two lines of text. The outline cuts the corner from (19, 5) to
 * (24, 10), and the second path joins the same two points by way of (19, 10), which makes the
 * flap. If the cut changes size, that path has to change with it.
 */
const WORK_ICON = '<path d="M8 5h11l5 5v15H8z"/><path d="M19 5v5h5"/><path d="M12 15h8M12 19h8"/>';
/**
 * A single person centred on x 15, half of the 30-unit box: the shoulders run from 6 to 24. As in
 * the other tab bodies no colour is given, because tab supplies it for both the chosen and the
 * plain picture.
 */
const MINE_ICON = '<circle cx="15" cy="10" r="5"/><path d="M6 25c0-5 4-8 9-8s9 3 9 8"/>';

/**
 * Like tab, but for the 24-unit box and with a fixed dark stroke. A body that needs a solid dot
 * sets its own fill and still inherits the stroke: the dots of nav_more_normal have radius 1.2 and
 * appear with 1.2 + 0.9 = 2.1. Those fills repeat the colour literally, so changing the stroke
 * here means changing them too. Shown at 18 units, the 1.8 line comes out at 1.35.
 */
const bar = (body: string): Art => ({
  width: 24,
  height: 24,
  svg: `<g fill="none" stroke="#333333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
});

/**
 * A ring with a mark inside. Unlike tab, bar and grid, the mark is placed beside the ring and not
 * in a styled group, so it inherits nothing: SVG's default stroke is none, and a line without its
 * own stroke attribute would be invisible. The color argument reaches the ring only, which is why
 * the callers repeat white in their marks. White on transparent also means these pictures need a
 * dark ground.
 */
const badge = (color: string, mark: string): Art => ({
  width: 36,
  height: 36,
  svg: `<circle cx="18" cy="18" r="16" fill="none" stroke="${color}" stroke-width="2.5"/>${mark}`,
});

/** A book cover of the shelves: a gradient, a spine and a few page lines; the app writes the name over it. */
const cover = (light: string, dark: string): Art => ({
  width: 105,
  height: 131,
  jpeg: true,
  svg:
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="105" height="131" fill="url(#c)"/>` +
    `<rect x="0" y="0" width="9" height="131" fill="#000000" opacity="0.12"/>` +
    `<circle cx="84" cy="104" r="30" fill="#FFFFFF" opacity="0.1"/>` +
    `<path d="M22 96h56M22 106h40M22 116h48" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.35"/>`,
});

/**
 * A white outline on a filled disc. The disc has radius 22 in a 44-unit box, so it touches all
 * four edges, and marks are laid out around its centre (22, 22). Only the disc takes the fill
 * argument. A body can thus be reused on another colour, as the _grey entries do, with its lines
 * in exactly the same place.
 */
const grid = (body: string, fill: string): Art => ({
  width: 44,
  height: 44,
  svg:
    `<circle cx="22" cy="22" r="22" fill="${fill}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
});

/**
 * Disc colour of the four _grey pictures: add course, invite teacher, audit and transfer. Each of
 * them has a coloured twin built from the same body constant, so an edit to the body reaches both.
 * The other grid pictures have no grey twin; one can be added by passing this colour with the
 * existing body.
 */
const GRID_GREY = '#C9CDD4';
/**
 * A whole figure in front and part of a second one behind, both ending at y 31. The second head is
 * an arc of radius 4 from (26, 13.5) to (26, 21); its sweep flag of 1 makes it bulge to the right,
 * away from the front figure. With 0 it would curve the other way, into the first head.
 */
const GRID_STUDENTS =
  '<circle cx="18" cy="17" r="4.5"/><path d="M10 31c0-5 3.5-8 8-8s8 3 8 8"/><path d="M26 13.5a4 4 0 0 1 0 7.5M29 23.5c3 1 5 3.5 5 7.5"/>';
/**
 * A rounded square from 12 to 32 on both axes, hence centred on the disc. The two strokes of the
 * plus are each 10 long and cross at (22, 22). The body is used twice, on the coloured disc and on
 * the grey one.
 */
const GRID_ADD_COURSE = '<rect x="12" y="12" width="20" height="20" rx="3"/><path d="M22 17v10M17 22h10"/>';
/**
 * A page covering x 12 to 32 and y 11 to 33, centred on (22, 22). Its text lines are 5 apart, at y
 * 18, 23 and 28. The last one stops at x 23 where the others go on to 27, so it reads as the end
 * of a paragraph.
 */
const GRID_INFO = '<rect x="12" y="11" width="20" height="22" rx="3"/><path d="M17 18h10M17 23h10M17 28h6"/>';
/**
 * Three circles joined by two lines. The circles are not filled, so a line drawn from centre to
 * centre would show inside them; the lines stop about at the rims instead. The upper one runs from
 * (18.7, 20.6) to (25.3, 16.6), each end roughly 3 from its circle's centre, which is the radius.
 * Moving a circle means working out both ends again.
 */
const GRID_SHARE =
  '<circle cx="28" cy="15" r="3"/><circle cx="16" cy="22" r="3"/><circle cx="28" cy="29" r="3"/><path d="M18.7 20.6l6.6-4M18.7 23.4l6.6 4"/>';
/**
 * A person with a plus at the right. The plus crosses at (30, 21) and starts at x 26, while the
 * head ends at 19 + 4.5 = 23.5. After half a stroke of 1.1 is taken from either side, 0.3 remains
 * between them, so a thicker line or a larger head would make them touch.
 */
const GRID_INVITE_STUDENT =
  '<circle cx="19" cy="17" r="4.5"/><path d="M11 31c0-5 3.5-8 8-8s8 3 8 8"/><path d="M30 17v8M26 21h8"/>';
/**
 * The same person and plus as in the student's invitation, told apart by the collar: a V from (17,
 * 23) down to (19, 27) and up to (21, 23). The head sits one unit higher, at y 16, which widens
 * the gap above the collar. head_teacher marks its figure with a V as well, so the two pictures
 * agree.
 */
const GRID_INVITE_TEACHER =
  '<circle cx="19" cy="16" r="4.5"/><path d="M11 31c0-5 3.5-8 8-8s8 3 8 8"/><path d="M17 23l2 4 2-4"/><path d="M30 17v8M26 21h8"/>';
/**
 * The page of GRID_INFO with a tick in place of the text lines. The tick goes from (17, 22)
 * through (20.5, 25.5) to (27, 18.5), so its extent is centred on (22, 22) like the page. Keep the
 * two rectangles equal if the grid's pages are to look alike.
 */
const GRID_AUDIT = '<rect x="12" y="11" width="20" height="22" rx="3"/><path d="M17 22l3.5 3.5 6.5-7"/>';
/**
 * Two arrows in opposite directions, each with a single barb. The lower one is the upper one
 * turned by half a circle about (22, 22): the start (12, 18) becomes (32, 26), the tip (31, 18)
 * becomes (13, 26) and the barb's end (26, 13) becomes (18, 31). Move a point of one arrow and its
 * partner has to move by the opposite amount.
 */
const GRID_TRANSFER = '<path d="M12 18h19l-5-5"/><path d="M32 26H13l5 5"/>';
/**
 * A clock inside a circular arrow. The arc's ends, (31, 18) and (32, 25), lie only about 7 apart,
 * so the large-arc flag of 1 is what sends it round the long way; with 0 just the short piece in
 * the gap would be drawn. The arrowhead has its corner at (32, 18), one unit from the arc's start,
 * and the hands run from y 18 down to (22, 23) and on to (25, 25).
 */
const GRID_RENEWAL = '<path d="M31 18a9.5 9.5 0 1 0 1 7"/><path d="M32 12v6h-6"/><path d="M22 18v5l3 2"/>';

/**
 * General pictures by name. The index type accepts any string, so the compiler does not catch a
 * misspelt key; treat the spelling, odd or not, as part of the name. The values are built when the
 * module loads, so the colours and helpers used here must stand above. app_icon reuses the launch
 * picture's cap through scale(0.5) and a shift: its middle, x 187 and y 295, lands on 93.5 - 61.5
 * = 32 and 147.5 - 115.5 = 32, the centre of the 64-unit box.
 */
export const ARTWORK: Record<string, Art> = {
  launch: {
    width: 375,
    height: 812,
    svg:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EAF3FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
      `<rect width="375" height="812" fill="url(#g)"/>` +
      `<circle cx="187" cy="300" r="70" fill="${BLUE}" opacity="0.12"/>` +
      `<path d="M142 282l45-22 45 22-45 22z" fill="${BLUE}"/>` +
      `<path d="M157 292v22c0 9 14 16 30 16s30-7 30-16v-22l-30 14z" fill="${BLUE}" opacity="0.8"/>` +
      `<path d="M226 284v26" stroke="${BLUE}" stroke-width="3"/>`,
  },
  /** The app's icon (the browser's tab picture): the launch picture's mortarboard on the app's blue. */
  app_icon: {
    width: 64,
    height: 64,
    svg:
      `<rect width="64" height="64" rx="14" fill="${BLUE}"/>` +
      `<g transform="translate(-61.5 -115.5) scale(0.5)" fill="#FFFFFF">` +
      `<path d="M142 282l45-22 45 22-45 22z"/>` +
      `<path d="M157 292v22c0 9 14 16 30 16s30-7 30-16v-22l-30 14z" opacity="0.85"/>` +
      `<path d="M226 284v26" stroke="#FFFFFF" stroke-width="3"/>` +
      `</g>`,
  },
  bootstrap: {
    width: 375,
    height: 812,
    jpeg: true,
    svg:
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4F9BFF"/><stop offset="1" stop-color="#2D6BEA"/></linearGradient></defs>` +
      `<rect width="375" height="812" fill="url(#b)"/>` +
      `<circle cx="320" cy="120" r="90" fill="#FFFFFF" opacity="0.08"/>` +
      `<circle cx="40" cy="560" r="130" fill="#FFFFFF" opacity="0.06"/>` +
      `<rect x="97" y="250" width="181" height="128" rx="12" fill="#FFFFFF" opacity="0.95"/>` +
      `<path d="M115 280h90M115 302h140M115 324h120M115 346h70" stroke="#8DB8FF" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M236 342l14 14 26-30" fill="none" stroke="#2D6BEA" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<text x="187.5" y="450" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#FFFFFF">ORVI Lumora云课堂</text>` +
      `<text x="187.5" y="486" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="15" fill="#DCE9FF">教师端 · 布置、批改、上课，一手掌握</text>`,
  },
  loading: {
    width: 60,
    height: 45,
    svg: [0, 1, 2, 3, 4, 5, 6, 7]
      .map((i) => {
        // Eight dots, 45 degrees apart. As y grows downwards, a rising angle goes clockwise: i = 0
        // is at the right, i = 2 at the bottom, i = 6 at the top. The last, i = 7, stops at 315
        // degrees; a ninth would fall on the first.
        const a = (i * Math.PI) / 4;
        // 30 is half the width and 14 the ring's radius, so the dots' centres stay between x 16
        // and 44. For i = 1 the cosine is about 0.707 and x is 39.9.
        const x = 30 + Math.cos(a) * 14;
        // 22.5 is half the height. The tightest place is the top, where i = 6 has its centre at
        // 8.5 and a radius of 3.6, leaving 4.9 units free; a ring much wider than 14 would be cut
        // off there first.
        const y = 22.5 + Math.sin(a) * 14;
        // Size and opacity grow with i, from radius 1.50 at 0.30 to radius 3.95 at 1.00, so even a
        // still frame looks like a trail running clockwise. The opacity step is tied to the count
        // of eight: 0.3 + 7 * 0.1 is exactly full. toFixed also tidies the float remainders, such
        // as the tiny non-zero cosine at 90 degrees, which would otherwise be written out in
        // exponent form.
        return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(1.5 + i * 0.35).toFixed(2)}" fill="${BLUE}" opacity="${(0.3 + i * 0.1).toFixed(2)}"/>`;
      })
      .join(''),
  },
  success: badge('#FFFFFF', '<path d="M10 18l6 6 11-12" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>'),
  fail: badge('#FFFFFF', '<path d="M12 12l12 12M24 12L12 24" stroke="#FFFFFF" stroke-width="2.5"/>'),
  offline: badge(
    '#FFFFFF',
    '<path d="M9 15c5-5 13-5 18 0M12 19c3.5-3 8.5-3 12 0" fill="none" stroke="#FFFFFF" stroke-width="2.2"/><circle cx="18" cy="24" r="2" fill="#FFFFFF"/>',
  ),
  complete: {
    width: 30,
    height: 30,
    svg: '<circle cx="15" cy="15" r="13" fill="none" stroke="#FFFFFF" stroke-width="2"/><path d="M8.5 15l4.5 4.5 9-9.5" fill="none" stroke="#FFFFFF" stroke-width="2.2"/>',
  },
  nav_back_normal: {
    width: 24,
    height: 24,
    svg: '<path d="M15 4l-8 8 8 8" fill="none" stroke="#333333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  tab_class_pre: tab(CLASS_ICON, BLUE),
  tab_class_normal: tab(CLASS_ICON, GREY),
  tab_zelk_pre: tab(ZELK_ICON, BLUE),
  tab_zelk_normal: tab(ZELK_ICON, GREY),
  tab_work_pre: tab(WORK_ICON, BLUE),
  tab_work_normal: tab(WORK_ICON, GREY),
  tab_mine_pre: tab(MINE_ICON, BLUE),
  tab_mine_normal: tab(MINE_ICON, GREY),
  // Navigation-bar pictures (24 by 24, shown at 22 or 18).
  'img-notice-bell': bar(
    '<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z"/><path d="M10 21.5a2 2 0 0 0 4 0"/><path d="M12 3v2"/>',
  ),
  class_nav_new_normal: bar('<rect x="3.5" y="3.5" width="17" height="17" rx="3"/><path d="M12 8v8M8 12h8"/>'),
  'feedback-send': bar('<path d="M3 11l18-8-7 18-3-7z"/><path d="M11 14l10-11"/>'),
  dayin: bar('<path d="M7 9V3.5h10V9"/><rect x="3.5" y="9" width="17" height="8" rx="2"/><path d="M7 14h10v6.5H7z"/>'),
  subject_collect: bar('<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>'),
  subject_error: bar(
    '<path d="M12 3.5l9 16H3z"/><path d="M12 10v4.5"/><circle cx="12" cy="17.3" r="0.6" fill="#333333"/>',
  ),
  studentTaskPhone: bar(
    '<path d="M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z"/>',
  ),
  studentTaskDel: bar(
    '<rect x="3.5" y="5" width="17" height="14" rx="2"/><circle cx="9.5" cy="11" r="2.2"/><path d="M6 16.5c.6-2 2-3 3.5-3s2.9 1 3.5 3"/><path d="M15 10h3M15 13.5h3"/>',
  ),
  'course-selected-edit': bar('<path d="M14.5 5.5l4 4L9 19H5v-4z"/><path d="M12.5 7.5l4 4"/>'),
  nav_more_normal: bar(
    '<circle cx="5.5" cy="12" r="1.2" fill="#333333"/><circle cx="12" cy="12" r="1.2" fill="#333333"/><circle cx="18.5" cy="12" r="1.2" fill="#333333"/>',
  ),
  fenxiang: bar(
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.8l6.6-4M8.7 13.2l6.6 4"/>',
  ),
  'modal-close': bar('<path d="M6 6l12 12M18 6L6 18"/>'),
  invitation: bar(
    '<circle cx="10" cy="8.5" r="3.5"/><path d="M3.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/><path d="M18.5 8v6M15.5 11h6"/>',
  ),
  paihang: bar('<path d="M3.5 20.5h17"/><path d="M9 20.5V8h6v12.5"/><path d="M4 20.5v-7h5M15 20.5v-9.5h5v9.5"/>'),
  float_basket: {
    width: 28,
    height: 28,
    svg: '<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M3 10h22l-2.5 13h-17z"/><path d="M9 10l4-6M19 10l-4-6"/><path d="M11 15v4M17 15v4"/></g>',
  },
  'input-clean': {
    width: 15,
    height: 15,
    svg: '<circle cx="7.5" cy="7.5" r="7.5" fill="#C4C4C4"/><path d="M5 5l5 5M10 5l-5 5" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>',
  },
  type_seleted: {
    width: 22,
    height: 22,
    svg: `<rect x="1" y="1" width="20" height="20" rx="4" fill="${BLUE}"/><path d="M6 11.5l3.5 3.5 6.5-7" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  type_unseleted: {
    width: 22,
    height: 22,
    svg: '<rect x="1.5" y="1.5" width="19" height="19" rx="4" fill="#FFFFFF" stroke="#C8C8C8" stroke-width="1.5"/>',
  },
  no_data: {
    width: 150,
    height: 150,
    svg:
      '<ellipse cx="75" cy="128" rx="48" ry="7" fill="#EEF1F5"/>' +
      '<path d="M38 60h74l-10 -22H48z" fill="#E3E9F2"/>' +
      '<rect x="38" y="60" width="74" height="58" rx="6" fill="#F2F5FA" stroke="#D5DDE8" stroke-width="2"/>' +
      '<path d="M38 60h24c0 8 6 13 13 13s13-5 13-13h24" fill="none" stroke="#D5DDE8" stroke-width="2"/>' +
      '<circle cx="110" cy="34" r="4" fill="#D5DDE8"/><circle cx="122" cy="46" r="2.5" fill="#D5DDE8"/>',
  },
  request_error: {
    width: 150,
    height: 150,
    svg:
      '<ellipse cx="75" cy="128" rx="48" ry="7" fill="#EEF1F5"/>' +
      '<path d="M30 70c14-16 30-24 45-24s31 8 45 24" fill="none" stroke="#D5DDE8" stroke-width="6" stroke-linecap="round"/>' +
      '<path d="M46 86c8-9 18-14 29-14s21 5 29 14" fill="none" stroke="#D5DDE8" stroke-width="6" stroke-linecap="round"/>' +
      '<circle cx="75" cy="104" r="7" fill="#D5DDE8"/>' +
      '<circle cx="108" cy="100" r="16" fill="#FF8A7A"/><path d="M101 93l14 14M115 93l-14 14" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>',
  },
  img_broken: {
    width: 120,
    height: 120,
    svg:
      '<rect x="20" y="28" width="80" height="64" rx="6" fill="#F2F2F2" stroke="#C8C8C8" stroke-width="2.5"/>' +
      '<circle cx="44" cy="50" r="7" fill="#C8C8C8"/>' +
      '<path d="M26 86l22-22 14 14 10-10 22 22" fill="none" stroke="#C8C8C8" stroke-width="2.5" stroke-linejoin="round"/>' +
      '<path d="M62 24l-6 20 10 8-8 22" fill="none" stroke="#FFFFFF" stroke-width="5"/>',
  },
  close_dark: {
    width: 30,
    height: 30,
    svg: '<path d="M7 7l16 16M23 7L7 23" stroke="#222222" stroke-width="2.4" stroke-linecap="round"/>',
  },
  account_login_deco: {
    width: 44,
    height: 44,
    svg:
      `<rect x="2" y="2" width="40" height="40" rx="12" fill="${BLUE}"/>` +
      '<path d="M11 19l11-6 11 6-11 6z" fill="#FFFFFF"/><path d="M15 22v6c0 2.5 3 4.5 7 4.5s7-2 7-4.5v-6l-7 4z" fill="#FFFFFF" opacity="0.85"/>',
  },
  account_tick_on: {
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="7.5" fill="${BLUE}"/><path d="M4.5 8.2l2.4 2.4 4.6-5" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  account_tick_off: {
    width: 16,
    height: 16,
    svg: '<circle cx="8" cy="8" r="7" fill="#FFFFFF" stroke="#BFBFBF" stroke-width="1.2"/>',
  },
  account_head: {
    width: 80,
    height: 80,
    svg: '<circle cx="40" cy="40" r="40" fill="#DCE8FA"/><circle cx="40" cy="31" r="14" fill="#9DBDEB"/><path d="M14 68c4-14 14-21 26-21s22 7 26 21a40 40 0 0 1-52 0z" fill="#9DBDEB"/>',
  },
  account_my_header: {
    width: 375,
    height: 180,
    jpeg: true,
    svg:
      '<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5AA2FF"/><stop offset="1" stop-color="#3170EE"/></linearGradient></defs>' +
      '<rect width="375" height="180" fill="url(#h)"/>' +
      '<circle cx="330" cy="30" r="70" fill="#FFFFFF" opacity="0.08"/><circle cx="30" cy="170" r="60" fill="#FFFFFF" opacity="0.06"/>',
  },
  account_class_hour: {
    width: 36,
    height: 36,
    svg: '<circle cx="18" cy="18" r="17" fill="#FFF1E0"/><circle cx="18" cy="18" r="9.5" fill="none" stroke="#FF9A2E" stroke-width="2"/><path d="M18 12.5V18l3.5 2.5" fill="none" stroke="#FF9A2E" stroke-width="2" stroke-linecap="round"/>',
  },
  account_class_table: {
    width: 36,
    height: 36,
    svg: `<circle cx="18" cy="18" r="17" fill="#E6F0FF"/><rect x="9.5" y="11" width="17" height="15" rx="2" fill="none" stroke="${BLUE}" stroke-width="2"/><path d="M9.5 16h17M14 9v4M22 9v4" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>`,
  },
  account_row_dismiss: {
    width: 22,
    height: 22,
    svg: '<rect x="3" y="4" width="16" height="14" rx="2" fill="none" stroke="#7B8CFF" stroke-width="1.8"/><path d="M7.5 11l2.5 2.5 4.5-5" fill="none" stroke="#7B8CFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  account_row_setting: {
    width: 22,
    height: 22,
    svg: '<circle cx="11" cy="11" r="3" fill="none" stroke="#2BB3A0" stroke-width="1.8"/><path d="M11 2.5v3M11 16.5v3M2.5 11h3M16.5 11h3M5 5l2 2M15 15l2 2M17 5l-2 2M7 15l-2 2" stroke="#2BB3A0" stroke-width="1.8" stroke-linecap="round"/>',
  },
  account_row_feedback: {
    width: 22,
    height: 22,
    svg: '<path d="M3.5 4.5h15v10h-8l-4 3.5v-3.5h-3z" fill="none" stroke="#FF8A5C" stroke-width="1.8" stroke-linejoin="round"/><path d="M7.5 9.5h7" stroke="#FF8A5C" stroke-width="1.8" stroke-linecap="round"/>',
  },
  account_row_invite: {
    width: 22,
    height: 22,
    svg: '<circle cx="9" cy="8" r="3.5" fill="none" stroke="#F2B134" stroke-width="1.8"/><path d="M3 18c0-3.5 2.7-6 6-6s6 2.5 6 6" fill="none" stroke="#F2B134" stroke-width="1.8" stroke-linecap="round"/><path d="M17 7v6M14 10h6" stroke="#F2B134" stroke-width="1.8" stroke-linecap="round"/>',
  },
  account_arrow: {
    width: 8,
    height: 14,
    svg: '<path d="M1.5 1.5L6.5 7l-5 5.5" fill="none" stroke="#C7C7CC" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  account_upload: {
    width: 80,
    height: 80,
    svg: '<circle cx="40" cy="40" r="39" fill="#F2F6FC" stroke="#D5DFEE" stroke-width="1.5" stroke-dasharray="5 4"/><path d="M28 46V52h24v-6" fill="none" stroke="#9DB3D6" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/><path d="M40 28v18M33 35l7-7 7 7" fill="none" stroke="#9DB3D6" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  share_qq: {
    width: 50,
    height: 50,
    svg: '<circle cx="25" cy="25" r="25" fill="#1EA7F2"/><text x="25" y="31.5" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="18" fill="#FFFFFF">QQ</text>',
  },
  share_dingtalk: {
    width: 50,
    height: 50,
    svg: '<circle cx="25" cy="25" r="25" fill="#2F7CF6"/><path d="M14 17l22 5-6 5 4 1-11 9 3-7-5-1 3-3-8-3z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/>',
  },
  share_wechat: {
    width: 50,
    height: 50,
    svg: '<circle cx="25" cy="25" r="25" fill="#2BB45A"/><ellipse cx="21" cy="22" rx="10" ry="8" fill="#FFFFFF"/><path d="M15 28l-2 4 5-2.5z" fill="#FFFFFF"/><ellipse cx="30" cy="29" rx="8.5" ry="6.5" fill="#FFFFFF" stroke="#2BB45A" stroke-width="1.5"/><circle cx="17.5" cy="20" r="1.4" fill="#2BB45A"/><circle cx="24.5" cy="20" r="1.4" fill="#2BB45A"/><circle cx="27.5" cy="28" r="1.1" fill="#2BB45A"/><circle cx="32.5" cy="28" r="1.1" fill="#2BB45A"/>',
  },
  tutorIcon: {
    width: 11,
    height: 9,
    svg: '<path d="M1.5 7L5.5 2.5 9.5 7" fill="none" stroke="#4791FF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  tutorBG1: cover('#5B8DEF', '#3A6AD4'),
  tutorBG2: cover('#F2A65A', '#E07B39'),
  tutorBG3: cover('#4DBA8F', '#2E9970'),
  collection_folder_default: {
    width: 44,
    height: 44,
    svg:
      '<path d="M4 11a3 3 0 0 1 3-3h10l4 4h16a3 3 0 0 1 3 3v19a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" fill="#FFB547"/>' +
      '<path d="M4 16h36v18a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" fill="#FFC96B"/>' +
      '<path d="M22 19.5l2.2 4.4 4.8.7-3.5 3.4.8 4.8-4.3-2.3-4.3 2.3.8-4.8-3.5-3.4 4.8-.7z" fill="#FFFFFF"/>',
  },
  collection_folder: {
    width: 44,
    height: 44,
    svg:
      `<path d="M4 11a3 3 0 0 1 3-3h10l4 4h16a3 3 0 0 1 3 3v19a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" fill="${BLUE}"/>` +
      '<path d="M4 16h36v18a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" fill="#6AA8FF"/>' +
      '<path d="M14 24h16M14 29h10" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>',
  },
  collection_arrow: {
    width: 8,
    height: 14,
    svg: '<path d="M1.5 1.5L6.5 7l-5 5.5" fill="none" stroke="#C7C7CC" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  basket_move_up: {
    width: 18,
    height: 18,
    svg: `<path d="M9 15V3M4 8l5-5 5 5" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  basket_move_down: {
    width: 18,
    height: 18,
    svg: `<path d="M9 3v12M4 10l5 5 5-5" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  renewal_student: {
    width: 45,
    height: 45,
    svg: '<circle cx="22.5" cy="22.5" r="22.5" fill="#E3EEFC"/><circle cx="22.5" cy="17.5" r="7.5" fill="#A9C6EE"/><path d="M9 37c2.5-7 7.5-10.5 13.5-10.5S33.5 30 36 37a22.5 22.5 0 0 1-27 0z" fill="#A9C6EE"/>',
  },
  renewal_tick: {
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6.5" fill="${BLUE}" stroke="#FFFFFF" stroke-width="1"/><path d="M4 7.2l2 2 4-4.4" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  renewal_mic: {
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="20" fill="${BLUE}"/><rect x="16" y="9" width="8" height="15" rx="4" fill="#FFFFFF"/><path d="M12.5 20.5a7.5 7.5 0 0 0 15 0M20 28v4M16 32h8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  // Classes.
  head_class: {
    width: 96,
    height: 96,
    svg:
      '<circle cx="48" cy="48" r="48" fill="#DDEBFF"/>' +
      `<path d="M22 44l26-13 26 13-26 13z" fill="${BLUE}"/>` +
      `<path d="M32 50v12c0 5 7 9 16 9s16-4 16-9V50l-16 8z" fill="${BLUE}" opacity="0.75"/>` +
      `<path d="M70 46v14" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`,
  },
  head_student: {
    width: 80,
    height: 80,
    svg: '<circle cx="40" cy="40" r="40" fill="#FFE9D6"/><circle cx="40" cy="31" r="14" fill="#F5B27A"/><path d="M14 68c4-14 14-21 26-21s22 7 26 21a40 40 0 0 1-52 0z" fill="#F5B27A"/>',
  },
  class_search: {
    width: 16,
    height: 16,
    svg: '<circle cx="7" cy="7" r="5.2" fill="none" stroke="#999999" stroke-width="1.6"/><path d="M11 11l3.5 3.5" stroke="#999999" stroke-width="1.6" stroke-linecap="round"/>',
  },
  class_shortcut_homework: {
    width: 22,
    height: 22,
    svg: '<g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M5 3h9l4 4v12H5z"/><path d="M8.5 11.5l2.2 2.2 4-4.5"/></g>',
  },
  class_shortcut_feedback: {
    width: 22,
    height: 22,
    svg: '<g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M3.5 4.5h15v10h-8l-4 3.5v-3.5h-3z"/><path d="M7.5 9.5h7"/></g>',
  },
  class_detail_bg: {
    width: 375,
    height: 218,
    jpeg: true,
    svg:
      '<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5AA2FF"/><stop offset="1" stop-color="#2F6BE8"/></linearGradient></defs>' +
      '<rect width="375" height="218" fill="url(#d)"/>' +
      '<circle cx="340" cy="20" r="90" fill="#FFFFFF" opacity="0.08"/><circle cx="20" cy="210" r="70" fill="#FFFFFF" opacity="0.06"/>',
  },
  nav_back_white: {
    width: 24,
    height: 24,
    svg: '<path d="M15 4l-8 8 8 8" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  class_role_main: {
    width: 18,
    height: 18,
    svg: '<circle cx="9" cy="9" r="8.5" fill="#FF9A2E" stroke="#FFFFFF" stroke-width="1"/><text x="9" y="12.5" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="10" fill="#FFFFFF">主</text>',
  },
  class_role_assistant: {
    width: 18,
    height: 18,
    svg: '<circle cx="9" cy="9" r="8.5" fill="#2BB3A0" stroke="#FFFFFF" stroke-width="1"/><text x="9" y="12.5" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="10" fill="#FFFFFF">助</text>',
  },
  class_grid_students: grid(GRID_STUDENTS, '#4D9BFF'),
  class_grid_add_course: grid(GRID_ADD_COURSE, '#FF8A5C'),
  class_grid_add_course_grey: grid(GRID_ADD_COURSE, GRID_GREY),
  class_grid_info: grid(GRID_INFO, '#2BB3A0'),
  class_grid_share: grid(GRID_SHARE, '#7B8CFF'),
  class_grid_invite_student: grid(GRID_INVITE_STUDENT, '#F2B134'),
  class_grid_invite_teacher: grid(GRID_INVITE_TEACHER, '#3FC1E0'),
  class_grid_invite_teacher_grey: grid(GRID_INVITE_TEACHER, GRID_GREY),
  class_grid_audit: grid(GRID_AUDIT, '#FF6F6F'),
  class_grid_audit_grey: grid(GRID_AUDIT, GRID_GREY),
  class_grid_transfer: grid(GRID_TRANSFER, '#A07BF0'),
  class_grid_transfer_grey: grid(GRID_TRANSFER, GRID_GREY),
  class_grid_renewal: grid(GRID_RENEWAL, '#5BC26E'),
  rank_medal: {
    width: 26,
    height: 30,
    svg:
      '<path d="M7 1h5l3 8h-5zM19 1h-5l-3 8h5z" fill="#FF6F6F"/>' +
      '<circle cx="13" cy="18" r="11" fill="#FFC53D" stroke="#F29F05" stroke-width="1.5"/>' +
      '<circle cx="13" cy="18" r="7.5" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.7"/>',
  },
  situation_header_bg: {
    width: 345,
    height: 241,
    jpeg: true,
    svg:
      '<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5AA2FF"/><stop offset="1" stop-color="#3B73EE"/></linearGradient></defs>' +
      '<rect width="345" height="241" fill="#F5F5F5"/><rect width="345" height="241" rx="10" fill="url(#s)"/>' +
      '<circle cx="320" cy="20" r="70" fill="#FFFFFF" opacity="0.08"/><circle cx="30" cy="230" r="60" fill="#FFFFFF" opacity="0.06"/>',
  },
  // Class membership.
  head_teacher: {
    width: 80,
    height: 80,
    svg: '<circle cx="40" cy="40" r="40" fill="#DDF3EC"/><circle cx="40" cy="31" r="14" fill="#5FBF9F"/><path d="M14 68c4-14 14-21 26-21s22 7 26 21a40 40 0 0 1-52 0z" fill="#5FBF9F"/><path d="M34 48l6 9 6-9" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linejoin="round"/>',
  },
  men: {
    width: 14,
    height: 14,
    svg: '<g fill="none" stroke="#4791FF" stroke-width="1.6" stroke-linecap="round"><circle cx="6" cy="8.5" r="4"/><path d="M9 5.5L13 1.5M9.5 1.5H13V5"/></g>',
  },
  women: {
    width: 14,
    height: 14,
    svg: '<g fill="none" stroke="#FF6FA0" stroke-width="1.6" stroke-linecap="round"><circle cx="7" cy="5.5" r="4"/><path d="M7 9.5v4M4.8 11.8h4.4"/></g>',
  },
  /** The test-paper library banner of the knowledge page; the app writes the subject's name over its left half. */
  knowledge_banner: {
    width: 347,
    height: 91,
    jpeg: true,
    svg:
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FA0FF"/><stop offset="1" stop-color="#2F6FE0"/></linearGradient></defs>` +
      `<rect width="347" height="91" fill="url(#b)"/>` +
      `<circle cx="300" cy="10" r="48" fill="#FFFFFF" opacity="0.08"/>` +
      `<circle cx="40" cy="96" r="40" fill="#FFFFFF" opacity="0.06"/>` +
      `<g transform="translate(250 20)">` +
      `<rect x="0" y="38" width="70" height="14" rx="2" fill="#FFFFFF" opacity="0.9"/>` +
      `<rect x="6" y="24" width="62" height="14" rx="2" fill="#FFD66B"/>` +
      `<rect x="2" y="10" width="58" height="14" rx="2" fill="#FFFFFF" opacity="0.75"/>` +
      `<path d="M10 45h50M14 31h44M10 17h40" stroke="#2F6FE0" stroke-width="1.5" opacity="0.5"/>` +
      `<path d="M64 2l6 8-9 1z" fill="#FFFFFF" opacity="0.9"/></g>`,
  },
  // Timetable.
  time: {
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6" fill="none" stroke="${BLUE}" stroke-width="1.4"/><path d="M7 3.8V7l2.3 1.6" fill="none" stroke="${BLUE}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  /** The calendar's knob while the week shows: the month opens downwards. */
  'arrow-down2': {
    width: 22,
    height: 12,
    svg: '<path d="M2 2l9 8 9-8" fill="none" stroke="#BBBBBB" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  'arrow-up': {
    width: 22,
    height: 12,
    svg: '<path d="M2 10l9-8 9 8" fill="none" stroke="#BBBBBB" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  /** The arrow of a filter half; turned over while its menu is open. */
  filter_arrow: {
    width: 10,
    height: 6,
    svg: '<path d="M0.5 0.5h9L5 5.5z" fill="#999999"/>',
  },
  publish_success: {
    width: 120,
    height: 120,
    svg:
      '<circle cx="60" cy="60" r="56" fill="#EAF3FF"/>' +
      '<path d="M38 28h34l12 12v50a4 4 0 0 1-4 4H38a4 4 0 0 1-4-4V32a4 4 0 0 1 4-4z" fill="#FFFFFF" stroke="#4791FF" stroke-width="3" stroke-linejoin="round"/>' +
      '<path d="M72 28v12h12" fill="none" stroke="#4791FF" stroke-width="3" stroke-linejoin="round"/>' +
      '<path d="M44 52h26M44 62h20" stroke="#B9D4FF" stroke-width="3" stroke-linecap="round"/>' +
      '<circle cx="80" cy="82" r="15" fill="#2BC17B"/>' +
      '<path d="M73 82l5 5 9-10" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  },
};

/** The rows of the assessment hub: a white mark on a rounded square of the row's colour. */
const hubRow = (fill: string, mark: string): Art => ({
  width: 26,
  height: 26,
  svg:
    `<rect width="26" height="26" rx="6" fill="${fill}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
});

/** Pictures of the chapter assessment's hub. */
export const MAP_ARTWORK: Record<string, Art> = {
  exam_questions: hubRow(
    '#4791FF',
    '<path d="M8 5.5h7l3.5 3.5v11.5H8z"/><path d="M15 5.5V9h3.5"/><path d="M10.5 13h5M10.5 16.5h5"/>',
  ),
  exam_correct: hubRow('#2BB3A0', '<path d="M7 13.5l4 4 8-9"/>'),
  exam_report: hubRow('#FF9A2E', '<path d="M7 19.5h12"/><path d="M9 16.5v-4M13 16.5v-8M17 16.5v-6"/>'),
  exam_recommend: hubRow('#7B8CFF', '<path d="M13 5.5l2.2 4.6 5 .7-3.6 3.5.9 5L13 16.9l-4.5 2.4.9-5-3.6-3.5 5-.7z"/>'),
  /** The mark of an exam point in the map's tree: a star in a light-blue disc. */
  map_star: {
    width: 18,
    height: 18,
    svg:
      '<circle cx="9" cy="9" r="9" fill="#E6F0FF"/>' +
      '<path d="M9 3.2l1.75 3.6 3.95.55-2.87 2.77.69 3.93L9 12.17l-3.52 1.88.69-3.93L3.3 7.35l3.95-.55z" fill="#4791FF"/>',
  },
};

/**
 * Disc colour of question_add. Its counterpart question_added is drawn in white and greys and
 * ignores it, so the pair differs in colour as well as in mark. The value equals H_BLUE and E_BLUE
 * further down, but each is a separate constant, and a change to the shared blue has to be made in
 * all three.
 */
const Q_BLUE = '#4791FF';
/**
 * One outline for both states of the star: star_on fills it, star_off strokes it, so the shape
 * cannot drift between them. It is symmetric about x 12, with side points at 21.1 and 2.9 and feet
 * at 17.6 and 6.4. The steps are relative except for the jump to the notch at (12, 16.9), so
 * shifting the star means changing that pair along with the start. The outlined star comes out
 * larger by half its stroke, 0.75.
 */
const STAR = 'M12 2.5l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 16.9l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';

/** Pictures of the question card. */
export const QUESTION_ARTWORK: Record<string, Art> = {
  question_add: {
    width: 28,
    height: 28,
    svg: `<circle cx="14" cy="14" r="13" fill="${Q_BLUE}"/><path d="M14 8v12M8 14h12" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  question_added: {
    width: 28,
    height: 28,
    svg: `<circle cx="14" cy="14" r="12.5" fill="#FFFFFF" stroke="#BBBBBB" stroke-width="1.5"/><path d="M8.5 14.5l4 4 7-8" fill="none" stroke="#999999" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  star_on: { width: 24, height: 24, svg: `<path d="${STAR}" fill="#FFB400"/>` },
  star_off: {
    width: 24,
    height: 24,
    svg: `<path d="${STAR}" fill="none" stroke="#D0D0D0" stroke-width="1.5" stroke-linejoin="round"/>`,
  },
};

/** Figures of the stand-in's sample questions, served by it under /media/q/ at their own size. */
export const SERVICE_ARTWORK: Record<string, Art> = {
  triangle: {
    width: 160,
    height: 120,
    svg:
      '<rect width="160" height="120" fill="#FFFFFF"/>' +
      '<path d="M80 12L20 104h120z M80 12v92" fill="none" stroke="#222222" stroke-width="1.6"/>' +
      '<g font-family="DejaVu Serif, serif" font-style="italic" font-size="13" fill="#222222">' +
      '<text x="76" y="10">A</text><text x="8" y="114">B</text><text x="142" y="114">C</text><text x="76" y="117">D</text></g>',
  },
  graph: {
    width: 200,
    height: 150,
    svg:
      '<rect width="200" height="150" fill="#FFFFFF"/>' +
      '<path d="M10 110h180M100 140V8" stroke="#222222" stroke-width="1.2"/>' +
      '<path d="M186 106l4 4-4 4M96 12l4-4 4 4" fill="none" stroke="#222222" stroke-width="1.2"/>' +
      '<path d="M40 20Q100 200 160 20" fill="none" stroke="#3B6FD8" stroke-width="1.8"/>' +
      '<g font-family="DejaVu Serif, serif" font-style="italic" font-size="12" fill="#222222">' +
      '<text x="184" y="126">x</text><text x="106" y="16">y</text><text x="88" y="124">O</text></g>',
  },
  formula: {
    width: 72,
    height: 32,
    svg:
      '<rect width="72" height="32" fill="#FFFFFF"/>' +
      '<g font-family="DejaVu Serif, serif" font-size="12" fill="#222222">' +
      '<text x="4" y="13" font-style="italic">m</text><text x="14" y="13">+</text><text x="24" y="13" font-style="italic">n</text>' +
      '<path d="M2 17h32" stroke="#222222" stroke-width="1"/><text x="14" y="29">2</text>' +
      '<text x="40" y="21">=</text><text x="52" y="21">?</text></g>',
  },
  // Handout pages of a textbook section: a subset diagram, and a page of notes with an operations table.
  handout_1: {
    width: 300,
    height: 400,
    svg:
      '<rect width="300" height="400" fill="#FFFFFF"/>' +
      '<rect x="16" y="16" width="268" height="36" rx="6" fill="#EAF2FF"/>' +
      '<path d="M30 34h120" stroke="#4791FF" stroke-width="6" stroke-linecap="round"/>' +
      '<ellipse cx="150" cy="170" rx="110" ry="80" fill="#F5F9FF" stroke="#3B6FD8" stroke-width="2"/>' +
      '<ellipse cx="120" cy="175" rx="50" ry="38" fill="#FFF4E5" stroke="#FF8A00" stroke-width="2"/>' +
      '<g font-family="DejaVu Serif, serif" font-style="italic" font-size="18" fill="#222222">' +
      '<text x="112" y="181">A</text><text x="214" y="150">B</text></g>' +
      '<g stroke="#D0D0D0" stroke-width="2" stroke-linecap="round">' +
      '<path d="M28 280h244M28 304h244M28 328h200M28 352h244M28 376h160"/></g>',
  },
  handout_2: {
    width: 300,
    height: 200,
    svg:
      '<rect width="300" height="200" fill="#FFFFFF"/>' +
      '<rect x="20" y="20" width="260" height="160" fill="none" stroke="#222222" stroke-width="1.4"/>' +
      '<path d="M20 60h260M20 100h260M20 140h260M110 20v160M195 20v160" stroke="#222222" stroke-width="1"/>' +
      '<rect x="21" y="21" width="258" height="38" fill="#EAF2FF"/>' +
      '<g font-family="DejaVu Sans, sans-serif" font-size="16" fill="#222222">' +
      '<text x="56" y="46">∩</text><text x="146" y="46">∪</text><text x="232" y="46">∁</text>' +
      '<text x="44" y="86">A∩B</text><text x="132" y="86">A∪B</text><text x="222" y="86">∁A</text></g>',
  },
};

/**
 * Stands for a right answer and for an available action: the tick marks, the move buttons that can
 * be pressed, btm_ensure and the outlines of yuanti and voice. The _sele and _normal move pictures
 * share a chevron and differ only in getting this colour or the grey.
 */
const H_BLUE = '#4791FF';
/**
 * Stands for a wrong answer, in the mark button and in the list badge. correct_wrong_unchecked
 * passes it too, but markButton looks at the colour only when checked is true; an unchecked button
 * is drawn in grey whatever is passed.
 */
const H_RED = '#FF7E60';
/**
 * Stands for a partly right answer, in the mark button and in the list badge. The percentage
 * thumbs carry a yellow of their own, #FFCC5F, written into percentThumb, so they do not follow
 * this constant. Those thumbs are generated in steps of ten under slider_percent_10 to
 * slider_percent_90; there is no picture for 0 or 100.
 */
const H_YELLOW = '#FFC63E';
/**
 * The inactive colour: unchecked mark buttons, move buttons that cannot be pressed, and btm_close.
 * In an unchecked button it colours both ring and mark, so right, wrong and half differ by shape
 * alone until one is chosen. That is why the three paths below must stay easy to tell apart
 * without colour.
 */
const H_GREY = '#B5BAC2';
/**
 * Path for a 36-unit box, from (10, 18.5) through (15.5, 24) to (26, 12.5). listBadge draws the
 * same path in an 18-unit box under scale(0.5), so the last point lands on (13, 6.25). The scale
 * halves the stroke too, which is why the badge asks for 4 to get a line of 2. A new mark has to
 * be drawn for 36 units to work in both.
 */
const TICK = 'M10 18.5l5.5 5.5 10.5-11.5';
/**
 * Two separate strokes: the second M lifts the pen, otherwise a third line would join them along
 * one side. They span 12 to 24 on both axes and cross at (18, 18), the centre of the mark button;
 * halved for the list badge, that is 6 to 12 around (9, 9).
 */
const CROSS = 'M12 12l12 12M24 12L12 24';
/**
 * The tick with a short stroke from (20, 10) to (26, 16) that crosses its long arm near (24.3,
 * 14.3). The tick's coordinates are repeated here and not taken from TICK, so an edit to one must
 * be copied to the other, or the right and the half-right mark would no longer match.
 */
const HALF_TICK = 'M10 18.5l5.5 5.5 10.5-11.5M20 10l6 6';

/** A round mark button of the correcting screen: filled when chosen, an outline otherwise. */
const markButton = (path: string, color: string, checked: boolean): Art => ({
  width: 36,
  height: 36,
  svg: checked
    ? `<circle cx="18" cy="18" r="17" fill="${color}"/><path d="${path}" fill="none" stroke="#FFFFFF" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<circle cx="18" cy="18" r="16" fill="#FFFFFF" stroke="${H_GREY}" stroke-width="2"/><path d="${path}" fill="none" stroke="${H_GREY}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/** The previous and next buttons: a chevron in a ring, blue while the move is possible. */
const moveButton = (chevron: string, color: string): Art => ({
  width: 30,
  height: 30,
  svg: `<circle cx="15" cy="15" r="13.5" fill="none" stroke="${color}" stroke-width="1.8"/><path d="${chevron}" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/** A mark badge over a student's picture in the question's list. */
const listBadge = (path: string, color: string): Art => ({
  width: 18,
  height: 18,
  svg: `<circle cx="9" cy="9" r="8.5" fill="${color}" stroke="#FFFFFF" stroke-width="1"/><g transform="scale(0.5)"><path d="${path}" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></g>`,
});

/** The part-mark slider's thumb: the percentage in a yellow disc. */
const percentThumb = (percent: number): Art => ({
  width: 30,
  height: 30,
  svg:
    `<circle cx="15" cy="15" r="14" fill="#FFCC5F" stroke="#FFFFFF" stroke-width="1.5"/>` +
    `<text x="15" y="19" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="10" fill="#FFFFFF">${percent}%</text>`,
});

/** Pictures of the correction screens. */
export const HOMEWORK_ARTWORK: Record<string, Art> = {
  correct_wrong_checked: markButton(CROSS, H_RED, true),
  correct_wrong_unchecked: markButton(CROSS, H_RED, false),
  correct_right_checked: markButton(TICK, H_BLUE, true),
  correct_right_unchecked: markButton(TICK, H_BLUE, false),
  correct_banture_checked: markButton(HALF_TICK, H_YELLOW, true),
  correct_banture_unchecked: markButton(HALF_TICK, H_YELLOW, false),
  move_down_sele: moveButton('M17 9l-6 6 6 6', H_BLUE),
  move_down_normal: moveButton('M17 9l-6 6 6 6', H_GREY),
  move_up_sele: moveButton('M13 9l6 6-6 6', H_BLUE),
  move_up_normal: moveButton('M13 9l6 6-6 6', H_GREY),
  correct_rotate: {
    width: 36,
    height: 36,
    svg:
      '<circle cx="18" cy="18" r="17" fill="#000000" opacity="0.45"/>' +
      '<path d="M25 18a7 7 0 1 1-2.6-5.45" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>' +
      '<path d="M23.5 8.5v5h-5" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  correct_edit: {
    width: 36,
    height: 36,
    svg:
      '<circle cx="18" cy="18" r="17" fill="#000000" opacity="0.45"/>' +
      '<path d="M11 25l1.2-4.8 9.6-9.6 3.6 3.6-9.6 9.6z M20.4 12l3.6 3.6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
  },
  imgnoinfo: {
    width: 160,
    height: 120,
    svg:
      '<rect x="30" y="20" width="100" height="72" rx="6" fill="none" stroke="#8A8F99" stroke-width="2.5"/>' +
      '<circle cx="58" cy="44" r="8" fill="#8A8F99"/><path d="M36 84l26-24 16 14 14-12 32 22" fill="none" stroke="#8A8F99" stroke-width="2.5" stroke-linejoin="round"/>' +
      '<text x="80" y="113" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="13" fill="#8A8F99">暂无图片</text>',
  },
  yuanti: {
    width: 26,
    height: 26,
    svg: `<g fill="none" stroke="${H_BLUE}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"><path d="M6 3h10l5 5v15H6z"/><path d="M16 3v5h5"/><path d="M9.5 13h8M9.5 17h8"/></g>`,
  },
  voice: {
    width: 26,
    height: 26,
    svg: `<g fill="none" stroke="${H_BLUE}" stroke-width="1.8" stroke-linecap="round"><rect x="9.5" y="3" width="7" height="12" rx="3.5"/><path d="M6 12a7 7 0 0 0 14 0M13 19v4M9.5 23h7"/></g>`,
  },
  'nav-arrow-down': {
    width: 12,
    height: 8,
    svg: '<path d="M1.5 1.5L6 6.5l4.5-5" fill="none" stroke="#333333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  btm_close: {
    width: 32,
    height: 32,
    svg: `<circle cx="16" cy="16" r="15" fill="none" stroke="${H_GREY}" stroke-width="1.8"/><path d="M11 11l10 10M21 11L11 21" stroke="${H_GREY}" stroke-width="2.2" stroke-linecap="round"/>`,
  },
  btm_ensure: {
    width: 32,
    height: 32,
    svg: `<circle cx="16" cy="16" r="15" fill="${H_BLUE}"/><path d="M9.5 16.5l4.5 4.5 8.5-9.5" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  correctRight: listBadge(TICK, H_BLUE),
  correctError: listBadge(CROSS, H_RED),
  correctHalf: listBadge(HALF_TICK, H_YELLOW),
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((v) => [`slider_percent_${v * 10}`, percentThumb(v * 10)])),
};

/** Lined paper with handwriting in blue ink: a student's photographed answer. */
const answerSheet = (lines: readonly string[], marks = ''): Art => ({
  width: 600,
  height: 800,
  svg:
    '<rect width="600" height="800" fill="#FBFAF4"/>' +
    Array.from({ length: 22 }, (_, i) => `<path d="M30 ${90 + i * 32}h540" stroke="#CFDDF0" stroke-width="1"/>`).join(
      '',
    ) +
    '<path d="M70 40v740" stroke="#F2B8B8" stroke-width="1.2"/>' +
    `<g font-family="Noto Sans CJK SC, sans-serif" font-size="22" fill="#233C8C" transform="rotate(-0.8 300 400)">` +
    lines.map((line, i) => `<text x="${i === 0 ? 40 : 84}" y="${84 + i * 64}">${line}</text>`).join('') +
    '</g>' +
    marks,
});

const PAGE_ONE = [
  '6. 解：',
  'A = {x | x² − 3x + 2 = 0} = {1, 2}',
  'B = {x | ax − 2 = 0}',
  '∵ B ⊆ A',
  '① 当 a = 0 时，B = ∅，满足 B ⊆ A；',
  '② 当 a ≠ 0 时，B = {2/a}',
  '（接下页）',
];
/**
 * Second page, used twice: plain, and under the teacher's marks. Its five lines have their
 * baselines at y 84, 148, 212, 276 and 340. RED_MARKS is placed by those numbers, so adding,
 * removing or reordering a line here leaves the ticks beside the wrong text. The result {0, 1, 2}
 * joins a = 0 from the first page with a = 2 and a = 1 from this one.
 */
const PAGE_TWO = [
  '（续）',
  '由 B ⊆ A 得 2/a = 1 或 2/a = 2',
  '∴ a = 2 或 a = 1',
  '综上所述：',
  'a 的取值集合为 {0, 1, 2}',
];
const RED_MARKS =
  '<g fill="none" stroke="#E53935" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M470 130l14 16 30-36"/><path d="M420 194l14 16 30-36"/><path d="M450 322l14 16 30-36"/>' +
  '<ellipse cx="230" cy="333" rx="160" ry="28"/></g>' +
  '<text x="360" y="440" font-family="Noto Sans CJK SC, sans-serif" font-size="40" fill="#E53935">很好！</text>';

/** Answer pictures of the stand-in's homework, served by it under /media/h/ at their own size. */
export const ANSWER_ARTWORK: Record<string, Art> = {
  answer_page1: answerSheet(PAGE_ONE),
  answer_page2: answerSheet(PAGE_TWO),
  answer_page2_marked: answerSheet(PAGE_TWO, RED_MARKS),
  answer_single: answerSheet([
    '解：',
    '∵ A ∩ B = B，∴ B ⊆ A',
    'A = {−1, 3}',
    '若 B = ∅，则 m = 0',
    '若 B = {−1}，则 m = −1',
    '若 B = {3}，则 m = 1/3',
    '∴ m ∈ {0, −1, 1/3}',
  ]),
};

/**
 * Colour of the sound frames and of the accuracy thumbs; the recording pictures are white and do
 * not use it. The thumbs are generated as step0 to step100 in tens, eleven in all. At 100 the
 * label has four characters, so stepThumb lowers its font size from 10 to 8.5 to keep it inside
 * the disc.
 */
const E_BLUE = '#4791FF';
/**
 * A white microphone for a 70-unit box, centred on x 35, with no ground of its own, so it needs a
 * dark one. The holder is a half circle: its ends are 26 apart, twice the radius of 13, and a
 * sweep flag of 0 makes it hang below them. Its lowest point is therefore y 34 + 13 = 47, just
 * where the stem begins. speak_cancel appends its slash after this string so that the slash is
 * painted on top.
 */
const MIC =
  '<rect x="28" y="14" width="14" height="26" rx="7" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
  '<path d="M22 34a13 13 0 0 0 26 0M35 47v8M28 55h14" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>';
/**
 * Level bars from the bottom up, at y 40, 33 and 26, with lengths 6, 9 and 12. The order matters,
 * because recordFrame takes the first ones: recordFrame(2) draws "M52 40h6 M52 33h9". Each entry
 * starts with its own absolute M, so any number of them can be joined into one path. Asking for
 * more than three still gives three.
 */
const LEVELS = ['M52 40h6', 'M52 33h9', 'M52 26h12'];

/** One frame of the recording picture: the microphone and as many level bars as the frame's number. */
const recordFrame = (bars: number): Art => ({
  width: 70,
  height: 70,
  svg: MIC + `<path d="${LEVELS.slice(0, bars).join(' ')}" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
});

/**
 * Sound waves, the inner one first, since soundFrame takes them from the front. Both are arcs
 * centred on y 10, the height of the speaker dot, and bulge to the right, reaching about x 10.4
 * and 14.7. soundFrame(0) leaves the path element out and shows the dot alone. audio_line and
 * play_audio_3 both ask for two waves, so the resting picture equals the last frame of the playing
 * ones.
 */
const WAVES = ['M9 7a4 4 0 0 1 0 6', 'M12 4a8 8 0 0 1 0 12'];

/** One frame of a clip's sound picture: the speaker dot and as many waves as the frame's number. */
const soundFrame = (waves: number): Art => ({
  width: 20,
  height: 20,
  svg:
    `<circle cx="6" cy="10" r="2" fill="${E_BLUE}"/>` +
    (waves
      ? `<path d="${WAVES.slice(0, waves).join(' ')}" fill="none" stroke="${E_BLUE}" stroke-width="1.8" stroke-linecap="round"/>`
      : ''),
});

/** The accuracy slider's thumb: the value in a blue disc. */
const stepThumb = (value: number): Art => ({
  width: 30,
  height: 30,
  svg:
    `<circle cx="15" cy="15" r="14" fill="${E_BLUE}" stroke="#FFFFFF" stroke-width="2"/>` +
    `<text x="15" y="18.5" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${value === 100 ? 8.5 : 10}" font-weight="bold" fill="#FFFFFF">${value}%</text>`,
});

/** Pictures of the voice comment dialog and of answer entry. */
export const ENTRY_ARTWORK: Record<string, Art> = {
  speak_cancel: {
    width: 70,
    height: 70,
    svg: MIC + '<path d="M16 12l38 46" stroke="#FF6A6A" stroke-width="3.5" stroke-linecap="round"/>',
  },
  record_1: recordFrame(1),
  record_2: recordFrame(2),
  record_3: recordFrame(3),
  speak_overtime: {
    width: 70,
    height: 70,
    svg:
      '<circle cx="35" cy="35" r="24" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
      '<path d="M35 22v17" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/><circle cx="35" cy="47" r="2.6" fill="#FFFFFF"/>',
  },
  audio_line: soundFrame(2),
  play_audio_1: soundFrame(0),
  play_audio_2: soundFrame(1),
  play_audio_3: soundFrame(2),
  speak_delete_normal: {
    width: 18,
    height: 18,
    svg:
      '<circle cx="9" cy="9" r="8" fill="#FF5A5A"/>' +
      '<path d="M6 6l6 6M12 6l-6 6" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
  },

  recordRight: {
    width: 16,
    height: 16,
    svg:
      '<circle cx="8" cy="8" r="7.5" fill="#34C06E"/>' +
      '<path d="M4.5 8.3l2.3 2.3 4.7-5" fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  photo_add: {
    width: 70,
    height: 70,
    svg:
      '<rect x="1" y="1" width="68" height="68" rx="6" fill="#FAFAFA" stroke="#CCCCCC" stroke-width="1.5" stroke-dasharray="5 4"/>' +
      '<path d="M35 22v26M22 35h26" stroke="#AAAAAA" stroke-width="3" stroke-linecap="round"/>',
  },
  ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`step${i * 10}`, stepThumb(i * 10)])),
};

/** A video tile's background: the app writes the video's name over its lower part. */
const videoTile = (light: string, dark: string, play: string): Art => ({
  width: 170,
  height: 96,
  jpeg: true,
  svg:
    `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="170" height="96" fill="url(#v)"/>` +
    `<circle cx="150" cy="10" r="34" fill="#FFFFFF" opacity="0.08"/>` +
    `<circle cx="85" cy="38" r="17" fill="#FFFFFF" opacity="0.9"/>` +
    `<path d="M79 29l15 9-15 9z" fill="${play}"/>`,
});

/** The row icon of a pushed lesson's part: a rounded square with a white mark. */
const lessonRow = (fill: string, mark: string): Art => ({
  width: 22,
  height: 22,
  svg:
    `<rect width="22" height="22" rx="5" fill="${fill}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
});

/** The place marker above the report's four-band bar, in the colour of the band it stands over. */
const location = (fill: string): Art => ({
  width: 16,
  height: 20,
  svg: `<path d="M8 19.5C4 14 1.5 10.5 1.5 7.5a6.5 6.5 0 0 1 13 0c0 3-2.5 6.5-6.5 12z" fill="${fill}"/><circle cx="8" cy="7.5" r="2.6" fill="#FFFFFF"/>`,
});

/** A subject's picture in the lesson tab: a rounded square with the subject's character. */
const subject = (fill: string, character: string): Art => ({
  width: 44,
  height: 44,
  svg:
    `<rect width="44" height="44" rx="10" fill="${fill}"/>` +
    `<circle cx="36" cy="8" r="14" fill="#FFFFFF" opacity="0.12"/>` +
    `<text x="22" y="29.5" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" font-size="20" fill="#FFFFFF">${character}</text>`,
});

/**
 * Pictures of the lesson tab, pushed lessons and the report. TestReportBg takes its height from
 * the ratio named beside it: 375 * 640 / 750 = 320. The four location pins differ only in fill,
 * and their tip is at x 8 of 16, so the middle of the bottom edge is the point they mark. The
 * subject pictures hold one character each, centred by text-anchor; a second character would
 * spread to both sides of the square's middle.
 */
export const LESSON_ARTWORK: Record<string, Art> = {
  videoAvatar: videoTile('#5B8DEF', '#2F5FCF', '#3B73EE'),
  'zelk-video': videoTile('#36C3A8', '#1F8F8A', '#1F9E8F'),
  pg_zuoye: lessonRow('#4791FF', '<path d="M7 5.5h6l3 3V16.5H7z"/><path d="M9.5 11h4M9.5 13.5h4"/>'),
  pg_ceping: lessonRow('#FF9A2E', '<path d="M6 16.5h10"/><path d="M8 14v-3M11 14V7.5M14 14V9.5"/>'),
  pg_tuijian: lessonRow('#7B8CFF', '<path d="M11 5.5l1.8 3.7 4 .6-2.9 2.8.7 4L11 14.7l-3.6 1.9.7-4-2.9-2.8 4-.6z"/>'),
  /** The report's top block: 640/750 of the window's width high; the app draws the circles over it. */
  TestReportBg: {
    width: 375,
    height: 320,
    jpeg: true,
    svg:
      `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4F8FFF"/><stop offset="1" stop-color="#7AB0FF"/></linearGradient></defs>` +
      `<rect width="375" height="320" fill="url(#r)"/>` +
      `<circle cx="40" cy="30" r="70" fill="#FFFFFF" opacity="0.07"/>` +
      `<circle cx="340" cy="120" r="90" fill="#FFFFFF" opacity="0.06"/>` +
      `<path d="M0 290c90-30 190-30 375 0v30H0z" fill="#FFFFFF" opacity="0.12"/>`,
  },
  location1: location('#FFAE6D'),
  location2: location('#FED35F'),
  location3: location('#42BAFF'),
  location4: location('#4692FF'),
  class_shuxue: subject('#4791FF', '数'),
  class_yuwen: subject('#FF7A5C', '语'),
  class_yingyu: subject('#8C6CF0', '英'),
  class_wuli: subject('#2BB3A0', '物'),
  class_huaxue: subject('#36B4E6', '化'),
  class_kexue: subject('#5BC26E', '科'),
  class_dili: subject('#C9A23F', '地'),
  class_lishi: subject('#B5784E', '史'),
  class_zhengzhi: subject('#E5566B', '政'),
  class_shengwu: subject('#3FAE5B', '生'),
  /** The student mark of a push record. */
  ZelkStudent: {
    width: 14,
    height: 14,
    svg: '<g fill="none" stroke="#999999" stroke-width="1.3" stroke-linecap="round"><circle cx="7" cy="4.8" r="2.8"/><path d="M2 13c0-3 2.2-5 5-5s5 2 5 5"/></g>',
  },
};

/**
 * Line colour of both course pictures, so that class and time look alike on a card. Their group
 * also sets fill to none: without it SVG would fill the circles black, as only the stroke is
 * named.
 */
const COURSE_LINE = '#9AA3AE';

/** Pictures of the course lists: the class and the time of a card. */
export const COURSE_HUB_ARTWORK: Record<string, Art> = {
  course_class: {
    width: 14,
    height: 14,
    svg: `<g fill="none" stroke="${COURSE_LINE}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"><circle cx="5" cy="4.5" r="2.2"/><circle cx="10" cy="5" r="1.7"/><path d="M1.3 12c0-2.6 1.6-4.2 3.7-4.2S8.7 9.4 8.7 12"/><path d="M9.4 8.1c2 0 3.3 1.4 3.3 3.6"/></g>`,
  },
  course_time: {
    width: 14,
    height: 14,
    svg: `<g fill="none" stroke="${COURSE_LINE}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"><circle cx="7" cy="7" r="5.6"/><path d="M7 3.8V7l2.3 1.5"/></g>`,
  },
};

/** Pictures of the after-class feedback: the mark of a student who did not come. */
export const FEEDBACK_ARTWORK: Record<string, Art> = {
  feedback_absent: {
    width: 14,
    height: 14,
    svg: '<circle cx="7" cy="7" r="6.5" fill="#FF7E60" stroke="#FFFFFF" stroke-width="1"/><path d="M4.8 4.8l4.4 4.4M9.2 4.8l-4.4 4.4" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>',
  },
};

/**
 * Font list of the course photos that carry text; classroom has none. It is placed inside a
 * double-quoted attribute, so a family name here must not bring double quotes of its own. Other
 * pictures spell out the same list and do not follow a change made here. Text beside it is markup
 * as well, which is why the board writes its less-than signs as entities.
 */
const PHOTO_FONT = 'Noto Sans CJK SC, sans-serif';

/** A person seen from the front: head and shoulders in one colour. */
const figure = (x: number, y: number, scale: number, color: string) =>
  `<g transform="translate(${x} ${y}) scale(${scale})" fill="${color}">` +
  '<circle cx="0" cy="-34" r="16"/><path d="M-30 12c2-22 14-32 30-32s28 10 30 32z"/></g>';

/** Photos of the stand-in's class courses (JPEG at 480 × 320), served under /media/c/. */
export const COURSE_PHOTO_ARTWORK: Record<string, Art> = {
  board: {
    width: 480,
    height: 320,
    jpeg: true,
    svg:
      '<rect width="480" height="320" fill="#8C6A4A"/><rect x="24" y="22" width="432" height="250" fill="#2F5D46"/>' +
      `<g font-family="${PHOTO_FONT}" fill="#F2F2E6"><text x="50" y="70" font-size="26">函数的单调性</text>` +
      '<text x="50" y="120" font-size="22">f(x) = x² − 2x + 1</text><text x="50" y="160" font-size="22">x₁ &lt; x₂ ⇒ f(x₁) &lt; f(x₂)</text>' +
      '<text x="50" y="200" font-size="22">增区间：[1, +∞)</text></g>' +
      '<path d="M300 120 Q340 300 380 120" fill="none" stroke="#F2F2E6" stroke-width="3"/><path d="M290 230h110M340 240V110" stroke="#F2F2E6" stroke-width="2"/>' +
      '<rect x="24" y="272" width="432" height="14" fill="#6E523A"/><rect x="60" y="266" width="30" height="8" fill="#FFFFFF"/>',
  },
  notes: {
    width: 480,
    height: 320,
    jpeg: true,
    svg:
      '<rect width="480" height="320" fill="#D9CBB4"/><rect x="60" y="20" width="360" height="290" fill="#FFFEF6" transform="rotate(-3 240 165)"/>' +
      '<g transform="rotate(-3 240 165)"><g stroke="#B8D3F0" stroke-width="1.4">' +
      Array.from({ length: 9 }, (_, i) => `<path d="M70 ${60 + i * 28}h340"/>`).join('') +
      '</g><path d="M104 25v280" stroke="#F3A6A6" stroke-width="1.5"/>' +
      `<g font-family="${PHOTO_FONT}" fill="#2B3A67" font-size="18"><text x="112" y="55">课堂笔记</text>` +
      '<text x="112" y="110">1. 单调性的定义</text><text x="112" y="138">2. 作差法：f(x₁) − f(x₂)</text>' +
      '<text x="112" y="166">3. 图像法判断增减</text><text x="112" y="222">例：f(x) = 1/x 在 (0, +∞) 上递减</text></g></g>',
  },
  classroom: {
    width: 480,
    height: 320,
    jpeg: true,
    svg:
      '<rect width="480" height="320" fill="#EAF1FB"/><rect y="210" width="480" height="110" fill="#C9A77C"/>' +
      '<rect x="130" y="30" width="220" height="90" fill="#2F5D46"/>' +
      figure(110, 215, 1, '#5B6C8F') +
      figure(240, 215, 1, '#8F5B6C') +
      figure(370, 215, 1, '#5B8F6C') +
      '<g fill="#A0784F"><rect x="60" y="220" width="100" height="16"/><rect x="190" y="220" width="100" height="16"/><rect x="320" y="220" width="100" height="16"/></g>' +
      figure(170, 300, 1.2, '#4F5D7A') +
      figure(310, 300, 1.2, '#7A4F5D') +
      '<g fill="#916A44"><rect x="100" y="300" width="140" height="20"/><rect x="240" y="300" width="140" height="20"/></g>',
  },
  question: {
    width: 480,
    height: 320,
    jpeg: true,
    svg:
      '<rect width="480" height="320" fill="#CFCFCF"/><rect x="40" y="16" width="400" height="292" fill="#FFFFFF"/>' +
      `<g font-family="${PHOTO_FONT}" fill="#222222" font-size="17"><text x="64" y="56">5. 已知 f(x) = x² + ax + 1 在 [1, 2] 上单调递增，</text>` +
      '<text x="64" y="84">求 a 的取值范围。</text><text x="64" y="136" fill="#1F3D8A">解：对称轴 x = −a/2 ≥ 2</text>' +
      '<text x="64" y="164" fill="#1F3D8A">∴ a ≤ −4</text></g>' +
      '<path d="M300 120l50 50M350 120l-50 50" stroke="#E53935" stroke-width="6" stroke-linecap="round"/>' +
      `<text x="64" y="230" font-family="${PHOTO_FONT}" font-size="17" fill="#E53935">应为 −a/2 ≤ 1，即 a ≥ −2</text>`,
  },
  group: {
    width: 480,
    height: 320,
    jpeg: true,
    svg:
      '<rect width="480" height="320" fill="#F6EEDC"/><rect x="0" y="0" width="480" height="150" fill="#DCE8F5"/>' +
      '<rect x="150" y="20" width="180" height="70" fill="#2F5D46"/>' +
      `<text x="240" y="64" text-anchor="middle" font-family="${PHOTO_FONT}" font-size="20" fill="#F2F2E6">上课啦</text>` +
      [80, 160, 240, 320, 400]
        .map((x, i) => figure(x, 230, 1.3, ['#5B6C8F', '#8F5B6C', '#3E6E9E', '#5B8F6C', '#9E7A3E'][i]))
        .join('') +
      [120, 200, 280, 360].map((x, i) => figure(x, 320, 1.4, ['#6C5B8F', '#8F7A5B', '#5B8F8A', '#8F5B5B'][i])).join(''),
  },
};

/** Pictures of the screens that follow a task. */
export const FOLLOW_ARTWORK: Record<string, Art> = {
  item_go: {
    width: 8,
    height: 14,
    svg: '<path d="M1.5 1.5L6.5 7l-5 5.5" fill="none" stroke="#B5BAC2" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  icon_has_voice: {
    width: 17,
    height: 17,
    svg:
      '<circle cx="8.5" cy="8.5" r="8.5" fill="#FF9A2E"/>' +
      '<g fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round">' +
      '<path d="M5 7v3"/><path d="M7.8 5.5v6"/><path d="M10.6 4.2v8.6"/><path d="M13 6.5v4"/></g>',
  },
};
