/** Tab body; built with its feature. */
export function SebhaScreen() {
  return <div />;
}
