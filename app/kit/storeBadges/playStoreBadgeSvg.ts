// The Google Play badge artwork, drawn for this app: a black rounded plate with a grey rim,
// a four-colour play mark from four linear gradients, and the store's lettering in white.
export const playStoreBadgeSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22650 6684" width="100%" height="100%">
<defs>
<linearGradient id="psbA" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00A0FF"/><stop offset="1" stop-color="#00E3FF"/></linearGradient>
<linearGradient id="psbB" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE000"/><stop offset="1" stop-color="#FF9C00"/></linearGradient>
<linearGradient id="psbC" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF3A44"/><stop offset="1" stop-color="#C31162"/></linearGradient>
<linearGradient id="psbD" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#32A071"/><stop offset="1" stop-color="#00F076"/></linearGradient>
</defs>
<rect x="42" y="42" width="22566" height="6600" rx="1000" ry="1000" fill="#000" stroke="rgb(166,166,166)" stroke-width="84"/>
<path d="M1600 1150 L4350 3342 L1600 5534 Z" fill="url(#psbA)"/>
<path d="M4350 3342 L5250 2750 L5950 3142 Q6250 3342 5950 3542 L5250 3934 Z" fill="url(#psbB)"/>
<path d="M1600 5534 L4350 3342 L5250 3934 L2050 5700 Q1750 5850 1600 5534 Z" fill="url(#psbC)"/>
<path d="M1600 1150 Q1750 834 2050 984 L5250 2750 L4350 3342 Z" fill="url(#psbD)"/>
<text x="7100" y="2500" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-size="1150" letter-spacing="40">GET IT ON</text>
<text x="7000" y="5200" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-size="2300" font-weight="500">Google Play</text>
</svg>`;
