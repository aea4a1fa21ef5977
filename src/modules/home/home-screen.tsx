/** Tab body; built with its feature. */
export function HomeScreen() {
  return <div />;
}
