// Work paced by the screen's frames: a list that puts its rows into the page a few at a time puts
// each few in once the frame before has been drawn, so that no frame lays out more than those few.

/** Runs `run` once the next frame has been drawn (its layout done), before the one after. */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => {
    // a frame's own callbacks run before its layout: a message runs once the frame is drawn
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      run()
    }
    channel.port2.postMessage(null)
  })
}
