// Work that should wait until the next frame is drawn: called from a task posted from that frame's
// animation callback, which runs once the frame's style, layout and paint are done. One frame and
// one task serve every caller queued meanwhile.

type Job = () => void;

let queue: Job[] = [];
let channel: MessageChannel | null = null;

function runQueued(): void {
  const due = queue;
  queue = [];
  for (const job of due) job();
}

/** Runs `job` once the next frame has been drawn; the returned function drops it if still waiting. */
export function afterNextFrame(job: Job): () => void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = runQueued;
  }
  const port = channel.port2;
  queue.push(job);
  if (queue.length === 1) requestAnimationFrame(() => port.postMessage(null));
  return () => {
    queue = queue.filter((queued) => queued !== job);
  };
}
