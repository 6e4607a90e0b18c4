// The invoice screens' icons, drawn inline so that they need no file of their own.
const svg = (body: string, colour = '#fd922f') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><g fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`,
  )}`;

/**
 * Shapes are laid out on a 48 × 48 viewBox and carry geometry only: the group around them sets the
 * stroke and turns the fill off.
 */
export const invoiceOrdinary = svg(
  '<rect x="10" y="6" width="28" height="36" rx="3"/><path d="M16 16h16M16 24h16M16 32h10"/>',
);
export const invoiceMembership = svg('<path d="M8 18l8-8h16l8 8-16 22z"/><path d="M8 18h32"/>');
export const invoiceInsurance = svg(
  '<path d="M24 6l14 6v10c0 9-6 16-14 20-8-4-14-11-14-20V12z"/><path d="M17 24l5 5 9-10"/>',
);
export const invoiceTitle = svg('<rect x="8" y="10" width="32" height="28" rx="3"/><path d="M14 20h20M14 28h12"/>');
/**
 * The second argument replaces the default stroke colour. svg percent-encodes its # as %23; a bare
 * # would start a fragment and cut the data URI short.
 */
export const deleteHead = svg('<path d="M12 14h24M20 14V9h8v5M15 14l2 26h14l2-26"/>', '#999999');
export const editHead = svg('<path d="M10 38l4-12 18-18 8 8-18 18z"/><path d="M28 12l8 8"/>', '#999999');
/**
 * The wheels are plain circles in the same stroke, so one colour covers the whole drawing.
 */
export const cargoPic = svg(
  '<rect x="6" y="14" width="24" height="20" rx="2"/><path d="M30 20h8l5 7v7H30"/><circle cx="14" cy="36" r="3"/><circle cx="36" cy="36" r="3"/>',
  '#1985e8',
);
export const billTime = svg('<circle cx="24" cy="24" r="16"/><path d="M24 14v10l7 5"/>', '#999999');
