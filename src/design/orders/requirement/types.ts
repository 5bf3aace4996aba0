// What the customer and the designer agreed for a design order, as the order detail carries it
// (`charts`), with the order's room renderings and the style-and-room tree of the requirement;
// the shapes are the readers' (`../replies`).
export type { DesignOrderDetail, DesignRequirement, RoomRendering, StyleRoomItem } from '../replies'
