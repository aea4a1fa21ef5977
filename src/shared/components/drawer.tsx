/** The side menu's content; built with the menu's entries. */
export function AppDrawer({ onClose: _onClose }: { onClose: () => void }) {
  return <div />;
}
