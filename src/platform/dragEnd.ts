/** What one end of a drag reports. */
export interface DragEnd {
  contentHeight: number;
  visibleHeight: number;
  offsetY: number;
}
