// The colours of tokens.css for code that hands a colour over as a value (window bars, sheets, tab bars, dialogs).
export const BRAND_COLOR = '#1A70FE'
export const TEXT_BODY_COLOR = '#444444'
export const TEXT_MUTED_COLOR = '#888888'
export const PAGE_COLOR = '#F8F8F8'
export const WHITE_COLOR = '#FFFFFF'
export const BLACK_COLOR = '#000000'
