// The two vector icons the member page shows for SHOWROOM and TikTok, drawn for this app.

/** A broadcast mark: a dot with two pairs of arcs on a rounded orange tile. */
export const SHOWROOM_ICON_SVG = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <rect x="2" y="2" width="60" height="60" rx="14" fill="#E8543A"/>
  <circle cx="32" cy="34" r="6" fill="#FFFFFF"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round">
    <path d="M20 46a17 17 0 0 1 0-24M44 22a17 17 0 0 1 0 24"/>
    <path d="M13 52a27 27 0 0 1 0-36M51 16a27 27 0 0 1 0 36" opacity="0.7"/>
  </g>
</svg>
`;

const NOTE = `<circle cx="27" cy="44" r="11"/><rect x="33" y="8" width="7" height="36"/><path d="M40 8c1 7 6 12 14 13v7c-5 0-10-2-14-5z"/>`;

/** A music note with two offset colour shadows. */
export const TIKTOK_ICON_SVG = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <g fill="#25F4EE" transform="translate(-2 -2)">${NOTE}</g>
  <g fill="#FE2C55" transform="translate(2 2)">${NOTE}</g>
  <g fill="#111111">${NOTE}</g>
</svg>
`;
