// Fetches one JSON asset and decodes it off the UI thread. The decoded value goes back packed (see
// packed-json.ts): receiving it costs the UI thread a fraction of reading and parsing the text, or of
// receiving the decoded objects themselves.
import type { DecodeReply } from './assets';
import { packedTransfer, packJson } from './packed-json';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  postMessage(message: DecodeReply, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  void decode(event.data).then((reply) =>
    scope.postMessage(reply, reply.ok ? packedTransfer(reply.packed) : []),
  );
};

async function decode(url: string): Promise<DecodeReply> {
  try {
    const response = await fetch(url);
    if (!response.ok) return { ok: false, message: `HTTP ${response.status}` };
    return { ok: true, packed: packJson(JSON.parse(await response.text()) as unknown) };
  } catch (error) {
    return { ok: false, message: String(error) };
  }
}
