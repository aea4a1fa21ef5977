/** Tab body; built with its feature. */
export function QuranScreen() {
  return <div />;
}
