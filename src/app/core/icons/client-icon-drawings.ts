/**
 * The client's own line icons on a 24-unit grid, one drawing per glyph; the frame that gives every
 * drawing the same stroke is added at registration. Small solid dots fill themselves.
 */
export const CLIENT_ICON_DRAWINGS: Readonly<Record<string, string>> = {
  'check-mark': "<path d='M5 12.5l4.5 4.5L19 7.5'/>",
  close: "<path d='M6 6l12 12M18 6L6 18'/>",
  account:
    "<circle cx='12' cy='12' r='9.5'/><circle cx='12' cy='10' r='3.2'/>" +
    "<path d='M6.3 18.6c1.3-2.4 3.3-3.6 5.7-3.6s4.4 1.2 5.7 3.6'/>",
  avatar: "<circle cx='12' cy='8' r='4'/><path d='M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5'/>",
  bingo:
    "<rect x='3.5' y='3.5' width='17' height='17' rx='2'/>" +
    "<path d='M3.5 9.2h17M3.5 14.8h17M9.2 3.5v17M14.8 3.5v17'/>" +
    "<circle cx='12' cy='12' r='1.3' fill='currentColor'/>",
  blackjack:
    "<rect x='3' y='4' width='11' height='15' rx='1.5'/>" +
    "<path d='M14 6.5l4.8 1.3a1.5 1.5 0 0 1 1 1.8l-3.2 11.9a1.5 1.5 0 0 1-1.8 1l-5.3-1.4'/>" +
    "<path d='M6.5 15l2-6 2 6M7.2 13h2.6'/>",
  calendar:
    "<rect x='3.5' y='5' width='17' height='15.5' rx='2'/><path d='M3.5 10h17M8 3v4M16 3v4'/>" +
    "<path d='M7.5 14h2M11 14h2M14.5 14h2M7.5 17h2M11 17h2'/>",
  cashiersub:
    "<ellipse cx='12' cy='7' rx='6.5' ry='2.5'/>" +
    "<path d='M5.5 7v5c0 1.4 2.9 2.5 6.5 2.5s6.5-1.1 6.5-2.5V7M5.5 12v5c0 1.4 2.9 2.5 6.5 2.5s6.5-1.1 6.5-2.5v-5'/>",
  cashier:
    "<rect x='3' y='7' width='18' height='13' rx='2'/><path d='M3 11h18M15.5 15.5h2.5'/>" +
    "<path d='M6 7l9.5-3.5 1.3 3.5'/>",
  diamond: "<path d='M6.5 4h11L21 9l-9 11L3 9z'/><path d='M3 9h18M9.5 4L8 9l4 11 4-11-1.5-5'/>",
  favoutites: "<path d='M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'/>",
  featured: "<circle cx='12' cy='9' r='5.5'/><path d='M8.5 13.3L7 21l5-2.6 5 2.6-1.5-7.7'/>",
  vyrfilters: "<path d='M4 5h16l-6 7.5V19l-4 1.5v-8z'/>",
  friends:
    "<circle cx='9' cy='8.5' r='3.2'/><path d='M3 19c.6-3.3 3-5.2 6-5.2s5.4 1.9 6 5.2'/>" +
    "<circle cx='16.5' cy='7.5' r='2.6'/><path d='M16.8 12.9c2.3.2 3.9 1.8 4.4 4.3'/>",
  'globe-geo':
    "<circle cx='12' cy='12' r='9'/>" +
    "<path d='M3 12h18M12 3c2.5 2.6 3.7 5.6 3.7 9s-1.2 6.4-3.7 9c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3z'/>",
  jackpot:
    "<path d='M6 10h12l-1.2 8.3a2 2 0 0 1-2 1.7H9.2a2 2 0 0 1-2-1.7z'/><path d='M4.5 10h15'/>" +
    "<circle cx='9' cy='6' r='2'/><circle cx='14.5' cy='5' r='2'/><path d='M12 13v4M10.5 15h3'/>",
  lastplayed: "<path d='M4 12a8 8 0 1 0 2.4-5.7'/><path d='M4 4v3.5h3.5'/><path d='M12 8v4.5l3 2'/>",
  live:
    "<circle cx='12' cy='12' r='2'/>" +
    "<path d='M8.2 8.2a5.4 5.4 0 0 0 0 7.6M15.8 8.2a5.4 5.4 0 0 1 0 7.6M5.4 5.4a9.3 9.3 0 0 0 0 13.2M18.6 5.4a9.3 9.3 0 0 1 0 13.2'/>",
  'logout-corvana': "<path d='M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4'/><path d='M15 8l4 4-4 4M19 12H9.5'/>",
  magazines:
    "<rect x='5' y='3.5' width='12' height='16' rx='1.5'/><path d='M8 7.5h6M8 10.5h6M8 13.5h4'/>" +
    "<path d='M19.5 6.5V19a2 2 0 0 1-2 2H8'/>",
  mobile: "<rect x='6.5' y='2.5' width='11' height='19' rx='2'/><path d='M10.5 18.5h3'/>",
  mytourney:
    "<path d='M8 4h8v5a4 4 0 0 1-8 0z'/><path d='M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4'/>" +
    "<path d='M12 13v4M8.5 20.5h7M10 17h4'/>",
  gamesnew:
    "<rect x='3' y='7' width='18' height='11' rx='4'/><path d='M7.5 10.5v4M5.5 12.5h4'/>" +
    "<circle cx='15.5' cy='11.5' r='.9' fill='currentColor'/><circle cx='17.5' cy='13.8' r='.9' fill='currentColor'/>",
  promos:
    "<path d='M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1.5 1.5 0 0 1 0 2.1l-6.3 6.3a1.5 1.5 0 0 1-2.1 0z'/>" +
    "<circle cx='8' cy='8' r='1.5'/>",
  refer:
    "<circle cx='10' cy='8' r='3.5'/><path d='M3.5 20c.6-3.8 3.2-6 6.5-6s5.9 2.2 6.5 6'/><path d='M19 8v6M16 11h6'/>",
  rewards:
    "<rect x='3.5' y='8.5' width='17' height='4' rx='1'/><path d='M5 12.5V20h14v-7.5M12 8.5V20'/>" +
    "<path d='M12 8.5C10.8 5 7.5 4 7 6s2.5 2.5 5 2.5 5.5-.5 5-2.5-3.8-1-5 2.5'/>",
  search: "<circle cx='10.5' cy='10.5' r='6.5'/><path d='M15.5 15.5l5 5'/>",
  settings:
    "<circle cx='12' cy='12' r='3'/><circle cx='12' cy='12' r='6.5'/>" +
    "<path d='M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1'/>",
  vipsitandgo: "<circle cx='12' cy='12' r='9'/><path d='M10 8.5v7l5.5-3.5z'/>",
  slots:
    "<rect x='3' y='5' width='15' height='15' rx='2'/><path d='M3 9h15M3 16h15M8 9v7M13 9v7'/>" +
    "<path d='M18 10.5h1.5a1 1 0 0 0 1-1V6'/><circle cx='20.5' cy='4.5' r='1.2'/>",
  sports:
    "<circle cx='12' cy='12' r='9'/><path d='M12 7.5l4 2.9-1.5 4.7h-5L8 10.4z'/>" +
    "<path d='M12 3v4.5M16 10.4l4.5-1.4M14.5 15.1l2.7 3.9M9.5 15.1L6.8 19M8 10.4L3.5 9'/>",
  support:
    "<path d='M4 14v-2a8 8 0 0 1 16 0v2'/><rect x='3' y='13' width='4' height='6' rx='1.5'/>" +
    "<rect x='17' y='13' width='4' height='6' rx='1.5'/><path d='M19 19c0 1.5-1.5 2.5-4 2.5h-2'/>",
  tablegames:
    "<circle cx='12' cy='12' r='9'/><circle cx='12' cy='12' r='4'/>" +
    "<path d='M12 3v5M12 16v5M3 12h5M16 12h5M5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M5.6 18.4l3.6-3.6M14.8 9.2l3.6-3.6'/>",
  viptourney: "<path d='M4 17.5L3 7.5l5 4 4-6 4 6 5-4-1 10z'/><path d='M4.5 20.5h15'/>",
  poker:
    "<path d='M12 3C10 6.5 4.5 9 4.5 13.2c0 2.4 1.8 3.8 3.7 3.8 1.4 0 2.5-.7 3.1-1.7l-1.1 5.2h3.6l-1.1-5.2" +
    "c.6 1 1.7 1.7 3.1 1.7 1.9 0 3.7-1.4 3.7-3.8C19.5 9 14 6.5 12 3z'/>",
  tournslot:
    "<rect x='3.5' y='5' width='17' height='14' rx='2'/><path d='M9.5 9.5h5l-3 6'/>" +
    "<path d='M3.5 9h2M18.5 9h2M3.5 15h2M18.5 15h2'/>",
  videopoker:
    "<rect x='2.5' y='4' width='19' height='13' rx='2'/><path d='M8.5 20.5h7M12 17v3.5'/>" +
    "<rect x='9' y='7' width='6' height='7' rx='.8'/>",
  videos: "<rect x='2.5' y='5' width='19' height='14' rx='2.5'/><path d='M10 9v6l5-3z'/>",
  warning:
    "<path d='M12 3.5L2.5 20h19z'/><path d='M12 10v4.5'/><circle cx='12' cy='17.3' r='.6' fill='currentColor'/>",
  info: "<circle cx='12' cy='12' r='9'/><path d='M12 11v5.5'/><circle cx='12' cy='7.8' r='.6' fill='currentColor'/>",
  question:
    "<circle cx='12' cy='12' r='9'/><path d='M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5'/>" +
    "<circle cx='12' cy='17' r='.6' fill='currentColor'/>",
};
