/** SVG sources of the app's pictures, drawn for this app. Sizes are layout units. */
export interface Art {
  width: number;
  height: number;
  svg: string;
  /** Full-window pictures are photos in all but name: JPEG keeps them small. */
  jpeg?: boolean;
}

const BLUE = '#3B8CFF';
const GREY = '#A6A6A6';

const tab = (body: string, color: string): Art => ({
  width: 30,
  height: 30,
  svg: `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
});

const CLASS_ICON = '<circle cx="11" cy="10" r="4"/><circle cx="20" cy="11" r="3"/><path d="M4 24c0-5 3-8 7-8s7 3 7 8"/><path d="M18 17c4 0 7 2.5 7 7"/>';
const ZELK_ICON = '<path d="M6 8h18v13H6z"/><path d="M12 25h6"/><path d="M13 12l6 2.5-6 2.5z"/>';
const WORK_ICON = '<path d="M8 5h11l5 5v15H8z"/><path d="M19 5v5h5"/><path d="M12 15h8M12 19h8"/>';
const MINE_ICON = '<circle cx="15" cy="10" r="5"/><path d="M6 25c0-5 4-8 9-8s9 3 9 8"/>';

const badge = (color: string, mark: string): Art => ({
  width: 36,
  height: 36,
  svg: `<circle cx="18" cy="18" r="16" fill="none" stroke="${color}" stroke-width="2.5"/>${mark}`,
});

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
        const a = (i * Math.PI) / 4;
        const x = 30 + Math.cos(a) * 14;
        const y = 22.5 + Math.sin(a) * 14;
        return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(1.5 + i * 0.35).toFixed(2)}" fill="${BLUE}" opacity="${(0.3 + i * 0.1).toFixed(2)}"/>`;
      })
      .join(''),
  },
  success: badge('#FFFFFF', '<path d="M10 18l6 6 11-12" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>'),
  fail: badge('#FFFFFF', '<path d="M12 12l12 12M24 12L12 24" stroke="#FFFFFF" stroke-width="2.5"/>'),
  offline: badge('#FFFFFF', '<path d="M9 15c5-5 13-5 18 0M12 19c3.5-3 8.5-3 12 0" fill="none" stroke="#FFFFFF" stroke-width="2.2"/><circle cx="18" cy="24" r="2" fill="#FFFFFF"/>'),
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
};
