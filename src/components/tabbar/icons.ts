// Our own glyphs for the icon-font classes the tab lists name (24×24 outline paths).
export const TAB_ICONS: Record<string, string> = {
  iconzhuye: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z',
  iconxuanjianghui: 'M4 4h16v11H4zM12 15v5M8 20h8M7 8h10M7 11h6',
  iconxiaoxi: 'M4 5h16v11H9l-5 4zM8 9.5h8M8 12.5h5',
  iconwode2: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4.4 3.6-7 8-7s8 2.6 8 7',
  iconwoyaozhaoren: 'M10 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20c0-3.9 3.1-6 7-6 1.3 0 2.5.2 3.5.7M16.5 13.5v7M13 17h7',
}
