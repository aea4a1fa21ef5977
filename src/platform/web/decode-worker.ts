// Fetches one JSON asset and decodes it off the UI thread; the decoded value goes back by structured
// clone, which costs the UI thread less than reading and parsing the text itself.
import type { DecodeReply } from './assets';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  postMessage(message: DecodeReply): void;
};

scope.onmessage = (event) => {
  void decode(event.data).then((reply) => scope.postMessage(reply));
};

async function decode(url: string): Promise<DecodeReply> {
  try {
    const response = await fetch(url);
    if (!response.ok) return { ok: false, message: `HTTP ${response.status}` };
    return { ok: true, value: JSON.parse(await response.text()) as unknown };
  } catch (error) {
    return { ok: false, message: String(error) };
  }
}
