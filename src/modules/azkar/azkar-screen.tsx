/** Tab body; built with its feature. */
export function AzkarScreen() {
  return <div />;
}
