/** The colours of the ring's segments in series order; a legend beside the ring uses the same. */
export const RING_COLOURS = ['#fa436a', '#ffb74d', '#4fc3f7', '#9ccc65', '#ba68c8', '#90a4ae']
