/** The colours of the chart's two curves, shared with its legend. */
export const GRAB_COLOUR = '#F74C43';
export const TRADE_COLOUR = '#1985E8';
